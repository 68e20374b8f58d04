import { InjectionToken } from '@angular/core';

/** The tab shell as the screens inside its tabs reach it. */
export interface TabShell {
  /** Opens a route in a tab's outlet, keeping the other tabs as they are; no tap step runs. */
  openInOutlet(outlet: string, path: string): Promise<boolean>;
}

export const TAB_SHELL = new InjectionToken<TabShell>('TabShell');

/** The shell's own URL: screens inside the tabs address their outlets under it. */
export const SHELL_URL = ['/pages', 'default'] as const;

/** The five tabs' outlets, in strip order. */
export const TAB_OUTLETS = [
  'homeTab',
  'jobsTab',
  'calendarTab',
  'timesheetsTab',
  'moreTab',
] as const;
