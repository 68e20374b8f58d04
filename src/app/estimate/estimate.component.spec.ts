/*
 * Drives the estimate screen's class directly, with hand-made collaborators and no rendered
 * template. The tests follow the path from filling the form through the signature step to sending,
 * then the ways a send can end: success, an empty pad, a failure, or leaving while it is pending.
 * A change of job id on the same screen is covered last.
 */
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { convertToParamMap } from '@angular/router';
import { describe, it, expect, vi } from 'vitest';
import { EstimateComponent, NOT_SIGNED } from './estimate.component';
import { EstimateModule } from './estimate.module';

// Using the import as a value keeps it from being dropped as unused, so the module is really
// loaded.
void EstimateModule;

/**
 * Nothing renders here, so the lifecycle hook is called by hand and the pad, normally a child
 * component, is assigned directly. The route parameters are a `BehaviorSubject`: it delivers id
 * 1004 on subscription and lets a test push another id later. By default the send answers
 * synchronously, so success can be asserted without waiting.
 */
function setup() {
  const params = new BehaviorSubject(convertToParamMap({ id: '1004' }));
  const route: any = { paramMap: params };
  const data: any = { sendJobEstimate: vi.fn(() => of({ id: 1 })) };
  const util: any = { handleLoading: vi.fn(async () => undefined), successFeedback: vi.fn() };
  const back: any = { back: vi.fn(async () => true) };
  const alerts: any = {
    create: vi.fn(async (opts: any) => ({
      opts,
      present: vi.fn(),
      onDidDismiss: async () => ({}),
    })),
  };
  const screen = new EstimateComponent(route, data, util, back, alerts);
  screen.ngOnInit();
  const pad: any = { export: vi.fn(() => 'data:image/png;base64,AAA'), clear: vi.fn() };
  screen.pad = pad;
  return { screen, params, data, util, back, alerts, pad };
}

/**
 * Brings the screen to the signature step with a valid form that includes materials. The unit is
 * chosen through the screen's own handler, the texts are set on the form, and `signEstimate` comes
 * last because it checks what was filled in.
 */
function fill(s: EstimateComponent): void {
  s.onSelectedIndexChange(1);
  s.form.quantity = '3';
  s.form.labourValue = '20';
  s.form.labourDescription = 'Hedges';
  s.checkedChange(true);
  s.form.materialsValue = '15';
  s.form.materialsDescription = 'Bags';
  s.signEstimate();
}

/**
 * A timer callback runs after the pending promise callbacks, so an alert created through promises
 * has been requested by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Estimate screen', () => {
  it('Continue stops at the first failing check; a valid form goes to the signature', async () => {
    const t = setup();
    t.screen.onSelectedIndexChange(1);
    t.screen.signEstimate();
    await flush();
    expect(t.alerts.create.mock.calls[0][0].message).toBe(
      'Please provide a valid value for the number of hours!',
    );
    expect(t.screen.signStep).toBe(false);
    fill(t.screen);
    expect(t.screen.signStep).toBe(true);
  });

  it('sends both lines and the drawing; success leaves the screen and shows the banner', () => {
    const t = setup();
    fill(t.screen);
    t.screen.submitEstimate();
    // The route's text id arrives as the number 1004. Labour takes the typed quantity of 3, while
    // materials go out with 1.
    expect(t.data.sendJobEstimate).toHaveBeenCalledWith(1004, {
      estimate: [
        { value: 20, description: 'Hedges', id_unit: 1, quantity: 3, material: 0 },
        { value: 15, description: 'Bags', id_unit: 1, quantity: 1, material: 1 },
      ],
      signature: 'data:image/png;base64,AAA',
    });
    expect(t.util.handleLoading).toHaveBeenNthCalledWith(1, true, 'Submitting the Estimate ...');
    expect(t.util.handleLoading).toHaveBeenLastCalledWith(false);
    expect(t.back.back).toHaveBeenCalledWith('/pages/default/(homeTab:home)');
    expect(t.util.successFeedback.mock.calls[0][0]).toMatchObject({
      title: 'Estimate saved!',
      duration: 12000,
    });
  });

  it('an empty pad sends nothing and says why', async () => {
    const t = setup();
    fill(t.screen);
    t.pad.export.mockReturnValue(null);
    t.screen.submitEstimate();
    await flush();
    expect(t.data.sendJobEstimate).not.toHaveBeenCalled();
    expect(t.alerts.create.mock.calls[0][0].message).toBe(NOT_SIGNED);
  });

  it('a failed send says so, keeps the form and drawing, and sends again on the next tap', async () => {
    const t = setup();
    fill(t.screen);
    // Only the first send fails; the second falls back to the default answer, which lets the retry
    // below go through.
    t.data.sendJobEstimate.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    t.screen.submitEstimate();
    await flush();
    expect(t.alerts.create.mock.calls[0][0].message).toBe('Unknown error! Please call the Office');
    expect(t.screen.isLoading).toBe(false);
    // Staying on the signature step with the pad untouched means the user can retry without
    // signing again.
    expect(t.screen.signStep).toBe(true);
    expect(t.pad.clear).not.toHaveBeenCalled();
    expect(t.util.handleLoading).toHaveBeenLastCalledWith(false);
    expect(t.back.back).not.toHaveBeenCalled();
    t.screen.submitEstimate();
    expect(t.data.sendJobEstimate).toHaveBeenCalledTimes(2);
  });

  it('one send at a time; leaving hides the indicator while the send still finishes', () => {
    const t = setup();
    fill(t.screen);
    // A subject leaves the send pending, so the second tap and the departure both happen before
    // any answer.
    const answer = new Subject<unknown>();
    t.data.sendJobEstimate.mockReturnValue(answer);
    t.screen.submitEstimate();
    t.screen.submitEstimate();
    expect(t.data.sendJobEstimate).toHaveBeenCalledTimes(1);
    t.screen.ngOnDestroy();
    expect(t.util.handleLoading).toHaveBeenLastCalledWith(false);
    answer.next({});
    expect(t.util.successFeedback).toHaveBeenCalled();
    // The banner belongs to the write and still shows, but going back is left out: the user has
    // already left, and it would move them off another screen.
    expect(t.back.back).not.toHaveBeenCalled();
  });

  it('another job id starts from an empty form; an id that is no number sends nothing', () => {
    const t = setup();
    fill(t.screen);
    t.params.next(convertToParamMap({ id: '1005' }));
    expect(t.screen.signStep).toBe(false);
    expect(t.screen.form.labourValue).toBe('');
    t.params.next(convertToParamMap({ id: '12abc' }));
    // Filled again so that an incomplete form cannot be the reason nothing is sent; only the id is
    // left to stop it.
    fill(t.screen);
    t.screen.submitEstimate();
    expect(t.data.sendJobEstimate).not.toHaveBeenCalled();
  });
});
