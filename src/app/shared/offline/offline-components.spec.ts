/*
 * Renders the offline notice and the waiting-to-send row inside small host components, with a real
 * Outbox behind them. The network state and the API are doubles: a test switches the connection
 * itself and answers each write through the Subject that its request returned. A test queues
 * writes, renders, starts a flush and then plays the server's part, looking at the DOM by test id.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CachingService } from '../../core/cache/caching.service';
import { OutboxEntry } from '../../core/models/outbox-entry.model';
import { Outbox } from '../../core/outbox/outbox.service';
import { FakeNetworkState, provideFakeNetworkState } from '../../core/platform/network-state.double';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { OfflineNoticeComponent } from './offline-notice.component';
import { WaitingToSendComponent } from './waiting-to-send.component';

@Component({
  standalone: true,
  imports: [WaitingToSendComponent, OfflineNoticeComponent],
  template: `
    <ns-offline-notice [storedAt]="storedAt" />
    <ns-waiting-to-send [kinds]="['workDone']" [scope]="scope" (landed)="landed.push($event)" />
  `,
})
class HostComponent {
  /**
   * Built from local time parts, so the notice reads 14:05 in whatever time zone the tests run.
   */
  storedAt: number | null = new Date(2027, 0, 3, 14, 5).getTime();
  scope: Record<string, number> | null = { id_job: 1005 };
  /**
   * Collects what the row emits, so a test can tell whose writes were reported and in which order.
   */
  landed: OutboxEntry[] = [];
}

/**
 * Also binds shown, which the first host leaves unset, so the notice's two ways of deciding are
 * tested apart.
 */
@Component({
  standalone: true,
  imports: [OfflineNoticeComponent],
  template: `<ns-offline-notice [storedAt]="storedAt" [shown]="shown" />`,
})
class FallbackHostComponent {
  storedAt: number | null = new Date(2027, 0, 3, 9, 30).getTime();
  shown = false;
}

function setup(online = true) {
  // One Subject per request, in the order they were sent; a request stays unanswered until the
  // test emits on its Subject.
  const answers: Subject<unknown>[] = [];
  const network = new FakeNetworkState(online);
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideFakeNetworkState(network),
      {
        provide: ApiService,
        useValue: { addWorkDone: () => answers[answers.push(new Subject()) - 1] },
      },
      { provide: CachingService, useValue: { clearCacheTimesheet: async () => true } },
      { provide: UtilService, useValue: { successFeedback: () => undefined } },
      { provide: VorlinService, useValue: { profile: null } },
    ],
  });
  localStorage.clear();
  void TestBed.inject(KeyValueStore).setString('access_token', 'tok');
  const outbox = TestBed.inject(Outbox);
  // The job id goes into both the body and the scope; the scope is what the row's own filter is
  // compared with.
  const add = (id_job: number, label: string) =>
    outbox.add({ kind: 'workDone', body: { id_job }, label, scope: { id_job } });
  const fixture = TestBed.createComponent(HostComponent);
  // Queries the DOM anew on each call, so call render first whenever the state has changed.
  const all = (id: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  const render = () => fixture.detectChanges();
  return { fixture, outbox, add, answers, network, all, render };
}

describe('offline pieces', () => {
  afterEach(() => localStorage.clear());

  it('the notice shows only while offline, with the stored copy\'s time', () => {
    const t = setup(true);
    t.render();
    expect(t.all('offline_notice')).toHaveLength(0);
    t.network.setOnline(false);
    t.render();
    expect(t.all('offline_notice').map((e) => e.textContent?.trim())).toEqual([
      'Offline - showing what was stored at 14:05',
    ]);
  });

  // With shown bound, the connection no longer decides: the notice appears while online and stays
  // away while offline.
  it.each<[string, boolean, boolean, string[]]>([
    ['a stored copy shown for want of an answer, online', true, true, ['Offline - showing what was stored at 09:30']],
    ['the server answered, though offline', false, false, []],
  ])('with `shown`, the notice follows the screen: %s', (_label, online, shown, texts) => {
    // Called for its providers; the host it creates is never rendered here.
    setup(online);
    const fixture = TestBed.createComponent(FallbackHostComponent);
    fixture.componentInstance.shown = shown;
    fixture.detectChanges();
    const notices = [...fixture.nativeElement.querySelectorAll('[data-testid="offline_notice"]')] as HTMLElement[];
    expect(notices.map((e) => e.textContent?.trim())).toEqual(texts);
  });

  it("the row counts its own scope's writes, and tells its host when one lands", async () => {
    const t = setup(true);
    t.add(1005, 'one');
    t.add(1006, 'other job');
    t.add(1005, 'two');
    t.render();
    // Two of the three writes belong to job 1005, and the one for 1006 is not counted.
    expect(t.all('waiting_to_send_count').map((e) => e.textContent?.trim())).toEqual(['2']);

    // A click on the row opens the list of its waiting writes.
    t.all('waiting_to_send')[0].click();
    t.render();
    expect(t.all('waiting_label').map((e) => e.textContent?.trim())).toEqual(['one', 'two']);

    // Not awaited yet: the flush cannot finish before the loop below has answered its requests.
    const flushed = t.outbox.flush();
    // The three writes go one after another, the other job's between this row's two.
    for (let sent = 0; sent < 3; sent++) {
      // The next request goes out some time after the previous answer, so wait for its Subject
      // before taking it from the front.
      await vi.waitFor(() => expect(t.answers.length).toBeGreaterThan(0));
      t.answers.shift()!.next({ id: 1 });
    }
    await flushed;
    t.render();
    // The write for job 1006 was sent as well, but this row does not report it.
    expect(t.fixture.componentInstance.landed.map((e) => e.label)).toEqual(['one', 'two']);
    expect(t.all('waiting_to_send')).toHaveLength(0);
  });

  it('a refused write shows the server\'s words; "Send again" waits for its answer, "Discard" removes it', async () => {
    const t = setup(true);
    t.add(1005, 'one');
    const flushed = t.outbox.flush();
    await vi.waitFor(() => expect(t.answers).toHaveLength(1));
    // A refusal by the server, not a lost connection: the write stays in the outbox, and its
    // message is what the row shows.
    t.answers[0].error({ status: 422, error: { message: 'There is no open timesheet.' } });
    await flushed;
    t.render();
    t.all('waiting_to_send')[0].click();
    t.render();
    expect(t.all('waiting_refusal').map((e) => e.textContent?.trim())).toEqual(['There is no open timesheet.']);

    t.all('waiting_send_again')[0].click();
    t.render();
    // Until the answer comes the button must not be usable; being disabled and being gone from the
    // DOM both count.
    expect((t.all('waiting_send_again')[0] as HTMLButtonElement | undefined)?.disabled ?? true).toBe(true);
    // The first Subject was not removed from the list this time, so the second attempt makes the
    // length 2.
    await vi.waitFor(() => expect(t.answers).toHaveLength(2));
    t.answers[1].error({ status: 422, error: { message: 'Still locked.' } });
    // The refusal is handled asynchronously, so each try renders again before it looks.
    await vi.waitFor(() => {
      t.render();
      expect(t.all('waiting_refusal').map((e) => e.textContent?.trim())).toEqual(['Still locked.']);
    });
    t.all('waiting_discard')[0].click();
    t.render();
    // Discarding empties the outbox itself, and with nothing left to show the row and its sheet go
    // too.
    expect(t.outbox.entries).toEqual([]);
    expect(t.all('waiting_to_send')).toHaveLength(0);
    expect(t.all('waiting_sheet')).toHaveLength(0);
  });
});
