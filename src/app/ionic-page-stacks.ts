import { Injectable, Optional } from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { TAB_OUTLETS } from './core/navigation/tab-shell';

/** The outlets that hold page stacks: the root's and the tab shell's. */
const OUTLET_NAMES = [PRIMARY_OUTLET, ...TAB_OUTLETS];

/** The parts of Ionic's page outlet read here. */
interface StackedOutlet {
  isActivated: boolean;
  activatedRoute: ActivatedRoute;
  getActiveStackId?(): string | undefined;
  getLastRouteView?(stackId?: string): { url: string } | undefined;
}

/**
 * Where the router and Ionic's page stacks (Ionic 8.8) disagree, kept in one place: started once by the
 * app's initializer, for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class IonicPageStacks {
  private _started = false;

  constructor(
    private router: Router,
    @Optional() private outletContexts: ChildrenOutletContexts | null = null,
  ) {}

  start(): void {
    if (this._started) return;
    this._started = true;
    this.router.events.subscribe((e) => {
      if (e instanceof RoutesRecognized) this.keepPageStacksOnBrowserBack(e);
      else if (e instanceof NavigationEnd) this.refreshPageKeys(this.outletContexts);
    });
  }

  /**
   * The router marks a browser back or forward as `replaceUrl`; Ionic's page stacks read that as
   * "replace the top page" and then drop every page under the one returned to, so a tab's Job detail
   * would come back without My Jobs beneath it. The browser already shows that URL, so the flag
   * changes nothing else when no redirect applies.
   */
  private keepPageStacksOnBrowserBack(e: RoutesRecognized): void {
    const navigation = this.router.currentNavigation?.();
    if (navigation?.trigger !== 'popstate' || e.urlAfterRedirects !== e.url) return;
    const extras = navigation.extras as { replaceUrl?: boolean };
    if (extras.replaceUrl) extras.replaceUrl = false;
  }

  /**
   * Ionic finds a page again by the whole URL it had when it was last shown, every tab's outlet
   * included. Back from a page over the shell, a tab whose page was shown before another tab opened
   * would not be found and would be built anew; so each shown page takes the URL of now.
   */
  private refreshPageKeys(contexts: ChildrenOutletContexts | null | undefined): void {
    if (!contexts) return;
    for (const name of OUTLET_NAMES) {
      const context = contexts.getContext(name);
      if (!context) continue;
      const outlet = context.outlet as unknown as StackedOutlet | null;
      if (outlet?.isActivated && typeof outlet.getLastRouteView === 'function') {
        const view = outlet.getLastRouteView(outlet.getActiveStackId?.());
        if (view) {
          view.url = this.router.serializeUrl(
            this.router.createUrlTree(['.'], { relativeTo: outlet.activatedRoute }),
          );
        }
      }
      this.refreshPageKeys(context.children);
    }
  }
}
