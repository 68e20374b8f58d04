/*
 * Drives the decline dialog class directly with hand-made fakes and checks what it sends, what
 * follows an answer and what a failure leaves in place. Several fakes write into one shared order
 * array, so a test can assert the sequence across services. The default declineJob answers
 * synchronously, which lets tests assert right after a choice; a Subject in its place holds the
 * answer open.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, it, expect, vi } from 'vitest';
import { JobDeclineModalComponent } from './job-decline-modal.component';
import { JobDeclineModule } from './job-decline.module';

// Compiles the dialog with its module's declarations.
void JobDeclineModule;

function setup(notYetDecline = false) {
  const order: string[] = [];
  const util: any = {
    updateJobsList: new Subject<boolean>(),
    successFeedback: vi.fn(() => order.push('banner')),
    showInputSoftKeyboard: vi.fn(),
  };
  // Subscribed so that an emission lands in order beside the entries of the spied calls.
  util.updateJobsList.subscribe(() => order.push('updateJobsList'));
  const params: any = {
    context: { jobId: 1004, jobCode: 'HV-10004', notYetDecline },
    closeCallback: vi.fn((r: string) => order.push('close:' + r)),
  };
  const data: any = { declineJob: vi.fn(() => of({ message: 'ok' })) };
  // An async function runs its body up to the first await at once, so the entry is in order
  // without waiting for the promise.
  const back: any = { back: vi.fn(async (fallback: string) => order.push('back:' + fallback)) };
  // The detail is open inside the jobs tab, so parentUrl cuts '/job-detail/1004' and leaves
  // '/pages/default/(jobsTab:jobs)', the fallback expected in the order check.
  const router: any = { url: '/pages/default/(jobsTab:jobs/job-detail/1004)' };
  const alerts: any = { create: vi.fn(async (opts: any) => ({ opts, present: vi.fn() })) };
  const dialog = new JobDeclineModalComponent(params, data, util, back, router, alerts);
  return { dialog, util, params, data, back, alerts, order };
}

/**
 * Picks by label, so a test does not depend on list positions. A mistyped label reaches choose as
 * undefined and throws there.
 */
const pick = (d: JobDeclineModalComponent, label: string) =>
  d.choose(d.reasons.find((r) => r.label === label)!);

describe('Job decline dialog', () => {
  it('shows the title and reasons of each kind of answer', () => {
    const no = setup(false).dialog;
    expect(no.titleDecline).toBe('Why is the job not going ahead?');
    expect(no.reasons.map((r) => r.code)).toEqual([0, 1, 2, 3, 4, 5]);
    const notYet = setup(true).dialog;
    expect(notYet.titleDecline).toBe('Why this job is not going ahead yet?');
    expect(notYet.reasons.map((r) => r.label)).toEqual([
      'Waiting to hear back from the client',
      "I haven't tried to contact the client yet",
      'Other reason',
    ]);
  });

  // In the expected bodies r is 2 for a "not yet" answer and 0 for a decline. decline_reason_text
  // appears only when the free text was submitted, even if it was empty.
  it.each([
    [
      'not yet, waiting',
      true,
      (d: JobDeclineModalComponent) => pick(d, 'Waiting to hear back from the client'),
      { decline_reason: 0, r: 2 },
    ],
    [
      'declined, brief changed',
      false,
      (d: JobDeclineModalComponent) => pick(d, 'Job Brief Changed'),
      { decline_reason: 3, r: 0 },
    ],
    [
      'declined, other with nothing typed',
      false,
      (d: JobDeclineModalComponent) => (pick(d, 'Other reason'), d.submitOtherDecline()),
      { decline_reason: 5, decline_reason_text: '', r: 0 },
    ],
    [
      'not yet, other typed',
      true,
      (d: JobDeclineModalComponent) => (
        pick(d, 'Other reason'),
        (d.otherDeclineReason = 'Away this week'),
        d.submitOtherDecline()
      ),
      { decline_reason: 2, decline_reason_text: 'Away this week', r: 2 },
    ],
  ])('%s sends its body', (_name, notYet, act, body) => {
    const t = setup(notYet);
    act(t.dialog);
    expect(t.data.declineJob).toHaveBeenCalledWith(1004, body);
    // toHaveBeenCalledWith ignores key order and keys whose value is undefined, so the exact keys
    // and their sequence are compared separately.
    expect(Object.keys(t.data.declineJob.mock.calls[0][1])).toEqual(Object.keys(body));
  });

  it('"Other reason" opens the free text and sends nothing yet', () => {
    const t = setup();
    pick(t.dialog, 'Other reason');
    expect(t.dialog.findDeclineReason && t.dialog.otherDecline).toBe(true);
    expect(t.data.declineJob).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Job HV-10004 was declined!'],
    [true, 'Thanks for letting us know!'],
  ])('after a success (not yet: %s): banner, list refresh, end, back', (notYet, title) => {
    const t = setup(notYet);
    t.dialog.choose(t.dialog.reasons[0]);
    expect(t.util.successFeedback).toHaveBeenCalledWith({
      title,
      message: 'We will take care of your request ASAP.',
      duration: 7500,
    });
    // Back through the history, or up to the jobs list when the detail was opened first.
    expect(t.order).toEqual([
      'banner',
      'updateJobsList',
      'close:job_declined',
      'back:/pages/default/(jobsTab:jobs)',
    ]);
  });

  it('a dialog gone before the answer still shows the banner and refreshes My Jobs', () => {
    const t = setup();
    const answer = new Subject<unknown>();
    t.data.declineJob.mockReturnValue(answer);
    t.dialog.choose(t.dialog.reasons[0]);
    // Destroying the dialog first drops the on-screen steps, closing and going back, while the
    // banner and the list refresh still follow the answer.
    t.dialog.ngOnDestroy();
    answer.next({});
    expect(t.order).toEqual(['banner', 'updateJobsList']);
  });

  it('a failure says so, keeps the typed text, and a second tap sends again', async () => {
    const t = setup();
    // Fails only once: the second submit gets the successful answer that setup provides by
    // default.
    t.data.declineJob.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    pick(t.dialog, 'Other reason');
    t.dialog.otherDeclineReason = 'typed';
    t.dialog.submitOtherDecline();
    // A timer turn lets pending promise callbacks finish before the alert is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.alerts.create.mock.calls[0][0].message).toBe('Unknown error!');
    expect(t.params.closeCallback).not.toHaveBeenCalled();
    expect(t.dialog.otherDecline).toBe(true);
    expect(t.dialog.otherDeclineReason).toBe('typed');
    t.dialog.submitOtherDecline();
    expect(t.data.declineJob).toHaveBeenCalledTimes(2);
    expect(t.params.closeCallback).toHaveBeenCalledWith('job_declined');
  });

  it('one answer at a time; Cancel waits for it, else ends with cancel_button', () => {
    const t = setup();
    // This Subject never emits, so sending stays true and both the second choice and the cancel
    // return early.
    t.data.declineJob.mockReturnValue(new Subject());
    t.dialog.choose(t.dialog.reasons[0]);
    t.dialog.choose(t.dialog.reasons[1]);
    t.dialog.cancel();
    expect(t.data.declineJob).toHaveBeenCalledTimes(1);
    expect(t.params.closeCallback).not.toHaveBeenCalled();
    const u = setup();
    u.dialog.cancel();
    expect(u.params.closeCallback).toHaveBeenCalledWith('cancel_button');
    expect(u.data.declineJob).not.toHaveBeenCalled();
  });
});
