import { Observable, Subscription } from 'rxjs';

export type ReadState = 'reading' | 'ready' | 'failed';

/**
 * The read behind a form that edits what the server holds. Until it has succeeded the form shows
 * none of its defaults and cannot be saved, so a failed read is never saved over the vorlin's
 * data. An answer that `take` refuses (one without the members the form needs) is a failed read.
 */
export class FormRead {
  state: ReadState = 'reading';
  private _again: (() => void) | null = null;

  get ready(): boolean {
    return this.state === 'ready';
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  /**
   * Reads within `scope`, so the read ends with the screen (or its route id). `take` shows the
   * answer and tells whether it was whole.
   */
  run(
    scope: Subscription,
    request: () => Observable<unknown>,
    take: (answer: unknown) => boolean,
  ): void {
    this._again = () => this.run(scope, request, take);
    this.state = 'reading';
    scope.add(
      request().subscribe({
        next: (answer) => {
          if (this.state === 'reading') this.state = take(answer) ? 'ready' : 'failed';
        },
        error: () => (this.state = 'failed'),
        complete: () => {
          if (this.state === 'reading') this.state = 'failed';
        },
      }),
    );
  }

  /** "Try again": the same read once more, only after a failure. */
  tryAgain(): void {
    if (this.state === 'failed') this._again?.();
  }
}

/** A record holding every named member; null counts, as the server holding nothing there. */
export function hasMembers(
  answer: unknown,
  names: readonly string[],
): answer is Record<string, unknown> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    names.every((name) => name in answer)
  );
}

/** A bare list whose every entry holds `member` as a whole number. */
export function isListOf(answer: unknown, member: string): answer is Record<string, unknown>[] {
  return Array.isArray(answer) && answer.every((entry) => isWholeNumber(entry?.[member]));
}

function isWholeNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return typeof value === 'string' && /^\d+$/.test(value);
}
