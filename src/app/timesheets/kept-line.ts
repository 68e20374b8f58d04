import { NewOutboxEntry } from '../core/outbox/outbox.service';
import { jobCodeOf } from '../shared/offline/picker-jobs';
import { WorkDoneContext } from '../shared/work-done/work-done-dialog';
import { waitingLabel } from './work-done/work-done-line';

/** A line of the timesheet screen kept on the phone, sent as it would have been. */
export function keptLine(
  line: object,
  force: boolean,
  banner: { title: string; message: string },
  unit: number,
  jobTitle: string,
): NewOutboxEntry {
  const body = { ...line } as Record<string, unknown>;
  const context = { jobCode: jobCodeOf(jobTitle), id_unit: unit } as WorkDoneContext;
  return {
    kind: 'workDone',
    body,
    query: { force },
    label: waitingLabel(body, context),
    banner,
    scope: { id_job: Number(body['id_job']) },
  };
}
