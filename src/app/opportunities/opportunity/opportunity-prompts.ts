import { AlertController } from '../../core/overlays/overlay-controllers';
import { Opportunity } from '../../core/models';

/** Asked once the customer waits for the vorlin's call. */
export async function askToCallCustomer(alerts: AlertController, o: Opportunity, call: () => void): Promise<void> {
  const customer: any = o.job?.customer ?? {};
  const alert = await alerts.create({
    header: 'You now need to call the Customer.',
    message:
      'Call ' +
      (customer.fname ?? '') +
      ' ' +
      (customer.lname ?? '') +
      ' to check the job details and make sure you are able to do this job.',
    buttons: [
      { text: 'Later', role: 'cancel' },
      { text: 'Call now', handler: () => call() },
    ],
  });
  await alert.present();
}

/** "Please Note" before the vorlin asks to talk to the customer; `confirmed` runs on the yes. */
export async function confirmTalkToCustomer(alerts: AlertController, confirmed: () => void): Promise<void> {
  const alert = await alerts.create({
    header: 'Please Note',
    message:
      "Once you click 'Yes, I confirm', you'll need to call the customer immediately on the number provided, as there maybe other Vorlins also interested in this job.",
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Yes, I confirm', handler: () => confirmed() },
    ],
  });
  await alert.present();
}
