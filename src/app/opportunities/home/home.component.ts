import { Component, OnDestroy, OnInit, Optional, Inject, ViewContainerRef } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { CachingService } from '../../core/cache/caching.service';
import { DialogHostService } from '../../core/modal/dialog-host.service';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { SharingService } from '../../core/services/sharing.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { JobDataService } from '../../core/data/job-data.service';
import { TimesheetDataService } from '../../core/data/timesheet-data.service';
import type { DialogComponent } from '../../core/modal/lazy-dialog';
import { BoundedList } from '../../shared/bounded-list/bounded-list';
import { openDialog } from '../../shared/open-dialog';
import { OneTap } from '../../shared/one-tap';
import { priceText, serviceGlyph } from '../../shared/job-decoration';
import { Opportunity } from '../../core/models';
import { OPPORTUNITY_DECLINE_DIALOG, opportunityDeclineContext } from '../opportunity-dialogs';
import { mergeOpportunities, removeOpportunityById } from './opportunity-list';
import { NETWORK_STATE, NetworkState } from '../../core/platform/network-state';
import { StoredFallback } from '../../shared/offline/stored-fallback';

/** Cards drawn before the rest of the first page: about what a phone's screen shows. */
const FIRST_DRAWN_CARDS = 3;

@Component({
  selector: 'Home',
  standalone: false,
  // Laid out as a page also where a plain router outlet shows it.
  host: { class: 'ion-page' },
  templateUrl: './home.component.html',
  styleUrls: ['./home.component.scss'],
  providers: [TimesheetDataService, JobDataService],
})
export class HomeComponent implements OnInit, OnDestroy {
  opportunities: Opportunity[] = [];
  /** The cards drawn: the list's first pages, more as the vorlin scrolls. */
  readonly listPage = new BoundedList(() => this.opportunities);
  opportunityListLoaded = false;
  ignoreTap = false;
  /** The last opportunity read failed; with nothing to show the screen says so and offers to try again. */
  loadFailed = false;
  /** No profile arrived in time: a notice over the list offers to load it again. */
  profileFailed = false;
  /** The profile is held: the widgets that need it (chart, carousel, action cards) may start. */
  profileReady = false;
  readonly isIos: boolean;

  private _subs = new Subscription();
  private _profileStepsRun = false;
  private _profileWait?: ReturnType<typeof setTimeout>;
  private _destroyed = false;
  private readonly _tap = new OneTap();
  readonly offline: StoredFallback;

  /** How long Home waits for the profile before it offers to try again. */
  static profileWaitMs = 10_000;

  constructor(
    private util: UtilService,
    private nav: NavController,
    private cache: CachingService,
    private actionRequired: ActionRequiredService,
    private sharing: SharingService,
    private dialogs: DialogHostService,
    private viewContainerRef: ViewContainerRef,
    private vorlin: VorlinService,
    platform: Platform,
    @Optional() @Inject(OPPORTUNITY_DECLINE_DIALOG) private declineDialog: DialogComponent | null,
    @Optional() @Inject(NETWORK_STATE) private network?: NetworkState | null,
  ) {
    this.isIos = platform.is('ios');
    this.offline = new StoredFallback(network);
  }

  ngOnInit(): void {
    // The stored list needs no profile: it shows at once, also offline or when the profile read fails.
    this.getOpportunities(0);
    if (this.vorlin.profile) {
      this.runProfileSteps();
    } else {
      this._subs.add(
        this.vorlin.isUserGotProfile.subscribe((got: boolean) => {
          if (got === true) this.runProfileSteps();
        }),
      );
      this._profileWait = setTimeout(() => {
        if (!this._profileStepsRun && !this._destroyed && !this.offline.showingStored) {
          this.profileFailed = true;
        }
      }, HomeComponent.profileWaitMs);
    }
    this._subs.add(
      this.offline.whenBackOnline(() => (this._profileStepsRun ? this.getOpportunities(2) : this.retryProfile())),
    );
    this._subs.add(
      this.util.removeOpportunity.subscribe((id: unknown) => {
        removeOpportunityById(this.opportunities, id);
      }),
    );
    this._subs.add(
      this.util.updateOpportunitiesList.subscribe((value: unknown) => {
        if (value === true) this.getOpportunities(2);
      }),
    );
    this.util.setScreenName('Home');
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    if (this._profileWait) clearTimeout(this._profileWait);
    this._subs.unsubscribe();
  }

  private runProfileSteps(): void {
    if (this._profileStepsRun) return;
    this._profileStepsRun = true;
    this.profileFailed = false;
    this.profileReady = true;
    if (this._profileWait) clearTimeout(this._profileWait);
  }

  /** The profile never came: ask for it once more, then go on as if it had come at start. */
  retryProfile(): void {
    this.profileFailed = false;
    this._subs.add(
      this.vorlin.getMe().subscribe({
        next: (me: any) => {
          if (!this.vorlin.profile) this.vorlin.profile = me;
          if (Array.isArray(me?.required_actions) && !this.actionRequired.actionsRequired?.length) {
            this.actionRequired.actionsRequired = me.required_actions;
          }
          this.runProfileSteps();
        },
        error: () => {
          this.profileFailed = true;
        },
      }),
    );
  }

  getOpportunities(mode = 0): void {
    const query = { page: 1, per_page: 9999 };
    let delivered = false;
    this._subs.add(
      this.offline.list(() => this.cache.getAllOpportunities(query, true, mode), () => this.cache.storedCopy.opportunities()).subscribe({
        next: (result: any) => {
          delivered = true;
          if (this.opportunities.length === 0) this.listPage.drawFirst(FIRST_DRAWN_CARDS);
          try {
            mergeOpportunities(
              this.opportunities,
              Array.isArray(result?.data) ? result.data : [],
              (o) => this.decorate(o),
            );
          } finally {
            if (!result?.cached) this.loadFailed = false;
            this.opportunityListLoaded = true;
          }
        },
        error: () => {
          this.loadFailed = true;
          this.opportunityListLoaded = true;
        },
        complete: () => {
          if (!delivered) this.opportunityListLoaded = true;
        },
      }),
    );
  }

  /** The notice's "Try again": whatever failed is asked for again. */
  retry(): void {
    if (this.profileFailed) this.retryProfile();
    if (this.loadFailed) this.retryOpportunities();
  }

  retryOpportunities(): void {
    this.loadFailed = false;
    this.getOpportunities(2);
  }

  private decorate(raw: Opportunity): Opportunity {
    const o = new Opportunity(raw);
    const job: any = o.job ?? {};
    if (o.job)
      o.job.jobcode = job.jobcode === null || job.jobcode === undefined ? '' : String(job.jobcode);
    o.distanceTxt = this.safe(() => this.util.getDistancePlural(o.distance as any), '');
    o.priceTxt = this.getPrice(o);
    o.icon = serviceGlyph(this.util, job.id_service);
    o['typeTxt'] = this.safe(() => this.util.type[job.type], '') || '';
    return o;
  }

  private safe<T>(fn: () => T, fallback: T): T {
    try {
      const v = fn();
      return v === undefined || v === null ? fallback : v;
    } catch {
      return fallback;
    }
  }

  getPrice(o: Opportunity): string {
    const job: any = o?.job ?? {};
    return priceText(this.util, job.type, o.vorlinprice, job.id_unit);
  }

  titleOf(o: Opportunity): string {
    const job: any = o.job ?? {};
    return job.title || 'You have a new ' + (job.service?.name ?? '') + ' opportunity';
  }

  placeOf(o: Opportunity): string {
    const city: any = o.job?.customer?.address?.city;
    return (city?.name ?? '') + ', ' + (city?.county?.name ?? '');
  }

  tapOpportunity(o: Opportunity): void {
    if (this.ignoreTap) {
      this.ignoreTap = false;
      return;
    }
    this._tap.run(() => this.nav.navigateForward('/opportunity/' + o.id));
  }

  viewJob(o: Opportunity, event?: Event): void {
    event?.stopPropagation();
    this._tap.run(() =>
      this.nav.navigateForward('/opportunity/' + o.id, { animationDirection: 'forward' }),
    );
  }

  tapDeclineOpportunity(o: Opportunity): void {
    this.ignoreTap = true;
    // Where no card tap follows the cross, the flag must not swallow a later tap.
    setTimeout(() => (this.ignoreTap = false), 0);
    this._tap.run(() =>
      openDialog(
        this.dialogs,
        'opportunityDecline',
        this.declineDialog,
        this.viewContainerRef,
        opportunityDeclineContext(o, this.sharing),
      ),
    );
  }

  shareJobOpportunity(o: Opportunity, event?: Event): void {
    event?.stopPropagation();
    // A share sheet that cannot open changes nothing on the screen.
    void Promise.resolve()
      .then(() => this.sharing.shareJobOpportunity(o))
      .catch(() => undefined);
  }

  shareApp(): void {
    void Promise.resolve()
      .then(() => this.sharing.shareApp())
      .catch(() => undefined);
  }

  openProfile(): void {
    this._tap.run(() => this.nav.navigateForward('/profile'));
  }

  openJobsBoard(): void {
    this._tap.run(() => this.nav.navigateForward('/browse'));
  }

  trackById(_i: number, o: Opportunity): unknown {
    return o.id;
  }
}
