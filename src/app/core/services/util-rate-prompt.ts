import type { AlertController } from '../overlays/overlay-controllers';

import type { KeyValueStore } from '../storage/key-value-store.service';

export const SHOWN_RATE_DIALOG_KEY = 'shownRateDialog';
export const NEVER_SHOW_RATE_DIALOG_KEY = 'neverShowRateDialog';
const RATE_PROMPT_INTERVAL_MS = 86_400_000;

/** The prompt to rate the app: at most once a day, never after "NO, THANKS". */
export class RatePrompt {
  private _open = false;

  constructor(
    private readonly alerts: Pick<AlertController, 'create'>,
    private readonly store: Pick<KeyValueStore, 'getString' | 'setString'>,
    private readonly openStorePage: () => unknown,
  ) {}

  async ask(): Promise<void> {
    if (this._open || this.store.getString(NEVER_SHOW_RATE_DIALOG_KEY) !== undefined) return;
    const shown = this.store.getString(SHOWN_RATE_DIALOG_KEY);
    if (shown !== undefined && Date.now() - Number(shown) < RATE_PROMPT_INTERVAL_MS) return;
    this._open = true;
    try {
      const prompt = await this.alerts.create({
        header: 'Rate Halvio App',
        message:
          "If you enjoy Halvio App, would you mind taking a moment to rate it?\nIt won't take more than a minute.Thanks for your support!",
        cssClass: 'vorlin-multiline-alert',
        htmlAttributes: { 'data-testid': 'rate-app-dialog' },
        buttons: [
          { text: 'RATE IT NOW', role: 'confirm', handler: () => void this.openStorePage() },
          // No handler here: the alert runs the cancel button's handler on a backdrop tap or the
          // back key too, and leaving the prompt that way must not mean "never ask again".
          { text: 'NO, THANKS', role: 'cancel' },
          { text: 'REMIND ME LATER' },
        ],
      });
      prompt.onDidDismiss().then(({ role }) => {
        this._open = false;
        if (role === 'cancel')
          void this.store.setString(NEVER_SHOW_RATE_DIALOG_KEY, '1').catch(() => undefined);
      });
      await prompt.present();
      await this.store.setString(SHOWN_RATE_DIALOG_KEY, String(Date.now()));
    } catch {
      this._open = false;
    }
  }
}
