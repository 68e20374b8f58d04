import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';

/**
 * Back to the page under this one through the history, so no entry is left behind and the next
 * back behaves as if this page had never opened. Opened first (a link from outside), there is no
 * page under it: the fallback replaces this one.
 */
export function leaveScreen(
  nav: NavController,
  outlet: IonRouterOutlet | null,
  fallback: string,
): void {
  if (outlet?.canGoBack()) nav.back();
  else void nav.navigateBack(fallback, { replaceUrl: true });
}
