/*
 * Checks dialog opening from the host's settings down to the created modal, with the real
 * DialogHostService, ModalDialogService and LazyDialog at work. A fake modal controller records
 * the injector and options of each `create` call in `created`, and its dismissal promise settles
 * when the dialog is closed. Tests therefore keep an order: start `open` without awaiting it, wait
 * until `created` has filled, close through the recorded injector, then await the result. Awaiting
 * a successful `open` first would hang, since it settles only after dismissal.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/overlay-controllers';
import { DialogHostService } from './dialog-host.service';
import { ModalDialogParams } from './modal-dialog.service';
import { LazyDialog } from './lazy-dialog';
import { DeviceFacts } from '../platform/device-facts';
import { ApiService } from '../api/api.service';
import { CachingService } from '../cache/caching.service';
import { TimesheetDataService } from '../data/timesheet-data.service';
import { WalletDataService } from '../data/wallet-data.service';

@Component({ selector: 'ns-test-dialog', standalone: false, template: '' })
class TestDialogComponent {}

describe('DialogHostService', () => {
  let created: { injector: Injector; options: any }[];
  // Read through a getter in the DeviceFacts stub, so a test may set it after the module is
  // configured, as long as it does so before calling `open`.
  let platform: 'android' | 'ios';

  beforeEach(() => {
    created = [];
    platform = 'android';
    const modalController = {
      create: vi.fn(async (options: any) => {
        const entry = { injector: options.injector, options };
        created.push(entry);
        // The promise executor runs at once, so `closeWith` is already the real resolver by the
        // time the modal object is returned.
        let closeWith: (v: any) => void = () => undefined;
        const dismissed = new Promise<any>((resolve) => (closeWith = resolve));
        return {
          present: async () => undefined,
          // `showModal` destructures `data` from the dismissal, so the result must arrive wrapped
          // in this shape.
          dismiss: async (data: any) => closeWith({ data }),
          onDidDismiss: () => dismissed,
        };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalController },
        { provide: DeviceFacts, useValue: { get platform() { return platform; } } },
        { provide: ApiService, useValue: {} },
        // A stand-in cache: the real one opens SQLite, which other tests cover.
        { provide: CachingService, useValue: {} },
      ],
    });
  });

  // Closes the newest dialog the way its component would, through the params in its own injector.
  // It may run before presenting ends: `showModal` then keeps the result and dismisses afterwards.
  function closeLast(result?: string): void {
    created[created.length - 1].injector.get(ModalDialogParams).closeCallback(result);
  }

  it('gives each opening its own data services and yields the result text', async () => {
    const hosts = TestBed.inject(DialogHostService);
    const vcr = { injector: TestBed.inject(Injector) } as any;
    const first = hosts.open('workDone', TestDialogComponent, vcr, { id_job: 5 });
    await vi.waitFor(() => expect(created).toHaveLength(1));
    const firstInjector = created[0].injector;
    expect(firstInjector.get(ModalDialogParams).context).toEqual({ id_job: 5 });
    closeLast('SAVED');
    expect(await first).toBe('SAVED');

    const second = hosts.open('workDone', TestDialogComponent, vcr);
    await vi.waitFor(() => expect(created).toHaveLength(2));
    closeLast();
    expect(await second).toBeUndefined();

    const a = firstInjector.get(TimesheetDataService);
    const b = created[1].injector.get(TimesheetDataService);
    expect(a).toBeInstanceOf(TimesheetDataService);
    expect(a).not.toBe(b);
    // `workDone` lists CachingService among its providers, so the dialog's injector builds its own
    // instead of inheriting the stub from the root.
    expect(firstInjector.get(CachingService)).not.toBe(TestBed.inject(CachingService));
  });

  it.each([
    ['workDone', 'android', false, '--width: 90%', undefined, 'Add work done'],
    ['opportunityDecline', 'android', false, '--width: 90%', undefined, 'Decline this job'],
    ['payoutRequest', 'android', undefined, undefined, undefined, 'Request a payout'],
    ['transactionDetail', 'ios', false, undefined, 8, 'Transaction'],
  ] as const)('%s on %s: full screen %s, named %s', async (kind, os, _fullscreen, style, presentation, name) => {
    platform = os;
    const hosts = TestBed.inject(DialogHostService);
    const showModal = vi.spyOn((hosts as any).modal, 'showModal');
    const opened = hosts.open(kind, TestDialogComponent, { injector: TestBed.inject(Injector) } as any);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    const options = showModal.mock.calls[0][1] as any;
    expect(options.fullscreen).toBe(_fullscreen);
    // Separates a key left out from one set to undefined: payoutRequest must not pass `fullscreen`
    // at all.
    expect('fullscreen' in options).toBe(_fullscreen !== undefined);
    expect(options.ios?.presentationStyle).toBe(presentation);
    expect(created[0].options.htmlAttributes?.style).toBe(style);
    expect(created[0].options.htmlAttributes['aria-label']).toBe(name);
    if (kind === 'payoutRequest' || kind === 'transactionDetail') expect(created[0].injector.get(WalletDataService)).toBeInstanceOf(WalletDataService);
    closeLast();
    await opened;
  });

  it('a lazy dialog loads on its first opening, once; a failed load opens nothing and is tried again', async () => {
    const hosts = TestBed.inject(DialogHostService);
    const vcr = { injector: TestBed.inject(Injector) } as any;
    const load = vi
      .fn<() => Promise<any>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TestDialogComponent);
    const dialog = new LazyDialog(load);
    expect(load).not.toHaveBeenCalled();

    await expect(hosts.open('workDone', dialog, vcr)).rejects.toThrow('offline');
    expect(created).toHaveLength(0);

    // The first pass makes the second call of `load`, which succeeds; the second pass reuses that
    // promise. With the failed call, that gives two loads for three openings, and two modals.
    for (const result of ['SAVED', 'cancel_button']) {
      const opened = hosts.open('workDone', dialog, vcr);
      await vi.waitFor(() => expect(created.at(-1)?.options.component).toBe(TestDialogComponent));
      closeLast(result);
      expect(await opened).toBe(result);
    }
    expect(created).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
