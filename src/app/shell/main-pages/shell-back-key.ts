import { ChildrenOutletContexts, OutletContext, PRIMARY_OUTLET } from '@angular/router';
import { Subscription } from 'rxjs';
import { BackKeyHandlers } from '../../core/platform/back-key-handlers';

/** Above Ionic's own back step (0), below its menus and overlays (99, 100), which keep theirs. */
export const SHELL_BACK_KEY_PRIORITY = 1;

/** The parts of Ionic's page outlet used here. */
interface PageOutlet {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

/** What the back key needs of the tab shell. */
export interface BackKeyShell {
  readonly selectedIndex: number;
  readonly tabs: readonly { outlet: string }[];
  backToPreviousTab(): void;
}

/**
 * The hardware back key (Android) while the shell is shown: a page inside the shown tab goes back to
 * the page under it; a tab's first page goes to the tab shown before it (or Home); Home's leaves the
 * app. Ionic's own step would pop the outlet that changed last, which may be a tab not shown.
 */
export class ShellBackKey {
  private _handler: Subscription | null = null;

  constructor(
    private shell: BackKeyShell,
    private outlets: ChildrenOutletContexts,
    private backKeys: BackKeyHandlers,
  ) {}

  start(): void {
    if (this._handler && !this._handler.closed) return;
    this._handler = this.backKeys.add(SHELL_BACK_KEY_PRIORITY, () => this.back());
  }

  stop(): void {
    this._handler?.unsubscribe();
    this._handler = null;
  }

  back(): void {
    const tab = this.shell.tabs[this.shell.selectedIndex];
    const outlet = pageOutlet(tab ? this.outlets.getContext(tab.outlet) : null);
    if (outlet?.canGoBack()) {
      void outlet.pop().catch(() => false);
    } else if (this.shell.selectedIndex !== 0) {
      this.shell.backToPreviousTab();
    } else {
      this.backKeys.leaveApp();
    }
  }
}

/** The innermost page outlet of a tab: the one its pages stack in. */
function pageOutlet(context: OutletContext | null): PageOutlet | null {
  let found: PageOutlet | null = null;
  for (let c = context; c; c = c.children.getContext(PRIMARY_OUTLET)) {
    const outlet = c.outlet as unknown as Partial<PageOutlet> | null;
    if (outlet && typeof outlet.canGoBack === 'function' && typeof outlet.pop === 'function') {
      found = outlet as PageOutlet;
    }
  }
  return found;
}
