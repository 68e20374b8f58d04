import { ChangeDetectorRef, Component, Input, OnDestroy, inject } from '@angular/core';

const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A ring gauge of a value from 0 to 100, with the in-progress glyph in its middle; at 100 the
 * completion glyph fades in once the bar has grown.
 */
@Component({
  selector: 'RadialRating',
  standalone: false,
  templateUrl: './radial-rating.component.html',
  styleUrls: ['./radial-rating.component.scss'],
  host: { '[style.grid-column]': 'kCol + 1' },
})
export class RadialRatingComponent implements OnDestroy {
  @Input() kCol = 1;
  @Input() kCompletionIconFontSize = 111;
  @Input() inProgressIcon = '';
  @Input() completionIcon = '';
  readonly radialAnimationDuration = 1000;
  readonly radius = RADIUS;
  readonly circumference = CIRCUMFERENCE;

  /** Opacities of the two glyphs. */
  inProgressOpacity = 1;
  completionOpacity = 0;
  /** The completion glyph is fading in. */
  fading = false;

  private _value = 0;
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private readonly changes = inject(ChangeDetectorRef);

  @Input()
  set value(value: number | string | null | undefined) {
    const n = Number(value ?? 0);
    this._value = Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
    this.update();
  }

  get value(): number {
    return this._value;
  }

  /** The length of the ring left undrawn by the value bar. */
  get barOffset(): number {
    return CIRCUMFERENCE * (1 - this._value / 100);
  }

  get complete(): boolean {
    return this._value === 100;
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private update(): void {
    this.cancel();
    this.completionOpacity = 0;
    this.inProgressOpacity = 1;
    this.fading = false;
    if (this._value !== 100) return;
    // On the next turn, so the bar has started growing; the glyph comes as it completes.
    this._timers.push(
      setTimeout(() => {
        this._timers.push(
          setTimeout(() => {
            this.inProgressOpacity = 1;
            this.fading = true;
            this.completionOpacity = 1;
            this.changes.markForCheck();
          }, this.radialAnimationDuration),
        );
      }, 0),
    );
  }

  private cancel(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers = [];
  }
}
