import { Observable, Subscription } from 'rxjs';

/** The loading indicator as a write drives it (`handleLoading` of the util service). */
export interface LoadingIndicator {
  handleLoading(show: boolean): unknown;
}

/** What a write does with its outcome, split by whether it needs the screen that sent it. */
export interface WriteSteps<T> {
  /** Runs first on every way out (answer, failure, an end without an answer), screen or not: busy flags. */
  settled?: () => void;
  /** The write's own work (stored copy, events, banners): runs whether or not the screen is still shown. */
  answered?: (answer: T) => void;
  failed?: (failure: unknown) => void;
  /** What only the screen does with the outcome (leave it, show its own alert): skipped once it has gone. */
  onScreen?: {
    answered?: (answer: T) => void;
    failed?: (failure: unknown) => void;
  };
  /** Shown while the write runs; hidden on the answer, the failure or the screen's end, whichever comes first. */
  loading?: LoadingIndicator;
}

/**
 * Sends a write so that it finishes whatever becomes of the screen that sent it. `screen` is the
 * screen's collection of subscriptions, which ends when the screen is destroyed (or, for a screen that
 * follows its route id, when the id changes): the request is kept out of it, so leaving never cancels
 * a write or drops its answer; only the `onScreen` steps and the loading indicator are tied to it.
 */
export function sendWrite<T>(
  screen: Subscription,
  request: Observable<T>,
  steps: WriteSteps<T>,
): void {
  let loadingShown = false;
  const hideLoading = () => {
    if (!loadingShown) return;
    loadingShown = false;
    steps.loading?.handleLoading(false);
  };
  if (steps.loading) {
    loadingShown = true;
    steps.loading.handleLoading(true);
  }
  // The screen's end hides the indicator at once; the write itself goes on.
  const teardown = () => hideLoading();
  if (loadingShown) {
    if (screen.closed) hideLoading();
    else screen.add(teardown);
  }

  let ended = false;
  const end = (): boolean => {
    if (ended) return false;
    ended = true;
    screen.remove(teardown);
    hideLoading();
    steps.settled?.();
    return true;
  };
  const shown = () => !screen.closed;

  // A write answers once; anything after the first value is ignored.
  request.subscribe({
    next: (answer: T) => {
      if (!end()) return;
      steps.answered?.(answer);
      if (shown()) steps.onScreen?.answered?.(answer);
    },
    error: (failure: unknown) => {
      if (!end()) return;
      steps.failed?.(failure);
      if (shown()) steps.onScreen?.failed?.(failure);
    },
    complete: () => void end(),
  });
}
