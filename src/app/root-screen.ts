import { InjectionToken } from '@angular/core';

/** What the root screen offers the screens shown in it (the profile dashboard's Logout). */
export interface RootScreen {
  /** Forgets the signed-in vorlin and opens the login screen with the back stack cleared. */
  signOut(): void;
}

/** The root screen, for every routed screen: `inject(ROOT_SCREEN).signOut()`. */
export const ROOT_SCREEN = new InjectionToken<RootScreen>('RootScreen');
