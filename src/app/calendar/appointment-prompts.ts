import { format } from 'date-fns';
import { AlertController } from '../core/overlays/overlay-controllers';
import { AppointmentCalendarEvent } from './recurrence';

/** The question before a delete: a series goes whole, so it says so. */
export function deleteQuestion(event: AppointmentCalendarEvent, series: boolean): { header: string; message: string } {
  return series
    ? { header: 'Delete every visit of this series?', message: `${event.title}: every occurrence is removed.` }
    : { header: 'Delete this appointment?', message: `${event.title}, ${format(event.startDate, 'd MMM y')} at ${event.formattedTime}` };
}

/** Asks before an appointment is deleted; true only for "Delete". An alert that cannot show deletes nothing. */
export async function askDeleteAppointment(
  alerts: AlertController,
  event: AppointmentCalendarEvent,
  series: boolean,
): Promise<boolean> {
  try {
    const alert = await alerts.create({
      ...deleteQuestion(event, series),
      htmlAttributes: { 'data-testid': 'delete_appointment_dialog' },
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  } catch {
    return false;
  }
}
