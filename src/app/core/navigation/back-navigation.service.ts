import { Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/common';

interface Entry {
  /** The router's navigation id stamped on the browser's history entry. */
  id: number;
  url: string;
}

interface Pending {
  id: number;
  popped: number | null;
  replace: boolean;
  skip: boolean;
}

/**
 * The one way back across the app. It follows the browser's history of this run (the router stamps
 * each entry with its navigation id), so "is there a page to go back to" has one answer everywhere, and
 * going back is the browser's own back, which Ionic's page stacks follow. A screen that closes itself
 * thus leaves no history entry behind, and the next back leaves the screen under it as if nothing had
 * been opened over it.
 */
/** A browser back that the router never follows must not hold its caller for ever. */
const BACK_SETTLE_MS = 1000;

@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private _waiting: (() => void)[] = [];
  private _entries: Entry[] = [];
  private _at = -1;
  private _pending: Pending | null = null;

  constructor(
    private router: Router,
    private nav: NavController,
  ) {
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationStart) this.started(e);
      else if (e instanceof NavigationEnd) this.ended(e);
      else if (e instanceof NavigationCancel || e instanceof NavigationError) {
        if (this._pending?.id === e.id) this._pending = null;
      }
      if (!(e instanceof NavigationStart) && this._waiting.length) this.release();
    });
  }

  /** Whether a page of this run lies under the one shown, in the browser's history. */
  canGoBack(): boolean {
    return this._at > 0;
  }

  /**
   * Back to the page under this one; with none (the screen was opened first), to `fallback`, which then
   * takes the place of the screen in the history.
   */
  back(fallback: string): Promise<unknown> {
    if (this.canGoBack()) {
      // Settles once the router has followed the browser back, so a navigation that comes next is not undone by it.
      const followed = new Promise<unknown>((resolve) => {
        const timer = setTimeout(() => this.release(), BACK_SETTLE_MS);
        this._waiting.push(() => {
          clearTimeout(timer);
          resolve(true);
        });
      });
      this.nav.back();
      return followed;
    }
    return this.nav
      .navigateRoot(fallback, { replaceUrl: true, animationDirection: 'back' })
      .catch(() => false);
  }

  private release(): void {
    const waiting = this._waiting;
    this._waiting = [];
    for (const done of waiting) done();
  }

  private started(e: NavigationStart): void {
    const extras = this.router.currentNavigation?.()?.extras ?? {};
    const popped =
      e.navigationTrigger === 'popstate' ? (e.restoredState?.navigationId ?? -1) : null;
    this._pending = {
      id: e.id,
      popped,
      replace: !!extras.replaceUrl,
      skip: !!extras.skipLocationChange,
    };
  }

  private ended(e: NavigationEnd): void {
    const p = this._pending;
    this._pending = null;
    if (!p || p.id !== e.id || p.skip) return;
    const entry: Entry = { id: e.id, url: e.urlAfterRedirects };
    if (p.popped !== null) {
      const at = this._entries.findIndex((x) => x.id === p.popped);
      if (at < 0) {
        // An entry from before this run: what lies under it is not known.
        this._entries = [entry];
        this._at = 0;
      } else {
        // The router stamps the entry it returned to anew.
        this._at = at;
        this._entries[at] = entry;
      }
      return;
    }
    const current = this._entries[this._at];
    // The router replaces the entry for a replacing navigation and for one to the URL already shown.
    if (current && (p.replace || current.url === entry.url)) {
      this._entries[this._at] = entry;
      return;
    }
    this._entries = this._entries.slice(0, this._at + 1);
    this._entries.push(entry);
    this._at = this._entries.length - 1;
  }
}
