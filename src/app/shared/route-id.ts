import { Subscription } from 'rxjs';

/**
 * A record id from a route: a decimal whole number, or NaN for anything else, including numbers too
 * big to be held exactly (they would be rounded, or sent as "Infinity").
 */
export function parseRouteId(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^\d+$/.test(text)) return NaN;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : NaN;
}

/**
 * What a screen does for the record of its route id: Angular keeps the screen when only the id
 * changes, so each new id starts a fresh collection and ends the earlier one, whose late answers are
 * then dropped. Pass `current` to `sendWrite` so a write's screen steps end with its id too.
 */
export class RouteIdScope {
  private _current = new Subscription();

  get current(): Subscription {
    return this._current;
  }

  /** Ends what ran for the earlier id and opens the collection for the new one. */
  next(): Subscription {
    this._current.unsubscribe();
    this._current = new Subscription();
    return this._current;
  }

  end(): void {
    this._current.unsubscribe();
  }
}
