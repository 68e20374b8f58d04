import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { DeviceFacts } from '../../core/platform';
import { SharingService } from '../../core/services/sharing.service';
import { UtilService } from '../../core/services/util.service';
import { TAB_SHELL } from '../../core/navigation/tab-shell';

export const SMALL_SCREEN_MAX_PIXELS = 640;

export interface MoreGridButton {
  glyph: string;
  /** Lines of the title under the glyph. */
  title: string[];
  testId: string;
  /** A root route opened as a full page over the shell, or the handler's name. */
  route?: string;
  action?: 'shareApp' | 'goToCalendar';
  /** The free icon font has no light weight for every glyph: these use the solid one. */
  solid?: boolean;
}

/** The grid, two columns, in reading order. */
export const MORE_GRID: readonly MoreGridButton[] = [
  { glyph: '\uf2bd', title: ['Profile'], testId: 'more_profile', route: '/profile' },
  {
    glyph: '\uf1e0',
    title: ['Invite Friends '],
    testId: 'more_invite',
    action: 'shareApp',
    solid: true,
  },
  { glyph: '\uf075', title: ['Notification'], testId: 'more_notification', route: '/form/7' },
  { glyph: '\uf273', title: ['Book Time', 'Off'], testId: 'more_time_off', route: '/form/6' },
  { glyph: '\uf073', title: ['Calendar'], testId: 'more_calendar', action: 'goToCalendar' },
  {
    glyph: '\uf46d',
    title: ['Jobs Board'],
    testId: 'more_jobs_board',
    route: '/browse',
    solid: true,
  },
  {
    glyph: '\uf013',
    title: ['App Settings'],
    testId: 'more_app_settings',
    route: '/form/8',
    solid: true,
  },
  {
    glyph: '\uf095',
    title: ['Contact us'],
    testId: 'more_contact_us',
    route: '/contactus',
    solid: true,
  },
  { glyph: '\uf555', title: ['Wallet'], testId: 'more_wallet', route: '/wallet', solid: true },
];

@Component({
  selector: 'More',
  standalone: false,
  templateUrl: './more.component.html',
  styleUrls: ['./more.component.scss'],
})
export class MoreComponent implements OnInit {
  readonly grid = MORE_GRID;
  rateText: string[];
  textSize = 20;
  iconSize = 60;

  /** The tab shell around the screen; none on the full page "/more". */
  private readonly shell = inject(TAB_SHELL, { optional: true });

  constructor(
    private util: UtilService,
    private navCtrl: NavController,
    private sharing: SharingService,
    deviceFacts: DeviceFacts,
  ) {
    this.rateText =
      deviceFacts.platform === 'ios' ? ['Rate Us', 'App Store'] : [' Rate Us', 'on Google Play'];
    if (mainScreenWidthPixels(deviceFacts) <= SMALL_SCREEN_MAX_PIXELS) {
      this.textSize = 15;
      this.iconSize = 45;
    }
  }

  ngOnInit(): void {
    this.util.setScreenName('More');
  }

  rateUs(): void {
    this.util.toast('Please Wait ...');
    this.util.goToAppStore();
  }

  likeFacebook(): void {
    this.util.toast('Please Wait ...');
    this.util.goToPublicFacebook();
  }

  shareApp(): void {
    this.sharing.shareApp();
  }

  onGridTap(button: MoreGridButton): void {
    if (button.action === 'shareApp') this.shareApp();
    else if (button.action === 'goToCalendar') this.goToCalendar();
    else if (button.route) this.open(button.route);
  }

  /** Opens the calendar in the shell's Calendar tab; the shell's own first-tap flag stays unset. */
  goToCalendar(): void {
    if (!this.shell) {
      // Opened as the full page "/more": there is no tab to select, so open the calendar as a page.
      this.open('/calendar');
      return;
    }
    this.shell.openInOutlet('calendarTab', 'calendar').catch(() => undefined);
    this.util.selectMenuTab(2);
  }

  /** A full page over the shell, keeping the back stack so that back returns here. */
  private open(route: string): void {
    this.navCtrl
      .navigateForward(route, { animated: true, animationDirection: 'forward' })
      .catch(() => undefined);
  }
}

function mainScreenWidthPixels(deviceFacts: DeviceFacts): number {
  const screen = deviceFacts.current?.screen;
  if (screen) return screen.widthPixels;
  if (typeof window === 'undefined') return 0;
  return Math.round((window.screen?.width || window.innerWidth) * (window.devicePixelRatio || 1));
}
