import { format } from 'date-fns';
import { toApiError } from '../core/api/api-error';
import { AlertController } from '../core/overlays/overlay-controllers';
import { poundsText, toPence } from '../shared/money';
import { UNKNOWN_ERROR } from '../shared/texts';
import { ShownLine } from './timesheet-detail-lines';

/** "d MMM y" of a line's calendar day ("2026-12-05" gives "5 Dec 2026"); empty without one. */
export function lineDateText(line: { date?: unknown }): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(line.date ?? ''));
  return m ? format(new Date(+m[1], +m[2] - 1, +m[3]), 'd MMM y') : '';
}

/** What the question names: the line's day and amount, "5 Dec 2026, £12.50". */
export function removeLineText(line: ShownLine): string {
  return [lineDateText(line), poundsText(toPence(line.total))].filter(Boolean).join(', ');
}

/** Asks before a line goes; true only for "Remove". An alert that cannot show removes nothing. */
export async function askRemoveLine(alerts: AlertController, line: ShownLine): Promise<boolean> {
  try {
    const alert = await alerts.create({
      header: 'Remove this work done?',
      message: removeLineText(line),
      htmlAttributes: { 'data-testid': 'remove_line_dialog' },
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Remove', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  } catch {
    return false;
  }
}

/** Whether the server refused the delete because the timesheet is locked (closed or paid). */
export function isTimesheetLocked(failure: unknown): boolean {
  const error = toApiError(failure).error;
  return !!error && typeof error === 'object' && error.code === 'TIMESHEET_LOCKED';
}

export async function showDeleteRefused(alerts: AlertController, failure: unknown): Promise<void> {
  try {
    const alert = await alerts.create({
      header: 'The work done was not removed.',
      message: isTimesheetLocked(failure) ? 'This timesheet is locked.' : UNKNOWN_ERROR,
      buttons: ['OK'],
    });
    await alert.present();
  } catch {
    // An alert that cannot show leaves the screen as it is.
  }
}
