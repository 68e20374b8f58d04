/*
 * Checks what `OfflineGuard` answers and says, and how the offline notice is worded. `setup` gives
 * the guard a fixed signal, a stub outbox and an alert controller that records its options, so a
 * test can compare the returned boolean with the messages asked for. The notice tests need no
 * TestBed: they call `offlineNoticeText` with a fixed clock.
 */
import { TestBed } from '@angular/core/testing';

import { Outbox } from '../../core/outbox/outbox.service';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { FakeNetworkState, provideFakeNetworkState } from '../../core/platform/network-state.double';
import { OfflineGuard } from './offline-guard';
import { offlineNoticeText } from './offline-texts';

/**
 * `role` is how the alert is said to have been closed; `confirmSignOut` gives true for 'confirm'
 * alone. Of the outbox the guard reads just `entries.length`, so bare ids are enough.
 */
function setup(online: boolean, waiting = 0, role = 'confirm') {
  const shown: any[] = [];
  const alerts = {
    create: vi.fn(async (options: any) => {
      // Recorded on creation, before `present`, so `shown` counts alerts asked for.
      shown.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakeNetworkState(new FakeNetworkState(online)),
      { provide: AlertController, useValue: alerts },
      { provide: Outbox, useValue: { entries: Array.from({ length: waiting }, (_, i) => ({ id: String(i) })) } },
    ],
  });
  return { guard: TestBed.inject(OfflineGuard), shown };
}

describe('OfflineGuard', () => {
  it.each<[string, boolean, string[]]>([
    ['online, the write goes', true, []],
    ['offline, nothing is sent and the vorlin is told', false, ['You are offline. Please try again when you have signal.']],
  ])('%s', async (_label, online, messages) => {
    const { guard, shown } = setup(online);
    expect(guard.canSend()).toBe(online);
    await vi.waitFor(() => expect(shown.map((a) => a.message)).toEqual(messages));
  });

  it.each<[string, unknown, boolean]>([
    ['no answer', { status: 0, error: null }, true],
    ['the time limit', { status: 0, error: { code: 'TIMEOUT' } }, true],
    ['a refusal', { status: 422, error: { message: 'No' } }, false],
  ])('after a failure with %s, says it was offline: %s', async (_label, failure, told) => {
    const { guard, shown } = setup(true);
    expect(guard.explainFailure(failure)).toBe(told);
    // The guard does not await its own alert, so the test yields once before it counts.
    await Promise.resolve();
    expect(shown).toHaveLength(told ? 1 : 0);
  });

  it.each<[string, number, string, boolean, string | null]>([
    ['nothing waits', 0, 'confirm', true, null],
    ['two wait, the vorlin goes on', 2, 'confirm', true, '2 records have not been sent yet. Sign out and lose them?'],
    ['two wait, the vorlin stays', 2, 'cancel', false, '2 records have not been sent yet. Sign out and lose them?'],
    ['one waits', 1, 'confirm', true, '1 record has not been sent yet. Sign out and lose it?'],
  ])('sign-out when %s', async (_label, waiting, role, goesOn, question) => {
    const { guard, shown } = setup(true, waiting, role);
    expect(await guard.confirmSignOut()).toBe(goesOn);
    // With nothing waiting no alert is created, and the missing message becomes null to match the
    // table.
    expect(shown[0]?.message ?? null).toBe(question);
  });
});

describe('offline notice', () => {
  // Months count from 0, so this is 3 January and the row for another day reads 02/01/2027, day
  // first. Both dates are built in local time, which keeps the expected hours the same in any time
  // zone.
  const now = new Date(2027, 0, 3, 16, 30);
  it.each<[string, number | null, string]>([
    ['stored today', new Date(2027, 0, 3, 14, 5).getTime(), 'Offline - showing what was stored at 14:05'],
    ['stored in the afternoon', new Date(2027, 0, 3, 15, 30).getTime(), 'Offline - showing what was stored at 15:30'],
    ['stored on another day', new Date(2027, 0, 2, 9, 7).getTime(), 'Offline - showing what was stored at 09:07 on 02/01/2027'],
    ['never stored', null, 'Offline - nothing was stored here yet'],
  ])('%s', (_label, storedAt, text) => {
    expect(offlineNoticeText(storedAt, now)).toBe(text);
  });
});
