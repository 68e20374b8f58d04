import { Job } from '../../core/models';
import { TIME_TRACKER_KEY, TimeTrackerRecord } from '../../shared/time-tracker';

export const TIMER_HOME_DELAY_MS = 1000;

interface ShellUtil {
  showMenu(): void;
  selectMenuTab(index: number): void;
  handleLoading(show: boolean): unknown;
  readonly updateOpportunitiesList: { next(value: boolean): void };
}

/**
 * The actions that end the Job detail. Their later steps run after it has gone and act on the shell
 * and the router only; `leave` is the detail's one step back.
 */
export function startJobTimer(
  job: Job,
  store: { setString(key: string, value: string): Promise<unknown> },
  util: ShellUtil,
  leave: () => Promise<unknown>,
): void {
  void leave();
  const record: TimeTrackerRecord = {
    id: job.id as number,
    jobcode: job.jobcode as string,
    id_unit: job.id_unit as number,
    vorlinprice: job.vorlinprice as number,
    started_at: Date.now(),
  };
  // Replaces the timer of any job, this one or another, without asking.
  void store.setString(TIME_TRACKER_KEY, JSON.stringify(record));
  util.showMenu();
  setTimeout(() => {
    util.selectMenuTab(0);
    util.updateOpportunitiesList.next(true);
  }, TIMER_HOME_DELAY_MS);
}

export function bookAppointment(
  job: Job,
  util: ShellUtil,
  nav: { navigateForward(url: string, extras: object): Promise<unknown> },
  leave: () => Promise<unknown>,
): Promise<void> {
  util.handleLoading(true);
  // Opened as soon as the detail has gone: a fixed wait here held the new screen back by a second.
  return Promise.resolve()
    .then(leave)
    .catch(() => undefined)
    .then(() => nav.navigateForward('/calendar/calendar-new/' + job.id, { queryParams: { status: job.status } }))
    .catch(() => undefined)
    .then(() => void util.handleLoading(false));
}
