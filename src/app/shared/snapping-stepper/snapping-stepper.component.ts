import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import {
  STEPPER_DEFAULTS,
  StepDirection,
  StepperConfig,
  canStep,
  effectiveStepperConfig,
  step,
} from './stepper-config';

/** The hold repeat's interval at rest, and how much shorter each later wait is. */
export const TOUCH_REST_INTERVAL_MS = 19_300;
export const TOUCH_INTERVAL_FACTOR = 0.8;
export const PAN_REPEAT_MS = 10;

interface ActivePointer {
  pointerId: number;
  startX: number;
  startY: number;
}

/**
 * A "-" count "+" bar: taps and holds on the ends step the count, a sideways drag of the count runs it.
 * The host hears the count once per gesture, when the finger lifts (or the platform takes the pointer away).
 */
@Component({
  selector: 'app-snapping-stepper',
  standalone: false,
  templateUrl: './snapping-stepper.component.html',
  styleUrls: ['./snapping-stepper.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnappingStepperComponent implements OnChanges, OnDestroy {
  @Input() stepperConfig: StepperConfig | null | undefined;
  /** What the count is of, for screen readers ("Hours"). */
  @Input() label = '';
  @Output() readonly valueChange = new EventEmitter<number>();

  _stepperConfig: Required<StepperConfig> = { ...STEPPER_DEFAULTS };
  /** A host may set this and push the same value into `stepCountSubject` to show a count without an emission. */
  stepCount = STEPPER_DEFAULTS.startingNum;
  readonly stepCountSubject = new BehaviorSubject<number>(this.stepCount);

  readonly touchOpt: { timer: ReturnType<typeof setTimeout> | null; interval: number } = {
    timer: null,
    interval: TOUCH_REST_INTERVAL_MS,
  };
  readonly panOpt: { timer: ReturnType<typeof setInterval> | null } = { timer: null };
  prevDeltaX = 0;

  /** The count cell's sideways offset, and whether it is easing back to its place. */
  offsetX = 0;
  settling = false;

  private _touch: (ActivePointer & { direction: StepDirection }) | null = null;
  private _pan: ActivePointer | null = null;

  constructor(
    private readonly zone: NgZone,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['stepperConfig']) return;
    this._stepperConfig = effectiveStepperConfig(this.stepperConfig);
    this.showCount(this._stepperConfig.startingNum);
  }

  ngOnDestroy(): void {
    this.clearTouchTimer();
    this.stopPanRepeat();
    this._touch = this._pan = null;
  }

  /** Shows a count without telling the host. */
  showCount(value: number): void {
    this.stepCount = value;
    this.stepCountSubject.next(value);
  }

  stepPositive(emit = true): void {
    this.takeStep('positive', emit);
  }

  stepNegative(emit = true): void {
    this.takeStep('negative', emit);
  }

  emitCountValue(): void {
    this.valueChange.emit(this.stepCount);
  }

  /** Pointer events of the "-" (negative) and "+" (positive) cells. */
  onStepTouch(event: PointerEvent, direction: StepDirection): void {
    if (event.type === 'pointerdown') {
      if (this._touch || this._pan || !isPrimaryPress(event)) return;
      this._touch = { ...pointerStart(event), direction };
      capture(event);
      this.startTouchTimer(direction);
      return;
    }
    if (!isLift(event) || this._touch?.pointerId !== event.pointerId) return;
    this._touch = null;
    this.clearTouchTimer();
    this.emitCountValue();
  }

  /** A keyboard press of "-" or "+" (a click with no pointer behind it) steps once and tells the host. */
  onStepKey(event: MouseEvent, direction: StepDirection): void {
    if (event.detail !== 0) return;
    this.takeStep(direction, true);
  }

  /** Arrow keys on the focused count step it once each and tell the host. */
  onCountKey(event: KeyboardEvent): void {
    const direction: StepDirection | null =
      event.key === 'ArrowUp' || event.key === 'ArrowRight'
        ? 'positive'
        : event.key === 'ArrowDown' || event.key === 'ArrowLeft'
          ? 'negative'
          : null;
    if (!direction) return;
    event.preventDefault();
    this.takeStep(direction, true);
  }

  /** Pointer events of the count cell: the drag. */
  onCountPan(event: PointerEvent): void {
    if (event.type === 'pointerdown') {
      if (this._pan || this._touch || !isPrimaryPress(event)) return;
      this._pan = pointerStart(event);
      this.settling = false;
      capture(event);
      return;
    }
    if (!this._pan || this._pan.pointerId !== event.pointerId) return;
    if (event.type === 'pointermove') {
      this.panMove(event.clientX - this._pan.startX, event.clientY - this._pan.startY);
    } else if (isLift(event)) {
      this._pan = null;
      this.panRelease();
    }
  }

  startTouchTimer(direction: StepDirection): void {
    this.clearTouchTimer();
    const repeat = () => {
      if (!canStep(this.stepCount, this._stepperConfig, direction)) {
        this.clearTouchTimer();
        return;
      }
      this.takeStep(direction, false);
      this.touchOpt.interval *= TOUCH_INTERVAL_FACTOR;
      this.touchOpt.timer = this.zone.runOutsideAngular(() =>
        setTimeout(repeat, this.touchOpt.interval),
      );
    };
    repeat();
  }

  clearTouchTimer(): void {
    if (this.touchOpt.timer !== null) clearTimeout(this.touchOpt.timer);
    this.touchOpt.timer = null;
    this.touchOpt.interval = TOUCH_REST_INTERVAL_MS;
  }

  private panMove(deltaX: number, deltaY: number): void {
    const offset = this.offsetX + (deltaX - this.prevDeltaX);
    if (
      Math.abs(offset) < this._stepperConfig.width / 3 &&
      Math.abs(deltaY) < this._stepperConfig.height
    ) {
      this.offsetX = offset;
      this.stopPanRepeat();
      const direction: StepDirection = offset > 0 ? 'positive' : 'negative';
      this.panOpt.timer = this.zone.runOutsideAngular(() =>
        setInterval(() => this.takeStep(direction, false), PAN_REPEAT_MS),
      );
    } else {
      this.stopPanRepeat();
    }
    this.prevDeltaX = deltaX;
  }

  private panRelease(): void {
    this.prevDeltaX = 0;
    this.settling = true;
    this.offsetX = 0;
    this.stopPanRepeat();
    this.emitCountValue();
  }

  private stopPanRepeat(): void {
    if (this.panOpt.timer !== null) clearInterval(this.panOpt.timer);
    this.panOpt.timer = null;
  }

  private takeStep(direction: StepDirection, emit: boolean): void {
    const next = step(this.stepCount, this._stepperConfig, direction);
    if (next !== this.stepCount) {
      this.showCount(next);
      // Repeats run outside Angular's zone; redraw this control alone.
      this.changes.detectChanges();
    }
    if (emit) this.emitCountValue();
  }
}

function pointerStart(event: PointerEvent): ActivePointer {
  return { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY };
}

function isPrimaryPress(event: PointerEvent): boolean {
  return event.pointerType !== 'mouse' || event.button === 0;
}

/** A lifted finger; a cancelled pointer or a lost capture counts as one, so no repeat outlives its gesture. */
function isLift(event: PointerEvent): boolean {
  return (
    event.type === 'pointerup' ||
    event.type === 'pointercancel' ||
    event.type === 'lostpointercapture'
  );
}

// Keeps the pointer's later events on the cell when the finger slides off it.
function capture(event: PointerEvent): void {
  const target = event.currentTarget as Element | null;
  try {
    target?.setPointerCapture?.(event.pointerId);
  } catch {
    // The pointer is already gone; its lift still reaches the cell.
  }
}
