/*
 * Drives the profile form screen as a plain class with stubbed services: which form an id opens,
 * how a save succeeds or fails, how the bank details stay locked, and when the screen closes. Each
 * test calls setup, which starts on id 1, and may then open another id through the route
 * parameters. Saves stay pending until the test answers them through the saves list, so it can act
 * in between, by tapping again or leaving. Work behind promises needs settle before its result can
 * be checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '../../core/overlays/overlay-controllers';

import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { BehaviorSubject, Subject, of } from 'rxjs';

import {
  BreakService,
  ChannelService,
  EquipmentService,
} from '../../core/data/profile-data.service';
import { BiometricCheck, VerificationKind } from '../../core/platform/biometric-check';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { ProfileFormComponent } from './profile-form.component';
import { ProfileFormModule } from './profile-form.module';

// Using the module as a value keeps TypeScript from dropping the import, so the module is loaded
// along with the tests.
void ProfileFormModule;

function setup(options: { kind?: VerificationKind; verify?: () => Promise<void> } = {}) {
  // A BehaviorSubject replays its current value on subscribing, so the screen has an id as soon as
  // ngOnInit runs; open pushes a later one into the same instance.
  const params = new BehaviorSubject(convertToParamMap({ id: '1' }));
  const saves: Subject<unknown>[] = [];
  const vorlins = {
    profile: {
      id: 7,
      fname: 'Amelia',
      lname: 'Hart',
      email: 'amelia.hart@example.co.uk',
      mphone: '07700900123',
      bank_nb: null,
      bank_sortcode: null,
      percentage_fill: 95,
    } as any,
    updateProfile: vi.fn(() => {
      // Nothing is emitted until the test does so through saves[0], which holds the screen in its
      // saving state for as long as needed.
      const answer = new Subject<unknown>();
      saves.push(answer);
      return answer;
    }),
  };
  const actions = new ActionRequiredService();
  // The completion rises only if an action is really struck off, so the bank test needs this entry
  // to be waiting.
  actions.actionsRequired = [{ name: 'FILL_BANK_DETAILS' } as any];
  const biometric = {
    available: vi.fn(async () => options.kind ?? 'none'),
    verify: vi.fn(options.verify ?? (async () => undefined)),
  };
  const util = { successFeedback: vi.fn() };
  const nav = { back: vi.fn(async () => true) };
  const alerts = {
    create: vi.fn(async (o: unknown) => ({
      options: o,
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({})),
    })),
  };
  const equipment = {
    getEquipments: vi.fn(() => of([{ id_equipment: 3, detail: 'Mower' }])),
    updateEquipments: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: BackNavigation, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: UtilService, useValue: util },
      { provide: VorlinService, useValue: vorlins },
      { provide: ActionRequiredService, useValue: actions },
      {
        provide: KeyValueStore,
        useValue: { getString: () => undefined, setString: async () => undefined },
      },
      { provide: BiometricCheck, useValue: biometric },
      { provide: EquipmentService, useValue: equipment },
      { provide: BreakService, useValue: { getBreaks: () => of([]) } },
      { provide: ChannelService, useValue: { getChannels: () => of([]) } },
    ],
  });
  // The class is built without a template, so no lifecycle hook runs by itself: ngOnInit is called
  // here and ngOnDestroy by the test that needs it.
  const screen = TestBed.runInInjectionContext(() => new ProfileFormComponent());
  screen.ngOnInit();
  const open = (id: string) => params.next(convertToParamMap({ id }));
  return { screen, open, saves, vorlins, actions, biometric, util, nav, alerts };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so the stubs' chains of awaits have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('profile forms screen', () => {
  // Besides unused numbers the list holds texts that convert oddly: Number('') is 0 and
  // Number('1e400') is Infinity, and neither may open a form.
  it.each(['2', '4', '9', 'x', '-1', '1e400', '999999', '../../x', ''])(
    'id "%s" names no form: its notice, nothing sent, and the screen closes',
    async (id) => {
      const t = setup();
      t.open(id);
      // Setup had already opened the personal details, so a null here shows that the earlier
      // record was dropped.
      expect([t.screen.notFound, t.screen.formData]).toEqual([true, null]);
      t.screen.submitForm();
      await settle();
      expect(t.alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'This form could not be found.' }),
      );
      expect(t.nav.back).toHaveBeenCalledTimes(1);
      expect(t.vorlins.updateProfile).not.toHaveBeenCalled();
    },
  );

  it('"01" is the personal details, read as the whole number it is', () => {
    const t = setup();
    t.open('01');
    expect([t.screen.barTitle, t.screen.notFound]).toEqual(['Personal Details', false]);
  });

  it('opened for another id starts clean: nothing of the earlier sub-form stays', () => {
    const t = setup();
    t.open('5');
    expect(t.screen.formData).toMatchObject({ equipment_3: true, equipment_3_detail: 'Mower' });
    t.open('9');
    expect([t.screen.barTitle, t.screen.formData, t.screen.fields]).toEqual([
      'Not found',
      null,
      [],
    ]);
  });

  it('one tap sends one save; a failure names the form and keeps the edit', async () => {
    const t = setup();
    (t.screen.formData as any).fname = 'Amy';
    // The second call comes while the first save is still unanswered and must not send another
    // request.
    t.screen.submitForm();
    t.screen.submitForm();
    expect(t.vorlins.updateProfile).toHaveBeenCalledTimes(1);
    expect(t.screen.saving).toBe(true);
    t.saves[0].error({ status: 500 });
    await settle();
    expect(t.alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error on saving the data' }),
    );
    // The edit lives in the form's own record: after the failure "Amy" is still there to send
    // again, while the held profile keeps "Amelia".
    expect([t.screen.saving, (t.screen.formData as any).fname, t.vorlins.profile.fname]).toEqual([
      false,
      'Amy',
      'Amelia',
    ]);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('a save answered after the screen was left still shows its banner and changes the profile, without navigating', () => {
    const t = setup();
    t.open('3');
    // The bank record exists only once the asynchronous lock check has passed; without this wait
    // formData would still be null.
    return settle().then(() => {
      Object.assign(t.screen.formData!, { bank_nb: '12345678', bank_sortcode: '112233' });
      t.screen.submitForm();
      // The screen is destroyed before the answer arrives, so the handling of a save must outlive
      // it, all but the navigation.
      t.screen.ngOnDestroy();
      t.saves[0].next({});
      t.saves[0].complete();
      expect(t.util.successFeedback).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Financial details saved!' }),
      );
      // The answer was empty, so the bank values come from the submitted record. Completion starts
      // at 95 and ends at 100, the cap of completeProfileStep.
      expect(t.vorlins.profile).toMatchObject({
        bank_nb: '12345678',
        bank_sortcode: '112233',
        percentage_fill: 100,
      });
      expect(t.nav.back).not.toHaveBeenCalled();
    });
  });

  describe('bank details lock', () => {
    it('no sensor on the web: unlocks at once, with no prompt', async () => {
      const t = setup({ kind: 'none' });
      t.open('3');
      // Even without a sensor the check answers through a promise, so the panel shows first and
      // the form follows after settle.
      expect([t.screen.blockViewSecurity, t.screen.barTitle]).toEqual([
        true,
        'This page is Secured!',
      ]);
      await settle();
      expect([t.screen.blockViewSecurity, t.screen.barTitle, t.screen.formData]).toEqual([
        false,
        'Payment Details',
        { bank_nb: null, bank_sortcode: null },
      ]);
      expect(t.biometric.verify).not.toHaveBeenCalled();
    });

    it.each(['biometric', 'device-credential'] as const)(
      'with %s: prompts, and a refusal keeps the panel until Try Again',
      async (kind) => {
        // The stub reads this variable at each call, so changing it later lets the second attempt
        // pass with the same setup.
        let refuse = true;
        const t = setup({
          kind,
          verify: async () => (refuse ? Promise.reject(new Error('cancelled')) : undefined),
        });
        t.open('3');
        await settle();
        expect(t.biometric.verify).toHaveBeenCalledWith({
          title: 'Protected area',
          message: 'Scan your finger',
          validitySeconds: 10,
          useSystemPrompt: true,
        });
        expect([t.screen.blockViewSecurity, t.screen.formData]).toEqual([true, null]);
        refuse = false;
        t.screen.tryAgain();
        await settle();
        expect(t.biometric.verify).toHaveBeenCalledTimes(2);
        expect(t.screen.barTitle).toBe('Payment Details');
      },
    );

    it('a check answered after another id was opened unlocks nothing', async () => {
      const t = setup({ kind: 'none' });
      t.open('3');
      // Both ids are opened with no wait between them, so the check for 3 is still running when 9
      // takes over. Its late success must not bring up the bank form.
      t.open('9');
      await settle();
      expect([t.screen.blockViewSecurity, t.screen.barTitle, t.screen.formData]).toEqual([
        false,
        'Not found',
        null,
      ]);
    });
  });
});

describe('profile forms screen closing itself', () => {
  it('a back tap and a save answered meanwhile leave once', () => {
    const t = setup();
    t.screen.submitForm();
    // Leaving by the back tap does not cancel the save. Its answer would normally close the screen
    // too, and a second back would leave the page behind it as well, hence exactly one call.
    t.screen.onBackButtonTap();
    t.saves[0].next({ fname: 'Amelia', birthdate: null });
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });
});
