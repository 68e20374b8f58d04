/**
 * One tap, one action: while an action that navigates or opens a dialog runs, further taps on the
 * screen are ignored, so a double tap acts once. An action that ends the screen may keep it busy for good.
 */
export class OneTap {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /** Runs the action unless one is running; busy until what it returns has settled. */
  run(action: () => unknown): void {
    if (this._busy) return;
    this._busy = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this._busy = false;
      throw error;
    }
    Promise.resolve(result)
      .catch(() => undefined)
      .then(() => (this._busy = false));
  }
}
