/*
 * Drives the stepper through dispatched pointer, click and key events under a fake clock, then
 * compares the rendered count with the values collected from `valueChange`. The two are checked
 * separately because the count changes during a hold or drag, while the emission comes once, when
 * the gesture ends. Timers, offsets and the wait interval are read from the component to show that
 * a finished or destroyed gesture leaves nothing running.
 */
import { TestBed } from '@angular/core/testing';

import { SnappingStepperComponent, TOUCH_REST_INTERVAL_MS } from './snapping-stepper.component';
import { SnappingStepperModule } from './snapping-stepper.module';
import { StepperConfig } from './stepper-config';

const HOURS: StepperConfig = {
  width: 120,
  height: 45,
  startingNum: 1,
  limitLower: 1,
  limitUpper: 23,
  stepValue: 1,
};
/**
 * With a step of 15 and a limit of 45 the reachable counts are 0, 15, 30 and 45.
 */
const MINUTES: StepperConfig = {
  width: 120,
  height: 45,
  startingNum: 0,
  limitLower: 0,
  limitUpper: 45,
  stepValue: 15,
};

type Cell = 'minus' | 'plus' | 'count';

/**
 * Without a config the input is not set at all, so the component's own defaults are what the test
 * sees. The subscription comes after the first render, so `emitted` holds only later values.
 */
function setup(config?: StepperConfig) {
  TestBed.configureTestingModule({ imports: [SnappingStepperModule] });
  const fixture = TestBed.createComponent(SnappingStepperComponent);
  if (config) fixture.componentRef.setInput('stepperConfig', config);
  fixture.detectChanges();
  const stepper = fixture.componentInstance;
  const emitted: number[] = [];
  stepper.valueChange.subscribe((v) => emitted.push(v));
  const el = (cell: Cell) =>
    fixture.nativeElement.querySelector(`[data-testid="stepper_${cell}"]`) as HTMLElement;
  let nextPointer = 1;
  let pointerId = 0;
  // Events carry the id of the latest `press`, so a move or lift belongs to that gesture.
  // Rendering right after the dispatch lets `shown` read the new count; after timers alone a test
  // relies on the component to update its view.
  const fire = (cell: Cell, type: string, x = 0, y = 0) => {
    el(cell).dispatchEvent(
      new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true }),
    );
    fixture.detectChanges();
  };
  const press = (cell: Cell, x = 0, y = 0) => {
    // A fresh id for each press keeps a late event of one gesture distinct from the next.
    pointerId = nextPointer++;
    fire(cell, 'pointerdown', x, y);
  };
  const shown = () => el('count').textContent!.trim();
  const tap = (cell: 'minus' | 'plus') => {
    press(cell);
    fire(cell, 'pointerup');
  };
  return { fixture, stepper, emitted, el, fire, press, tap, shown };
}

describe('SnappingStepperComponent', () => {
  // Must run before `setup`, so that the timers a gesture starts are the fake ones; a hold's first
  // repeat alone would take over 15 seconds of real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A tap at a limit still emits the unchanged count. The limit is tested before stepping, not
  // after: from 90 a step of 30 gives 120, past the default limit of 100, and only the next tap is
  // held back. Likewise a start of 30 above the limit of 23 stays at 30 on plus, yet minus takes
  // it to 29.
  it.each<[string, StepperConfig | undefined, ('minus' | 'plus')[], string[], number[]]>([
    [
      'defaults: starts at 25',
      undefined,
      ['plus', 'minus', 'minus'],
      ['26', '25', '24'],
      [26, 25, 24],
    ],
    [
      'hours never go below 1',
      HOURS,
      ['minus', 'plus', 'minus', 'minus'],
      ['1', '2', '1', '1'],
      [1, 2, 1, 1],
    ],
    [
      'minutes take quarter hours only',
      MINUTES,
      ['plus', 'plus', 'plus', 'plus'],
      ['15', '30', '45', '45'],
      [15, 30, 45, 45],
    ],
    ['hours stop at 23', { ...HOURS, startingNum: 22 }, ['plus', 'plus'], ['23', '23'], [23, 23]],
    [
      'a step that does not divide the range passes the limit once',
      { startingNum: 0, stepValue: 30 },
      ['plus', 'plus', 'plus', 'plus', 'plus'],
      ['30', '60', '90', '120', '120'],
      [30, 60, 90, 120, 120],
    ],
    [
      'a start above the upper limit',
      { ...HOURS, startingNum: 30 },
      ['plus', 'minus'],
      ['30', '29'],
      [30, 29],
    ],
  ])('taps, %s', (_label, config, taps, shownAfter, emissions) => {
    const t = setup(config);
    const seen = taps.map((cell) => {
      t.tap(cell);
      return t.shown();
    });
    expect(seen).toEqual(shownAfter);
    expect(t.emitted).toEqual(emissions);
  });

  it('shows the configured start and emits nothing for a configuration', () => {
    const t = setup(HOURS);
    expect(t.shown()).toBe('1');
    for (let i = 0; i < 6; i++) t.tap('plus');
    expect(t.shown()).toBe('7');
    // Emptied in place because the subscription pushes into this same array; the six taps'
    // emissions would otherwise hide whether the new configuration emits.
    t.emitted.length = 0;
    // Fields of the earlier configuration do not carry over: the limits are the defaults again.
    t.fixture.componentRef.setInput('stepperConfig', { startingNum: 40 });
    t.fixture.detectChanges();
    expect(t.shown()).toBe('40');
    expect(t.stepper._stepperConfig.limitUpper).toBe(100);
    expect(t.emitted).toEqual([]);
  });

  // The press itself steps from 1 to 2. The first repeat comes after 0.8 of the rest interval and
  // the second after 0.8 of that wait, hence the factor 0.64; stopping one millisecond short pins
  // the exact moment.
  it('holding repeats at 0.8 of the last wait, shows each step and emits once on the lift', () => {
    const t = setup(HOURS);
    t.press('plus');
    expect(t.shown()).toBe('2');
    vi.advanceTimersByTime(15_000);
    expect(t.shown()).toBe('2');
    vi.advanceTimersByTime(440); // 0.8 × 19,300 ms after the press
    expect(t.shown()).toBe('3');
    vi.advanceTimersByTime(0.64 * TOUCH_REST_INTERVAL_MS - 1);
    expect(t.shown()).toBe('3');
    vi.advanceTimersByTime(1);
    expect(t.shown()).toBe('4');
    expect(t.emitted).toEqual([]);
    t.fire('plus', 'pointerup');
    // Browsers report lost capture after a lift as well, so one gesture can bring two ending
    // events; the second must not emit again.
    t.fire('plus', 'lostpointercapture');
    expect(t.emitted).toEqual([4]);
    expect(t.stepper.touchOpt).toEqual({ timer: null, interval: TOUCH_REST_INTERVAL_MS });
    vi.advanceTimersByTime(60_000);
    expect(t.shown()).toBe('4');
  });

  // The press takes 30 to the limit of 45, and 16,000 ms reaches past the first wait of 15,440.
  // The timer is already gone before the finger lifts, but the lift still has to emit.
  it('a hold stops by itself at the limit and rests its interval', () => {
    const t = setup({ ...MINUTES, startingNum: 30 });
    t.press('plus');
    vi.advanceTimersByTime(16_000);
    expect(t.shown()).toBe('45');
    expect(t.stepper.touchOpt).toEqual({ timer: null, interval: TOUCH_REST_INTERVAL_MS });
    t.fire('plus', 'pointerup');
    expect(t.emitted).toEqual([45]);
  });

  it.each(['pointercancel', 'lostpointercapture'])(
    'a %s during a hold counts as the lift',
    (lift) => {
      const t = setup(HOURS);
      t.press('minus');
      t.fire('minus', 'pointerup'); // already lifted: the cancel below belongs to no gesture
      t.emitted.length = 0;
      t.press('plus');
      t.fire('plus', lift);
      t.fire('plus', 'pointerup');
      expect(t.emitted).toEqual([2]);
      vi.advanceTimersByTime(60_000);
      expect(t.shown()).toBe('2');
    },
  );

  // Default configuration: starts at 25, zone of 50 each way, height 50. Each move is followed by its wait in ms.
  it.each<[string, [number, number, number][], string]>([
    ['right: runs up every 10 ms', [[20, 0, 100]], '35'],
    ['left: runs down', [[-20, 0, 50]], '20'],
    ['no move: emits the count unchanged', [], '25'],
    [
      'past a third of the width: stops',
      [
        [20, 0, 20],
        [60, 0, 100],
      ],
      '27',
    ],
    [
      'further down than the height: stops',
      [
        [20, 0, 20],
        [25, 50, 100],
      ],
      '27',
    ],
    [
      'back to the middle counts as down',
      [
        [20, 0, 20],
        [0, 0, 30],
      ],
      '24',
    ],
  ])('drag %s', (_label, moves, shownAfter) => {
    // A repeat comes every 10 ms: 100 ms to the right gives ten steps, 25 to 35. In the last case
    // 20 ms reach 27, then 30 ms back at the middle take three off, giving 24.
    const t = setup();
    t.press('count', 100, 100);
    for (const [dx, dy, ms] of moves) {
      t.fire('count', 'pointermove', 100 + dx, 100 + dy);
      vi.advanceTimersByTime(ms);
    }
    expect(t.emitted).toEqual([]);
    t.fire('count', 'pointerup');
    // Time passes after the lift to show that the drag repeat has stopped.
    vi.advanceTimersByTime(1000);
    expect(t.shown()).toBe(shownAfter);
    expect(t.emitted).toEqual([Number(shownAfter)]);
    expect(t.stepper.offsetX).toBe(0);
    expect(t.el('count').classList).toContain('stepper__count--settling');
    expect(t.stepper.prevDeltaX).toBe(0);
  });

  // The last report is remembered even when it lies outside the zone. At 150 the cell stays at 30,
  // and the move to 140 then counts as -10 and gives 20; measured from 130 it would be +10.
  it('the cell follows the finger by the change since the last report, within the zone only', () => {
    const t = setup(HOURS); // zone: 40 each way
    t.press('count', 100, 100);
    t.fire('count', 'pointermove', 130, 100);
    expect(t.el('count').style.transform).toBe('translateX(30px)');
    t.fire('count', 'pointermove', 150, 100); // 50: outside, stays at 30
    expect(t.stepper.offsetX).toBe(30);
    t.fire('count', 'pointermove', 140, 100); // 30 - 10
    expect(t.stepper.offsetX).toBe(20);
    t.fire('count', 'pointercancel');
    expect(t.stepper.offsetX).toBe(0);
    expect(t.stepper.panOpt.timer).toBeNull();
    t.fire('count', 'lostpointercapture');
    expect(t.emitted).toHaveLength(1);
  });

  // Calls made from the host's side change the count silently. After `emitCountValue` gives 45,
  // `stepNegative(false)` goes to 30 without emitting, so the next step down emits 15 and the step
  // up 30.
  it('a host shows a count without an emission, and asks for one when it wants', () => {
    const t = setup(MINUTES);
    t.stepper.stepCount = 30;
    t.stepper.stepCountSubject.next(30);
    t.fixture.detectChanges();
    expect(t.shown()).toBe('30');
    t.stepper.showCount(45);
    t.fixture.detectChanges();
    expect(t.shown()).toBe('45');
    expect(t.emitted).toEqual([]);
    t.stepper.emitCountValue();
    t.stepper.stepNegative(false);
    t.stepper.stepNegative();
    t.stepper.stepPositive();
    expect(t.emitted).toEqual([45, 15, 30]);
  });

  // A click from the keyboard has `detail` 0 and one from a pointer has 1 or more. Only the first
  // may step here, as the pointer's own tap has already counted; otherwise one tap would step
  // twice.
  it('a keyboard press of "+" steps once and emits; a pointer click adds nothing to its gesture', () => {
    const t = setup(HOURS);
    t.el('plus').dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    t.tap('plus');
    t.el('plus').dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }));
    t.fixture.detectChanges();
    expect(t.shown()).toBe('3');
    expect(t.emitted).toEqual([2, 3]);
  });

  it('ignores a second finger while a gesture runs', () => {
    const t = setup(HOURS);
    t.press('plus');
    // Dispatched directly because `fire` would send the first finger's id. The move would start a
    // drag if the second finger were accepted, and its lift must not end the first finger's hold.
    t.el('count').dispatchEvent(
      new PointerEvent('pointerdown', { pointerId: 99, clientX: 0, bubbles: true }),
    );
    t.el('count').dispatchEvent(
      new PointerEvent('pointermove', { pointerId: 99, clientX: 30, bubbles: true }),
    );
    vi.advanceTimersByTime(100);
    t.el('count').dispatchEvent(new PointerEvent('pointerup', { pointerId: 99, bubbles: true }));
    expect(t.stepper.panOpt.timer).toBeNull();
    expect(t.emitted).toEqual([]);
    t.fire('plus', 'pointerup');
    expect(t.emitted).toEqual([2]);
  });

  it('stops the hold repeat when destroyed', () => {
    const t = setup(HOURS);
    t.press('plus');
    t.fixture.destroy();
    vi.advanceTimersByTime(60_000);
    // The 2 comes from the press itself; no repeat follows.
    expect(t.stepper.stepCount).toBe(2);

    // An unchanged count alone could mean a timer that still fires without effect, so the pending
    // timers are counted too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the drag repeat when destroyed', () => {
    const t = setup(HOURS);
    t.press('count', 100, 100);
    t.fire('count', 'pointermove', 120, 100);
    t.fixture.destroy();
    vi.advanceTimersByTime(1000);
    // No time passes between the move and the destruction, so the drag has not yet made its first
    // step.
    expect(t.stepper.stepCount).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
  // At the lower limit both keys still emit the unchanged 1, as taps do, whereas keys without a
  // meaning here emit nothing.
  it.each<[string, string[], number[]]>([
    ['up and right step up', ['ArrowUp', 'ArrowRight'], [2, 3]],
    ['down and left step down, not below the limit', ['ArrowDown', 'ArrowLeft'], [1, 1]],
    ['other keys do nothing', ['Enter', 'a'], []],
  ])('arrow keys on the count: %s', (_label, keys, emissions) => {
    const t = setup(HOURS);
    for (const key of keys)
      t.el('count').dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(t.emitted).toEqual(emissions);
  });
});
