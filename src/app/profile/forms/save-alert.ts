import { FeedbackOptions } from '../../core/feedback/feedback-options';
import { AlertController } from '../../core/overlays/overlay-controllers';

/** The success banner of each sub-form's save. */
export const SAVED_BANNERS = {
  personal: banner('Personal details saved!', 'Your details were updated!', 7000),
  bank: banner('Financial details saved!', 'Your financial data was updated!', 7000),
  equipment: banner('Equipments saved!', 'Your equipments were updated!', 7000),
  break: banner('Break saved!', 'Your details were updated!', 7000),
  channels: banner('Channel settings saved!', 'Your settings were updated!', 6000),
  setting: { title: 'APP Settings Saved.', duration: 5000 } as FeedbackOptions,
} as const;

function banner(title: string, message: string, duration: number): FeedbackOptions {
  return { title, message, duration };
}

/** The system alert that names the form whose save failed. */
export async function showSaveFailure(alerts: AlertController, text: string): Promise<void> {
  try {
    const alert = await alerts.create({
      message: text,
      buttons: ['OK'],
      htmlAttributes: { 'data-testid': 'save-failure-alert' },
    });
    await alert.present();
  } catch {
    // Nothing more to tell: the edits are still on the screen.
  }
}

/** The notice of a route that names no form; resolves once the vorlin has closed it. */
export async function showNotFound(alerts: AlertController, text: string): Promise<void> {
  try {
    const alert = await alerts.create({
      message: text,
      buttons: ['OK'],
      backdropDismiss: false,
      htmlAttributes: { 'data-testid': 'form-not-found-alert' },
    });
    await alert.present();
    await alert.onDidDismiss();
  } catch {
    // The screen still closes itself.
  }
}
