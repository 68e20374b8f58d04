import { AfterViewInit, Component, OnDestroy, OnInit, Optional, forwardRef } from '@angular/core';
import { ChildrenOutletContexts, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject, Subscription } from 'rxjs';
import { BackKeyHandlers } from '../../core/platform/back-key-handlers';
import { UtilService } from '../../core/services/util.service';
import { SHELL_URL, TAB_SHELL, TabShell } from '../../core/navigation/tab-shell';
import { afterNextPaint } from '../../shared/after-next-paint';
import { tabAfterHistoryStep, tabPaths, tabShownBy } from './tab-urls';
import { ShellBackKey } from './shell-back-key';

type TabEvent = 'updateJobsList' | 'updateCalendar' | 'updateTimesheetsList';

export interface ShellTab {
  title: string;
  glyph: string;
  outlet: string;
  path: string;
  testId: string;
  /** Published (true) when the tab is tapped again; More has none. */
  event?: TabEvent | 'updateOpportunitiesList';
}

/** The five tabs in strip order; the index is what `selectMenuTab` takes. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    title: 'Home',
    glyph: '\uf015',
    outlet: 'homeTab',
    path: 'home',
    testId: 'menuHome',
    event: 'updateOpportunitiesList',
  },
  {
    title: 'Jobs',
    glyph: '\uf0b1',
    outlet: 'jobsTab',
    path: 'jobs',
    testId: 'menuJobs',
    event: 'updateJobsList',
  },
  {
    title: 'Calendar',
    glyph: '\uf073',
    outlet: 'calendarTab',
    path: 'calendar',
    testId: 'menuCalendar',
    event: 'updateCalendar',
  },
  {
    title: 'Timesheets',
    glyph: '\uf017',
    outlet: 'timesheetsTab',
    path: 'timesheets',
    testId: 'menuTimesheets',
    event: 'updateTimesheetsList',
  },
  { title: 'More', glyph: '\uf0c9', outlet: 'moreTab', path: 'more', testId: 'menuMore' },
];

/**
 * The tab shell: five tabs, each with its own outlet and back stack. A tab's first tap opens its
 * route; later taps ask its screens to reload instead.
 */
@Component({
  selector: 'mainpages',
  standalone: false,
  templateUrl: './main-pages.component.html',
  styleUrls: ['./main-pages.component.scss'],
  providers: [{ provide: TAB_SHELL, useExisting: forwardRef(() => MainPagesComponent) }],
})
export class MainPagesComponent implements OnInit, AfterViewInit, OnDestroy, TabShell {
  readonly tabs = SHELL_TABS;
  selectedIndex = 0;
  menuVisible = true;

  /** Whether each tab's outlet has been opened by a tap; Home's from the start. */
  private _opened = [true, false, false, false, false];
  private _cancelOpenHome?: () => void;
  /**
   * Whether each tab's outlet is in the page: Home's from the start, another's from its first
   * selection or the first navigation into it (an outlet made later takes the route it missed), so the start
   * makes one outlet rather than five.
   */
  private readonly _drawn = [true, false, false, false, false];
  private readonly _intoOutlets: Subscription;
  /** Each tab's page in the shell's last URL ('' where its outlet is not in it). */
  private _paths: string[] = ['', '', '', '', ''];
  /** Tabs in the order they were last shown, the one shown now last. */
  private _shownOrder = [0];
  private _historyStep = false;
  private _backKey?: ShellBackKey;

  constructor(
    private router: Router,
    private util: UtilService,
    private backKeys: BackKeyHandlers,
    @Optional() outlets: ChildrenOutletContexts | null = null,
  ) {
    // The navigation that makes the shell may already name other outlets (a reload on a tab's page).
    const drawInto = (url: string) =>
      this.tabs.forEach((tab, i) => {
        if (url.includes(`${tab.outlet}:`)) this._drawn[i] = true;
      });
    const making = router.currentNavigation();
    if (making) {
      const url = making.extractedUrl.toString();
      drawInto(url);
      // An address from outside (a reload, a link) opens on the tab whose page it names.
      const paths = tabPaths(url);
      if (paths) {
        this._paths = paths;
        this.select(tabShownBy(paths));
      }
    }
    this._intoOutlets = router.events.subscribe((e) => {
      if (e instanceof NavigationStart) {
        drawInto(e.url);
        this._historyStep = e.navigationTrigger === 'popstate';
      } else if (e instanceof NavigationEnd) {
        this.followUrl(e.urlAfterRedirects, this._historyStep);
      }
    });
    if (outlets) this._backKey = new ShellBackKey(this, outlets, backKeys);
  }

  ngOnInit(): void {
    // Replace "/pages/default" so that back never returns to an empty shell. After the strip is on
    // screen: the first paint does not wait for Home, and the start's work is not one long task.
    this._cancelOpenHome = afterNextPaint(() => {
      this.navigateOutlet('homeTab', 'home', true).catch(() => undefined);
    });
  }

  ngAfterViewInit(): void {
    this.menuLoaded();
  }

  ngOnDestroy(): void {
    this._cancelOpenHome?.();
    this._intoOutlets.unsubscribe();
    this._backKey?.stop();
    if (this.util.bottomMenu === this) this.util.bottomMenu = null;
  }

  /** Each time the shell's page is left, the hardware back key loses every handler the app put on it. */
  ionViewWillLeave(): void {
    this.backKeys.removeAll();
    this._backKey?.stop();
  }

  /** The shell's own back-key step (Android) holds while its page is the one shown. */
  ionViewDidEnter(): void {
    this._backKey?.start();
  }

  openInOutlet(outlet: string, path: string): Promise<boolean> {
    return this.navigateOutlet(outlet, path, false);
  }

  /** Hands the strip to the util service, through which other screens select tabs and hide the strip. */
  menuLoaded(): void {
    this.util.bottomMenu = this;
  }

  /** Selects a tab without any of the tap steps (`selectMenuTab`). */
  selectTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.select(index);
  }

  show(): void {
    this.menuVisible = true;
  }

  hide(): void {
    this.menuVisible = false;
  }

  onHomeTabTap(): void {
    this.onTabTap(0);
  }

  onJobsTabTap(): void {
    this.onTabTap(1);
  }

  onCalendarTabTap(): void {
    this.onTabTap(2);
  }

  onTimesheetsTabTap(): void {
    this.onTabTap(3);
  }

  onMoreTabTap(): void {
    this.onTabTap(4);
  }

  isDrawn(index: number): boolean {
    return this._drawn[index];
  }

  /** A tab once shown keeps its outlet, and with it its pages. */
  private select(index: number): void {
    this.selectedIndex = index;
    this._drawn[index] = true;
    this._shownOrder = [...this._shownOrder.filter((tab) => tab !== index), index];
  }

  /** The tab shown before this one, whose page is still there; Home when there is none. */
  previousTab(): number {
    const now = this.selectedIndex;
    for (let i = this._shownOrder.length - 2; i >= 0; i--) {
      const tab = this._shownOrder[i];
      if (tab !== now && (tab === 0 || this._paths[tab])) return tab;
    }
    return 0;
  }

  /** Back from a tab's root to the tab shown before it; the shown tab leaves the order. */
  backToPreviousTab(): void {
    const left = this.selectedIndex;
    this.select(this.previousTab());
    this._shownOrder = this._shownOrder.filter((tab) => tab !== left);
  }

  /**
   * The shell follows its URL: a browser back or forward shows the tab it changed, and a tab whose
   * page the URL no longer holds (one not shown) opens its route again on its next tap.
   */
  private followUrl(url: string, historyStep: boolean): void {
    const now = tabPaths(url);
    if (!now) return;
    // After a history step, or once the tab shown has lost its page (an address that replaced the tabs).
    if (historyStep || !now[this.selectedIndex]) {
      this.select(tabAfterHistoryStep(this._paths, now, this.selectedIndex, this._shownOrder));
    }
    now.forEach((path, i) => {
      if (i === 0 || path || i === this.selectedIndex) return;
      this._opened[i] = false;
      // Its outlet goes too: Ionic would keep the page left, and show it beside the next one.
      this._drawn[i] = false;
    });
    this._paths = now;
  }

  isOpened(index: number): boolean {
    return this._opened[index];
  }

  private onTabTap(index: number): void {
    const tab = this.tabs[index];
    this.select(index);
    if (!this._opened[index]) {
      // The screen that opens names itself.
      this._opened[index] = true;
      this.navigateOutlet(tab.outlet, tab.path, false).catch(() => undefined);
      return;
    }
    if (tab.event) (this.util[tab.event] as Subject<unknown>).next(true);
    this.util.setScreenName(tab.title);
  }

  /**
   * From the shell's absolute URL: the route handed to pages in Ionic outlets keeps the snapshot of its
   * first activation, so a relative navigation would drop the outlets opened since.
   */
  private navigateOutlet(outlet: string, path: string, replaceUrl: boolean): Promise<boolean> {
    // One outlet segment per step: "timesheets/detail/5" is three.
    const segments = path.split('/').filter((step) => step !== '');
    return this.router.navigate(
      [...SHELL_URL, { outlets: { [outlet]: segments } }],
      replaceUrl ? { replaceUrl } : {},
    );
  }
}
