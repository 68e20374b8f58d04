import type { LoadingController, ToastController } from '../overlays/overlay-controllers';

import type { FeedbackBanners } from '../feedback/feedback-banners.service';
import type { FeedbackKind, FeedbackOptions } from '../feedback/feedback-options';

const SHORT_TOAST_MS = 2000;
const LONG_TOAST_MS = 3500;

/** Elements a toast stands above: a screen's bottom panel and the tab strip. */
export const TOAST_ANCHORS = 'ion-footer, [data-toast-anchor]';

/** The banners, the one loading indicator and the toasts. */
export class UtilOverlays {
  private _loading: HTMLIonLoadingElement | null = null;
  private _loadingSteps: Promise<void> = Promise.resolve();

  constructor(
    private readonly toasts: Pick<ToastController, 'create'>,
    private readonly loadings: Pick<LoadingController, 'create'>,
    private readonly banners: Pick<FeedbackBanners, 'show'>,
  ) {}

  banner(options: FeedbackOptions, kind: FeedbackKind): void {
    try {
      this.banners.show({ ...options }, kind);
    } catch {
      // A banner that cannot show is not worth stopping the caller for.
    }
  }

  handleLoading(show: boolean, message: string): Promise<void> {
    // Steps run in order, so a hide asked for while the indicator is still being made still hides it.
    this._loadingSteps = this._loadingSteps
      .then(() => (show ? this.showLoading(message) : this.hideLoading()))
      .catch(() => undefined);
    return this._loadingSteps;
  }

  private async showLoading(message: string): Promise<void> {
    if (this._loading) {
      this._loading.message = message;
      return;
    }
    const loading = await this.loadings.create({
      message,
      spinner: 'crescent',
      showBackdrop: true,
      backdropDismiss: false,
      cssClass: 'vorlin-loading',
      htmlAttributes: { 'data-testid': 'loading-indicator' },
    });
    this._loading = loading;
    await loading.present();
  }

  private async hideLoading(): Promise<void> {
    const loading = this._loading;
    this._loading = null;
    if (loading) await loading.dismiss();
  }

  async toast(message: string, length: 'short' | 'long' | number): Promise<void> {
    const duration =
      typeof length === 'number' ? length : length === 'long' ? LONG_TOAST_MS : SHORT_TOAST_MS;
    try {
      const anchor = toastAnchor();
      const toast = await this.toasts.create({
        message,
        duration,
        position: 'bottom',
        ...(anchor ? { positionAnchor: anchor } : {}),
        cssClass: 'vorlin-toast',
        htmlAttributes: { 'data-testid': 'toast' },
      });
      await toast.present();
    } catch {
      // Toasts only confirm; losing one changes nothing.
    }
  }
}

/** The highest panel on screen at the foot of the page, so that a toast never covers its buttons. */
export function toastAnchor(doc: Document = document): HTMLElement | undefined {
  let best: HTMLElement | undefined;
  let bestTop = Infinity;
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>(TOAST_ANCHORS))) {
    const rect = el.getBoundingClientRect();
    if (rect.height <= 0 || rect.width <= 0 || !shown(el)) continue;
    if (rect.top < bestTop) {
      best = el;
      bestTop = rect.top;
    }
  }
  return best;
}

function shown(el: HTMLElement): boolean {
  // A page under the top one stays in the document, hidden.
  if (typeof el.checkVisibility === 'function') {
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }
  return !el.closest('.ion-page-hidden, [aria-hidden="true"]');
}
