import { BackNavigation } from '../core/navigation/back-navigation.service';

/**
 * How a profile screen closes itself: the app's one way back, so no history entry is left behind
 * (and, opened first, the fallback takes its place). A screen leaves once, however many taps or
 * answers ask for it, until it is shown again for another route id.
 */
export class ScreenExit {
  private _leaving = false;

  constructor(
    private readonly back: BackNavigation,
    private readonly fallback: string,
  ) {}

  leave(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.back.back(this.fallback).then(
      (done) => {
        if (done === false) this._leaving = false;
      },
      () => (this._leaving = false),
    );
  }

  /** The screen shows something else now (another route id): it may leave again. */
  reset(): void {
    this._leaving = false;
  }
}
