/*
 * Offers copying or dialling a phone number in an alert and hands the choice to the util service.
 * The function waits for `present()`, while the choice arrives through the button handlers.
 */
import { AlertController } from '../core/overlays/overlay-controllers';
import { UtilService } from '../core/services/util.service';

/** Asks what to do with a customer's phone number: copy it or call it. */
export async function askPhoneAction(
  alerts: AlertController,
  util: UtilService,
  phone: string | null | undefined,
): Promise<void> {
  // An empty text ends here too, without creating an alert.
  if (!phone) return;
  const alert = await alerts.create({
    header: 'Select an action!',
    message: 'What you want todo with the phone number?',
    buttons: [
      {
        text: 'Copy phone number',
        handler: () => util.setClipboard(phone, 'Phone copied to clipboard.'),
      },
      { text: 'Cancel', role: 'cancel' },
      { text: 'Make a call', handler: () => util.dialNumber(phone) },
    ],
  });
  await alert.present();
}
