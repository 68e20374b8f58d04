/*
 * Shows one job from the Jobs Board and lets the user claim it. The job is not fetched: the board
 * leaves it in the cache, and each route change reads it from there, derives the texts and moves
 * the map. A claim passes the first-time help, a question for far jobs and the offline check
 * before it is sent. Its outcome may arrive after the user has left, so a scope taken at the start
 * decides whether it may still touch the screen or is told by banner only.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController, AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CachingService } from '../../core/cache/caching.service';
import { JobDataService } from '../../core/data/job-data.service';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { SharingService } from '../../core/services/sharing.service';
import { UtilService } from '../../core/services/util.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { showHelpFirstTime } from '../../shared/first-time-help';
import { openAddressSheet } from '../../shared/address-sheet';
import { priceText } from '../../shared/job-decoration';
import { MapView } from '../../shared/map-view/map-view';
import { OfflineGuard } from '../../shared/offline/offline-guard';
import { OneTap } from '../../shared/one-tap';
import { PostcodePipe } from '../../shared/pipes/postcode.pipe';
import { PlaceMap } from '../../shared/place-header/place-map';
import { RouteIdScope } from '../../shared/route-id';
import {
  CLAIMED_BANNER,
  CLAIM_WITHOUT_ID,
  ClaimRefusal,
  boardDateText,
  boardDurationText,
  claimRefusal,
} from './detail-texts';

export const INFO_AWARE_CLAIM = 'info_aware_claim_job';
const CLAIM_HELP_SET = 12;
/**
 * Inclusive: 15 miles asks for confirmation, 14.99 does not.
 */
const FAR_MILES = 15;
const BOARD_PATH = '/browse';

/**
 * The providers listed here give each instance of the screen its own JobDataService and
 * PostcodePipe.
 */
@Component({
  selector: 'Browse-detail',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './browse-detail.component.html',
  styleUrls: ['./browse-detail.component.scss'],
  providers: [JobDataService, PostcodePipe],
})
export class BrowseDetailComponent implements OnInit, OnDestroy {
  /**
   * The same object as in the cache, not a copy, so the texts getJobBoard writes on it are visible
   * to whoever else holds it.
   */
  job: any = null;
  readonly showMap: boolean;
  readonly map = new PlaceMap(environment.defaultOpportunityMapCenter);

  addressLine = '';
  dateLabel = 'Date';
  dateText = '';
  durationText = '';
  description = '';
  /** A claim is under way: its button stays disabled until it has ended. */
  claiming = false;

  /**
   * Holds the route subscription only. Claims stay out of it, so leaving the screen does not
   * cancel them.
   */
  private readonly subs = new Subscription();
  /**
   * Long-running work takes `current` when it starts and checks that object later, not whichever
   * scope is current by then.
   */
  private readonly forId = new RouteIdScope();
  /**
   * Shared by the help, the distance question, the address sheet and the back button; claimJob
   * does nothing while it is busy.
   */
  private readonly tap = new OneTap();

  constructor(
    private readonly data: JobDataService,
    private readonly cache: CachingService,
    private readonly util: UtilService,
    private readonly sharing: SharingService,
    private readonly store: KeyValueStore,
    private readonly route: ActivatedRoute,
    private readonly nav: NavController,
    private readonly alerts: AlertController,
    private readonly sheets: ActionSheetController,
    private readonly postcode: PostcodePipe,
    private readonly back: BackNavigation,
    private readonly offline: OfflineGuard,
  ) {
    this.showMap = !!this.util.mapsAvailable;
  }

  /**
   * The route emits its current parameters on subscribing, so the first job loads here too. The
   * parameters only signal a change; their values are not read.
   */
  ngOnInit(): void {
    this.subs.add(
      this.route.paramMap.subscribe(() => {
        // The scope changes before the job does, so a claim on the new job cannot pick up the old
        // scope.
        this.forId.next();
        this.getJobBoard();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    // From here on a claim's late answer counts as off screen: no alert and no navigation, only
    // banners.
    this.forId.end();
    // Another detail may already have been handed its own job.
    if (this.cache.jobBoardCached === this.job) this.cache.jobBoardCached = null;
  }

  /**
   * Takes over the cached job and rebuilds everything shown from it. It runs again on each route
   * change, so it must set every derived field, not just those the new job has.
   */
  getJobBoard(): void {
    const job = this.cache.jobBoardCached;
    if (!job) {
      // Opened without the board (a reload, a link): there is no job to show, so the board takes its place.
      this.job = null;
      void this.nav.navigateRoot(BOARD_PATH, { replaceUrl: true, animated: false });
      return;
    }
    this.job = job;
    // The new job starts with a free button even if a claim on the earlier one is still open.
    this.claiming = false;
    job.distanceTxt = this.util.getDistancePlural(job.distance);
    job.priceTxt = priceText(this.util, job.type, job.vorlinprice, job.id_unit);
    if (!this.showMap) job.classTxt = this.util.getCssClassServiceIos(job.id_service);
    // The empty fallback lets a job without a customer or address through; its address line is
    // then built from blanks.
    const address = job.customer?.address ?? {};
    const city = address.city;
    // With a city the line reads postcode, town, county; without one the postcode stands alone,
    // with no trailing comma.
    this.addressLine =
      (this.postcode.transform(address.postcode) ?? '') +
      (city ? ', ' + (city.name ?? '') + ', ' + (city.county?.name ?? '') : '');
    this.dateLabel = job.time ? 'Date/Time' : 'Date';
    this.dateText = boardDateText(job.date, job.time);
    this.durationText = boardDurationText(job.duration);
    this.description = (job.descr ?? '') + '\nService Type: ' + (job.service?.name ?? '');
    this.map.reset();
    this.map.moveTo(address.coords, city?.coords);
    // The job and the map can arrive in either order, so the marker is set from here and from
    // onMapReady, and setMarker does nothing while there is no job.
    this.setMarker();
  }

  /**
   * A class of `gardening` gives `images/gardening.jpg`; without a class there is no picture.
   */
  get headerPicture(): string | null {
    return this.job?.classTxt ? 'images/' + this.job.classTxt + '.jpg' : null;
  }

  onMapReady(view: MapView): void {
    this.map.ready(view);
    this.setMarker();
  }

  private setMarker(): void {
    if (this.job) this.map.placeMarker(this.job.customer?.address?.city, this.job.id);
  }

  viewPriceHelp(): void {
    void this.util.getPriceHelp(this.job?.type);
  }

  shareJob(): void {
    if (!this.job) return;
    const job = this.job;
    // Starting from a resolved promise turns an error thrown directly by the call into a
    // rejection, so the one catch covers both kinds.
    void Promise.resolve()
      .then(() => this.sharing.shareJobBoard(job))
      .catch(() => undefined);
  }

  /**
   * Puts town and county before the postcode, unlike the line on the screen, and uses the postcode
   * as stored, without the pipe.
   */
  private addressText(): string {
    const address = this.job?.customer?.address ?? {};
    return (
      (address.city?.name ?? '') +
      ', ' +
      (address.city?.county?.name ?? '') +
      ', ' +
      (address.postcode ?? '')
    );
  }

  onAddressTap(): void {
    if (!this.job) return;
    const text = this.addressText();
    this.tap.run(() => openAddressSheet(this.sheets, this.util, text));
  }

  /**
   * Decides whether a tap may claim at once. The first tap ever opens the help and ends there, so
   * claiming takes another tap; a near job then goes straight to claimJobNow, a far one only after
   * a yes.
   */
  claimJob(): void {
    if (!this.job || this.claiming || this.tap.busy) return;
    const help = showHelpFirstTime(this.store, this.nav, INFO_AWARE_CLAIM, CLAIM_HELP_SET);
    if (help) return this.tap.run(() => help);
    const distance = Number(this.job.distance);
    // Written as a negation so that a distance that is not a number, as from a missing value,
    // takes the path without a question.
    if (!(distance >= FAR_MILES)) return this.claimJobNow();
    // Taken before the dialog opens, so that a yes given after the screen was left claims nothing.
    const forId = this.forId.current;
    this.tap.run(async () => {
      const confirm = await this.alerts.create({
        header: 'Warning! This job is ' + Math.trunc(distance) + ' miles away!',
        message: 'Are you sure that you can fulfill it?',
        htmlAttributes: { 'data-testid': 'claim_far_dialog' },
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes, Claim the Job', role: 'confirm' },
        ],
      });
      await confirm.present();
      const { role } = await confirm.onDidDismiss();
      if (role === 'confirm' && !forId.closed) this.claimJobNow();
    });
  }

  /**
   * The claim's outcome is always told: a banner for what outlives the screen (success, the banners
   * of a refusal, and an alert's words once the screen has gone), the alert while it is shown.
   */
  claimJobNow(): void {
    // Kept in a local because `this.job` may be another job by the time the answer comes.
    const job = this.job;
    if (!job || this.claiming) return;
    // A claim is never kept for later: the job may be gone by then.
    if (!this.offline.canSend()) return;
    // Set only once the claim is really going out; an offline return above leaves the button
    // usable.
    this.claiming = true;
    void this.util.toast('Please Wait ...', 'short');
    const scope = this.forId.current;
    // The outer callbacks run whether or not the screen is still there; those under `onScreen`
    // need it to be shown.
    sendWrite(scope, this.data.claimJobBoard(job.id, {}), {
      settled: () => {
        // If another job has been loaded meanwhile, the flag belongs to that one and is left
        // alone.
        if (this.job === job) this.claiming = false;
      },
      answered: (answer: any) => {
        // An answer without an id is no success, so nothing is tracked or published. While the
        // screen is shown this call stays silent, since the refusal is an alert and `onScreen`
        // shows it.
        if (!hasId(answer)) return this.tellRefusal(CLAIM_WITHOUT_ID, scope.closed);
        this.util.trackClaimJob('BROWSE_DETAIL', String(job.id));
        this.util.successFeedback({ ...CLAIMED_BANNER });
        this.util.jobClaimed.next(job.id);
      },
      failed: (failure) => this.tellRefusal(claimRefusal(failure), scope.closed),
      onScreen: {
        answered: (answer: any) => {
          if (hasId(answer)) void this.backToBoard();
          else void this.showAlert(CLAIM_WITHOUT_ID.message);
        },
        failed: (failure) => {
          // A banner refusal has already been told by the outer callback, so only an alert is
          // opened here. A taken job goes back to the board; the other refusals stay.
          const refusal = claimRefusal(failure);
          if (refusal.kind === 'alert') void this.showAlert(refusal.message);
          if (refusal.back) void this.backToBoard();
        },
      },
    });
  }

  /** The banners of a refusal; an alert's words as a banner when there is no screen left to show it. */
  private tellRefusal(refusal: ClaimRefusal, screenGone: boolean): void {
    if (refusal.kind === 'banner') {
      this.util.errorFeedback({ title: refusal.title, message: refusal.message, duration: 8000 });
    } else if (screenGone) {
      // Reached only for refusals of kind `alert`, which carry no title of their own.
      this.util.errorFeedback({ title: 'The job was not claimed', message: refusal.message, duration: 8000 });
    }
  }

  onBackButtonTap(): void {
    this.tap.run(() => this.backToBoard());
  }

  private backToBoard(): Promise<unknown> {
    return this.back.back(BOARD_PATH);
  }

  private async showAlert(message: string): Promise<void> {
    // The callers discard the promise, so a failure has to be caught here or it would surface as
    // an unhandled rejection.
    try {
      const alert = await this.alerts.create({ message, buttons: ['OK'] });
      await alert.present();
    } catch {
      // An alert that cannot open leaves the screen as it was.
    }
  }
}

/**
 * Only null and undefined count as missing, so an id of 0 would pass; an empty answer gives false.
 */
function hasId(answer: any): boolean {
  return answer?.id !== undefined && answer?.id !== null;
}
