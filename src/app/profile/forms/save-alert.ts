import { AlertController } from '../../core/overlays/overlay-controllers';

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
