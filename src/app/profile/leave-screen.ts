import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';

/**
 * How a screen closes itself: back to the page under it through the history, so no entry is
 * left behind and the next back behaves as if this page had never opened. Opened first (a link
 * from outside), there is no page under it: the fallback replaces this one. A screen leaves once,
 * however many taps or answers ask for it.
 */
export class ScreenExit {
  private _leaving = false;

  constructor(
    private readonly nav: NavController,
    private readonly outlet: IonRouterOutlet | null,
    private readonly fallback: string,
  ) {}

  leave(): void {
    if (this._leaving) return;
    this._leaving = true;
    if (this.outlet?.canGoBack()) {
      this.nav.back();
      return;
    }
    this.nav.navigateBack(this.fallback, { replaceUrl: true }).then(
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
