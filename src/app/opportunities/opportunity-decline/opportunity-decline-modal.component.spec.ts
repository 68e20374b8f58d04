/*
 * Drives the decline dialog's class directly, with hand-made doubles for its services, and checks
 * what is sent, what follows and in which order. Each test gets a fresh dialog from setup(), whose
 * doubles write to one shared log. The default answer arrives synchronously, so choosing a reason
 * that needs no follow-up runs through to the close before the call returns. Tests about failure,
 * late answers or repeated taps swap in another observable first.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, it, expect, vi } from 'vitest';
import { OpportunityDeclineModalComponent } from './opportunity-decline-modal.component';
import { OpportunityDeclineModule } from './opportunity-decline.module';
import { withOfflineServices } from '../../shared/offline/offline-services.double';

// Compiles the dialog with its module's declarations.
void OpportunityDeclineModule;

/**
 * An omitted canShare means sharing is allowed; an explicit false survives the ?? default.
 */
function setup(options: { canShare?: boolean } = {}) {
  // One log for several doubles, so a test can compare the sequence across services and not just
  // the calls to each.
  const order: string[] = [];
  // The loading and keyboard calls are left out of the log, so they don't disturb the sequences
  // compared below.
  const util: any = {
    removeOpportunity: new Subject<number>(),
    handleLoading: vi.fn(async () => undefined),
    toast: vi.fn(async (t: string) => void order.push('toast:' + t)),
    showFeedback: vi.fn(() => order.push('banner')),
    showInputSoftKeyboard: vi.fn(),
    dismissSoftKeyboard: vi.fn(),
  };
  // Stands in for the screen that opened the dialog and listens for the removal.
  util.removeOpportunity.subscribe((id: number) => order.push('event:' + id));
  const params: any = {
    context: { id: 2001, jobcode: 'HV-1', id_service: 9, shareText: 'Hey' },
    closeCallback: vi.fn((r: string) => order.push('close:' + r)),
  };
  // Logged when the method is called, whether or not the result is subscribed to.
  const cache: any = { removeOpportunity: vi.fn(() => (order.push('removeRow'), of({}))) };
  const sharing: any = {
    canShareInterval: vi.fn(() => options.canShare ?? true),
    shareText: vi.fn(async () => undefined),
  };
  // Response 0 is the answer the dialog takes as an accepted decline.
  const data: any = { declineOpportunity: vi.fn(() => of({ response: 0 })) };
  const store: any = { setString: vi.fn(async () => undefined) };
  const alerts: any = { create: vi.fn(async (opts: any) => ({ opts, present: vi.fn() })) };
  // Built inside a callback because a field of the dialog calls inject(), which throws outside an
  // injection context.
  const dialog = withOfflineServices(() => new OpportunityDeclineModalComponent(
    params,
    cache,
    sharing,
    data,
    util,
    store,
    alerts,
  ), { alerts });
  return { dialog, util, params, cache, sharing, data, store, alerts, order };
}

describe('Opportunity decline dialog', () => {
  // Each row is an action and the body it must send for opportunity 2001. NO sends the code alone
  // and YES adds the stored sentence. The typed reasons send their text even when it is empty:
  // code 3 keeps its lead-in words and code 5 sends ''.
  it.each([
    [
      'skills at once',
      (d: OpportunityDeclineModalComponent) => d.chooseReason(0),
      { decline_reason: 0 },
    ],
    [
      'too far, NO',
      (d: OpportunityDeclineModalComponent) => (d.chooseReason(1), d.answerQuestion(false)),
      { decline_reason: 1 },
    ],
    [
      'too far, YES',
      (d: OpportunityDeclineModalComponent) => (d.chooseReason(1), d.answerQuestion(true)),
      {
        decline_reason: 1,
        decline_reason_text: 'I would do it if client pays my travel expenses!',
      },
    ],
    [
      'date, YES',
      (d: OpportunityDeclineModalComponent) => (d.chooseReason(2), d.answerQuestion(true)),
      { decline_reason: 2, decline_reason_text: 'I will do this job if the date is flexible!' },
    ],
    [
      'tools, YES',
      (d: OpportunityDeclineModalComponent) => (d.chooseReason(4), d.answerQuestion(true)),
      { decline_reason: 4, decline_reason_text: 'I would do it if client provides the tools!' },
    ],
    [
      'money, nothing typed',
      (d: OpportunityDeclineModalComponent) => (d.chooseReason(3), d.submitOtherMoneyDecline()),
      { decline_reason: 3, decline_reason_text: 'I would do this job for ' },
    ],
    [
      'money, 45',
      (d: OpportunityDeclineModalComponent) => (
        d.chooseReason(3),
        (d.moneyDeclineWanted = '45'),
        d.submitOtherMoneyDecline()
      ),
      { decline_reason: 3, decline_reason_text: 'I would do this job for 45' },
    ],
    [
      'other, nothing typed',
      (d: OpportunityDeclineModalComponent) => (d.chooseReason(5), d.submitOtherMoneyDecline()),
      { decline_reason: 5, decline_reason_text: '' },
    ],
  ])('%s', (_name, act, body) => {
    const t = setup();
    act(t.dialog);
    expect(t.data.declineOpportunity).toHaveBeenCalledWith(2001, body);
  });

  // The same button has two meanings, told apart by whether a follow-up is open, so cancel() is
  // called twice here.
  it('Cancel on a follow-up returns to the reasons and keeps typed text; on the reasons it ends the dialog', () => {
    const t = setup();
    t.dialog.chooseReason(5);
    t.dialog.otherDeclineReason = 'typed';
    t.dialog.cancel();
    expect(t.dialog.findDeclineReason).toBe(false);
    expect(t.dialog.otherDecline).toBe(false);
    expect(t.dialog.otherDeclineReason).toBe('typed');
    expect(t.params.closeCallback).not.toHaveBeenCalled();
    t.dialog.cancel();
    expect(t.params.closeCallback).toHaveBeenCalledWith('cancel_button');
    expect(t.data.declineOpportunity).not.toHaveBeenCalled();
  });

  // The event must come before the close, so the opener already knows of the decline when the
  // dialog ends. The close result is the same as for a plain cancel and cannot tell the two apart.
  it('after a decline: toast, row removed, share offer, event, end; the opener leaves or stays on hearing the event', () => {
    const t = setup();
    t.dialog.chooseReason(0);
    expect(t.order).toEqual([
      'toast:Job HV-1 was declined!',
      'removeRow',
      'banner',
      'event:2001',
      'close:cancel_button',
    ]);
    // The key ends in the id_service of the context, 9, so each kind of work has its own interval.
    expect(t.sharing.canShareInterval).toHaveBeenCalledWith('LAST_ASK_SHARE_JOB_9');
    expect(t.store.setString).toHaveBeenCalledWith(
      'LAST_ASK_SHARE_JOB_9',
      expect.stringMatching(/^\d+$/),
    );
    // The feedback double shows nothing, so the options are taken from its first call and the tap
    // is made by hand.
    const banner = t.util.showFeedback.mock.calls[0][0];
    expect(banner).toMatchObject({
      title: 'Do you know a friend ???',
      backgroundColor: '#1e4f18',
      duration: 15000,
    });
    banner.onTap();
    expect(t.sharing.shareText).toHaveBeenCalledWith(
      'How would you like to share this job opportunity?',
      'Hey',
    );
  });

  // The time of asking is not stored either, so a skipped offer does not push the next one further
  // away.
  it('a recent ask shows no share offer', () => {
    const t = setup({ canShare: false });
    t.dialog.chooseReason(0);
    expect(t.util.showFeedback).not.toHaveBeenCalled();
    expect(t.store.setString).not.toHaveBeenCalled();
  });

  // Response 1 is a completed request but no decline: the tools question stays open and the
  // loading indicator is still taken down.
  it('an answer that is not a decline leaves the dialog where it was', () => {
    const t = setup();
    t.data.declineOpportunity.mockReturnValue(of({ response: 1 }));
    t.dialog.chooseReason(4);
    t.dialog.answerQuestion(false);
    expect(t.dialog.toolsDecline).toBe(true);
    expect(t.params.closeCallback).not.toHaveBeenCalled();
    expect(t.util.handleLoading).toHaveBeenLastCalledWith(false);
  });

  // The empty log shows that no toast, event or close happened. With sending back to false, a
  // reason can be chosen again.
  it('a failed decline keeps the row and the card, says so, and lets the vorlin try again', async () => {
    const t = setup();
    t.data.declineOpportunity.mockReturnValue(throwError(() => ({ status: 500 })));
    t.dialog.chooseReason(0);
    // Lets pending promise callbacks run, so the alert has been created before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.cache.removeOpportunity).not.toHaveBeenCalled();
    expect(t.order).toEqual([]);
    expect(t.alerts.create.mock.calls[0][0].message).toBe('Unknown error! Please call the Office');
    expect(t.dialog.sending).toBe(false);
  });

  // The Subject holds the answer back until the dialog is destroyed. Destruction ends the loading
  // indicator at once, yet the answer must still reach the clean-up, or a declined card would stay
  // in the list.
  it('a decline answered after the dialog has gone still drops the row and the card', () => {
    const t = setup();
    const answer = new Subject<unknown>();
    t.data.declineOpportunity.mockReturnValue(answer);
    t.dialog.chooseReason(0);
    t.dialog.ngOnDestroy();
    expect(t.util.handleLoading).toHaveBeenLastCalledWith(false);
    answer.next({ response: 0 });
    expect(t.order).toContain('removeRow');
    expect(t.order).toContain('event:2001');
  });

  // This Subject never answers, so the first decline stays under way and both the second choice
  // and the cancel are ignored.
  it('one decline at a time', () => {
    const t = setup();
    t.data.declineOpportunity.mockReturnValue(new Subject());
    t.dialog.chooseReason(0);
    t.dialog.chooseReason(0);
    t.dialog.cancel();
    expect(t.data.declineOpportunity).toHaveBeenCalledTimes(1);
    expect(t.params.closeCallback).not.toHaveBeenCalled();
  });
});
