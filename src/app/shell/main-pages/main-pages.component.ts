import { AfterViewInit, Component, OnDestroy, OnInit, forwardRef } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subject, Subscription, filter } from 'rxjs';
import { BackKeyHandlers } from '../../core/platform/back-key-handlers';
import { UtilService } from '../../core/services/util.service';
import { SHELL_URL, TAB_SHELL, TabShell } from '../../core/navigation/tab-shell';
import { afterNextPaint } from '../../shared/after-next-paint';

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

  constructor(
    private router: Router,
    private util: UtilService,
    private backKeys: BackKeyHandlers,
  ) {
    // The navigation that makes the shell may already name other outlets (a reload on a tab's page).
    const drawInto = (url: string) =>
      this.tabs.forEach((tab, i) => {
        if (url.includes(`${tab.outlet}:`)) this._drawn[i] = true;
      });
    const making = router.currentNavigation();
    if (making) drawInto(making.extractedUrl.toString());
    this._intoOutlets = router.events
      .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
      .subscribe((e) => drawInto(e.url));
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
    if (this.util.bottomMenu === this) this.util.bottomMenu = null;
  }

  /** Each time the shell's page is left, the hardware back key loses every handler the app put on it. */
  ionViewWillLeave(): void {
    this.backKeys.removeAll();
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
