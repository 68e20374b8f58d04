import { AlertController } from '../core/overlays/overlay-controllers';
import { UNKNOWN_ERROR } from './texts';

/** The server's refusal to complete a job that has no work recorded. */
export function isNoWorkDone(failure: unknown): boolean {
  return (failure as { error?: { code?: unknown } } | null)?.error?.code === 'NO_WORKDONE';
}

/** The red banner of a completion refused for want of recorded work. */
export function showNoWorkDone(util: { errorFeedback(options: object): void }): void {
  util.errorFeedback({
    title: "You can't mark this job as completed!",
    message: 'There is no work done for this job in your timesheet!',
    duration: 10000,
  });
}

/** The alert of a request that failed without a code of the server's own. */
export async function showUnknownError(alerts: AlertController): Promise<void> {
  try {
    const alert = await alerts.create({ message: UNKNOWN_ERROR, buttons: ['OK'] });
    await alert.present();
  } catch {
    // An alert that cannot show leaves the screen as it is.
  }
}
