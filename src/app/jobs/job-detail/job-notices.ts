/*
 * Chooses one lookup for an opened job, estimates or visits, and raises an alert if the first
 * result calls for it. The texts and the decision whether to alert come from the helpers in
 * job-texts, and the subscriptions belong to the caller's scope.
 */
import { AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { AppointmentDataService } from '../../core/data/appointment-data.service';
import { JobDataService } from '../../core/data/job-data.service';
import { Job } from '../../core/models';
import { estimateNotice, upcomingFilter, visitNoticeMessage } from './job-texts';

/** The reminders the Job detail raises as it opens: a pending or declined estimate, or the next visit. */
export class JobNotices {
  constructor(
    private jobData: JobDataService,
    private appointments: AppointmentDataService,
    private alerts: AlertController,
  ) {}

  /** Reads for the job's id; `scope` ends them (the screen's end, or another id). Failures show nothing. */
  check(job: Job, id: number, scope: Subscription): void {
    // Type 2 with status 2 asks for estimates; with status 3 it asks for visits, like other types
    // at any status. Number() accepts values sent as text.
    if (Number(job.type) === 2 && Number(job.status) < 3) this.estimate(job.id as number, scope);
    else this.visit(id, scope);
  }

  private estimate(id: number, scope: Subscription): void {
    // Sorted by id descending with a limit of one, the answer holds just the newest estimate,
    // hence list[0] below.
    scope.add(
      this.jobData.getJobEstimates(id, { limit: 1, sort: 'id,desc' }).subscribe({
        next: (list: any) => {
          const notice = estimateNotice(Array.isArray(list) ? list[0] : null);
          if (notice) void this.alert(notice.header, notice.message);
        },
        error: () => undefined,
      }),
    );
  }

  private visit(id: number, scope: Subscription): void {
    scope.add(
      this.appointments
        .getJobAppointments(id, { visit: 1, start_at: upcomingFilter(new Date()) })
        .subscribe({
          next: (page: any) => {
            // An answer without a list, or with an empty one, gives null and raises no alert.
            const first = Array.isArray(page?.data) ? page.data[0] : null;
            const message = first ? visitNoticeMessage(first.start_at) : null;
            if (message) void this.alert('You have a visit!', message);
          },
          error: () => undefined,
        }),
    );
  }

  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }
}
