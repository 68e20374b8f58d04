/*
 * Shows one job and runs the actions a user can take on it. The route id drives everything: a new
 * id clears the screen and starts a read, which may deliver several copies; show() decorates each
 * accepted copy and puts it on screen, and endRead() settles failure and the one reminder when the
 * read ends. Work for an id hangs on _forId, so it stops when the id changes or the screen is
 * destroyed, while _tap keeps a second tap from repeating an action under way. Screen actions end
 * by staying, opening another page on top, or leaving through goBack().
 */
import {
  Component,
  Inject,
  OnDestroy,
  OnInit,
  Optional,
  ViewContainerRef,
  Type,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController, AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CachingService } from '../../core/cache/caching.service';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { AppointmentDataService } from '../../core/data/appointment-data.service';
import { JobDataService } from '../../core/data/job-data.service';
import { TimesheetDataService } from '../../core/data/timesheet-data.service';
import { DialogHostService } from '../../core/modal/dialog-host.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import type { DialogComponent } from '../../core/modal/lazy-dialog';
import { RouteIdScope, parseRouteId } from '../../shared/route-id';
import { OneTap } from '../../shared/one-tap';
import { MapView } from '../../shared/map-view/map-view';
import { Address, City, Customer, Job } from '../../core/models';
import { PostcodePipe } from '../../shared/pipes/postcode.pipe';
import { PlaceMap, shadowAfterScroll } from '../../shared/place-header/place-map';
import { sendCompletion } from '../job-completion';
import { WriteKeeper } from '../../shared/offline/write-keeper';
import { priceText, statusText } from '../../shared/job-decoration';
import { bookAppointment, startJobTimer } from './job-departures';
import { showHelpFirstTime } from '../../shared/first-time-help';
import { openDialog } from '../../shared/open-dialog';
import { parentUrl } from '../back-navigation';
import { JOB_DECLINE_DIALOG, WORK_DONE_DIALOG } from '../job-dialogs';
import { JobNotices } from './job-notices';
import { NETWORK_STATE, NetworkState } from '../../core/platform/network-state';
import { StoredFallback } from '../../shared/offline/stored-fallback';
import { JobSheetActions, JobSheets, customerNumber } from './job-sheets';
import { detailAddress, durationText, introductionSms, jobDateText } from './job-texts';

export const INFO_AWARE_COMPLETED = 'info_aware_completed_job';
export const GONE_MESSAGE = "Job not found or you don't access anymore on this job.";

/**
 * The nested objects let code read customer.address.city before a job has arrived. The id stays
 * undefined, and that is how the rest of the class recognises that no job is shown.
 */
function emptyJob(): Job {
  return new Job({ customer: new Customer({ address: new Address({ city: new City() }) }) });
}

/**
 * The services listed under providers are created for this screen and discarded with it, so they
 * share no state with instances used elsewhere.
 */
@Component({
  selector: 'JobDetail',
  standalone: false,
  // Laid out as a page also where a plain router outlet shows it.
  host: { class: 'ion-page' },
  templateUrl: './job-detail.component.html',
  styleUrls: ['./job-detail.component.scss'],
  providers: [TimesheetDataService, AppointmentDataService, JobDataService, PostcodePipe],
})
export class JobDetailComponent implements OnInit, OnDestroy {
  /**
   * Replaced as a whole by show() and openId(), so readers see either the empty job or a fully
   * decorated one.
   */
  private _job: Job = emptyJob();
  readonly map = new PlaceMap(environment.defaultMapCenter);
  readonly showMap: boolean;
  showShadowMap = false;
  /** No copy of the job could be shown: the screen says so and offers to read again. */
  loadFailed = false;
  /**
   * True from the start of a read until endRead() or jobGone() clears it.
   */
  loading = false;
  /** A completion is under way. */
  completing = false;

  /**
   * The id taken from the route. It is kept apart from _job.id because retry() needs it after a
   * failed read, when no job is shown.
   */
  private _id = NaN;
  /**
   * Set once the job is known to be missing. From then on later values, list reloads and the
   * return of the network are ignored, until another id opens.
   */
  private _gone = false;
  private _noticeChecked = false;
  private _subs = new Subscription();
  /** Everything done for the shown id; ended when the route names another one. */
  private readonly _forId = new RouteIdScope();
  /**
   * Shared by the buttons, so while one action runs a tap on another is dropped too. It frees
   * itself when the action's promise settles.
   */
  private readonly _tap = new OneTap();
  readonly offline: StoredFallback;
  private readonly _notices: JobNotices;
  private readonly _sheets: JobSheets;
  private readonly keeper = inject(WriteKeeper);
  /** What the sheets' items do. */
  private readonly _actions: JobSheetActions = {
    // These are arrow functions so that _job is looked up when an item is tapped, not when the
    // sheet is built; a newer copy may have arrived in between.
    callCustomer: () => this.onTapCallCustomer(),
    smsCustomer: () => this.onTapSMSCustomer(),
    addWorkDone: (isMaterials) => this.addWorkDone(isMaterials),
    addAppointment: () => this.addAppointment(),
    markJobCompleted: () => this.markJobCompleted(this._job.id),
  };

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private cache: CachingService,
    private util: UtilService,
    private vorlin: VorlinService,
    private nav: NavController,
    private dialogs: DialogHostService,
    private viewContainerRef: ViewContainerRef,
    private jobData: JobDataService,
    private appointments: AppointmentDataService,
    private postcode: PostcodePipe,
    private store: KeyValueStore,
    private alerts: AlertController,
    private sheets: ActionSheetController,
    private back: BackNavigation,
    @Optional() @Inject(WORK_DONE_DIALOG) private workDoneDialog: DialogComponent | null,
    @Optional() @Inject(JOB_DECLINE_DIALOG) private declineDialog: Type<unknown> | null,
    @Optional() @Inject(NETWORK_STATE) network?: NetworkState | null,
  ) {
    this.offline = new StoredFallback(network);
    // Paired with showMenu() in ngOnDestroy; without that call the tab strip would stay hidden
    // after leaving.
    this.util.hideMenu();
    this.showMap = !!this.util.mapsAvailable;
    this._notices = new JobNotices(jobData, appointments, alerts);
    this._sheets = new JobSheets(sheets, util);
  }

  get job(): Job {
    return this._job;
  }

  ngOnInit(): void {
    // Angular's paramMap emits its current value on subscribing, so the first job is opened here
    // and not by a separate call.
    this._subs.add(this.route.paramMap.subscribe((params) => this.openId(params.get('id'))));
    this._subs.add(this.offline.whenBackOnline(() => !this._gone && this.retry()));
    this._subs.add(
      this.util.updateJobsList.subscribe((value: unknown) => {
        // Without a shown job there is nothing to refresh, and after a missing job the event comes
        // from jobGone() itself, so reading again would only find the same gap.
        if (value === true && !this._gone && this._job.id !== undefined) this.readJob(this._job.id);
      }),
    );
  }

  ngOnDestroy(): void {
    this.util.showMenu();
    this._forId.end();
    this._subs.unsubscribe();
  }

  /** Another id in the route: the screen starts clean, and answers for the earlier id are dropped. */
  private openId(idParam: unknown): void {
    // This has to come first: it ends what still runs for the old id, and readJob() below attaches
    // its subscription to the new scope. In the other order the new read would be cut off at once.
    this._forId.next();
    this._job = emptyJob();
    this._gone = false;
    this._noticeChecked = false;
    this.loadFailed = false;
    this.completing = false;
    this.map.reset();
    this.readJob(idParam);
  }

  /**
   * Starts a read for the id and routes its outcomes. A job is shown, a null means the job is
   * gone, and an end without any value is left to endRead(). Called for opening, retrying and
   * refreshing alike.
   */
  readJob(idParam: unknown): void {
    const id = parseRouteId(idParam);
    this._id = id;
    if (Number.isNaN(id)) {
      // Not a job id: handled like a job that is gone, and nothing is asked.
      void this.jobGone(id, false);
      return;
    }
    this.loading = true;
    // Belongs to this read alone, so endRead() can tell whether this read delivered something,
    // even when an earlier one had already filled the screen.
    let last: Job | null = null;
    this._forId.current.add(
      this.offline.row(() => this.cache.getJob(id, {}), () => this.cache.storedCopy.job(id)).subscribe({
        next: (value: Job | null) => {
          if (this._gone) return;
          if (value === null || value === undefined) {
            void this.jobGone(id, true);
            return;
          }
          last = this.show(value);
        },
        error: () => this.endRead(last),
        complete: () => this.endRead(last),
      }),
    );
  }

  retry(): void {
    // Cleared before reading so the failure message goes away while the new attempt runs.
    this.loadFailed = false;
    this.readJob(String(this._id));
  }

  /**
   * Errors and normal completion both end here, so a read that breaks off after a stored copy
   * still counts as having shown something.
   */
  private endRead(last: Job | null): void {
    this.loading = false;
    if (this._gone) return;
    // A failed refresh keeps the job already on screen; the failure state is for a screen that has
    // nothing to show.
    if (!last && this._job.id === undefined) this.loadFailed = true;
    // One reminder per opening, from the newest copy the first read gave.
    if (last && !this._noticeChecked) {
      this._noticeChecked = true;
      this._notices.check(last, this._id, this._forId.current);
    }
  }

  /**
   * Tells the user, waits for the alert to close, then reloads the lists and leaves. `publish` is
   * false for an unusable id, since there is no job to remove from the lists.
   */
  private async jobGone(id: number, publish: boolean): Promise<void> {
    if (this._gone) return;
    // Set before the first await, so a second null arriving while the alert is being created finds
    // it and stops.
    this._gone = true;
    this.loading = false;
    // Kept before the awaits because _forId.current is replaced when another id opens. If that
    // happens while the alert is up, this scope is closed and the screen stays on the new job.
    const forId = this._forId.current;
    if (publish) this.util.removeJob.next(id);
    const alert = await this.alerts.create({
      message: GONE_MESSAGE,
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
    this.util.updateJobsList.next(true);
    if (!forId.closed) void this.goBack();
  }

  /**
   * Completes a copy with its address line, price and status texts before assigning it to _job.
   * setMarker() reads _job, so it has to run after the assignment.
   */
  private show(raw: Job): Job {
    const job = new Job(raw);
    job.addressTxt = detailAddress(job, (p) => this.postcode.transform(p as string));
    const coords = (job.customer?.address as any)?.coords;
    if (coords) this.map.moveTo(coords);
    if (!this.showMap) job.classTxt = this.util.getCssClassServiceIos(job.id_service);
    job.priceTxt = priceText(this.util, job.type, job.vorlinprice, job.id_unit);
    job['statusTxt'] = statusText(this.util, job.status);
    this._job = job;
    this.loadFailed = false;
    this.setMarker();
    return job;
  }

  // --- layout ---

  get dateText(): string {
    return jobDateText(this._job.date, this._job.time);
  }

  /** The status whose panel shows; null for a status without one. */
  get panelStatus(): 2 | 3 | 4 | 6 | null {
    // Number() lets a status sent as text, such as "3", select the same panel as 3. Statuses 1, 5
    // and 7, among others, give null.
    if (this._job.id === undefined) return null;
    const s = Number(this._job.status);
    return s === 2 || s === 3 || s === 4 || s === 6 ? s : null;
  }

  get isEstimate(): boolean {
    return Number(this._job.type) === 2;
  }

  get durationText(): string {
    return durationText(this._job.duration);
  }

  get descriptionText(): string {
    // With a title, the description goes on the next line: "Tap" and "Drips" give "Tap\nDrips".
    // Without one, the description stands alone, or an empty text if that is missing too.
    return this._job.title
      ? this._job.title + '\n' + (this._job.descr ?? '')
      : (this._job.descr ?? '');
  }

  get headerPicture(): string | null {
    return this._job.classTxt ? 'images/' + this._job.classTxt + '.jpg' : null;
  }

  onScroll(offset: number): void {
    this.showShadowMap = shadowAfterScroll(offset, this.showShadowMap);
  }

  onMapReady(view: MapView): void {
    this.map.ready(view);
    // The map and the job may become ready in either order. Placing the marker here and in show()
    // covers both.
    this.setMarker();
  }

  /** The marker follows the shown job, so a later copy with another address moves it. */
  private setMarker(): void {
    this.map.placeMarker(this._job.customer?.address?.city as any, this._job.id);
  }

  onBackButtonTap(): void {
    this._tap.run(() => this.goBack());
  }

  /** One step back: to the page it was opened from, or up to the jobs list when it was the first. */
  private goBack(): Promise<unknown> {
    return this.back.back(parentUrl(this.router.url, 'job-detail'));
  }

  // --- actions ---

  onContactButtonTap(): void {
    void this._sheets.contact(this._job, this._actions);
  }

  onPhoneTap(phone: string | null | undefined): Promise<void> {
    return this._sheets.phone(phone, this._actions);
  }

  onPhoneCellTap(): void {
    void this.onPhoneTap(customerNumber(this._job));
  }

  onAddressTap(): Promise<void> {
    return this._sheets.address(this._job);
  }

  onActionsButtonTap(): Promise<void> {
    return this._sheets.actions(this._job, this._actions);
  }

  onTapCallCustomer(): void {
    // The mobile number comes first and the landline is used when there is none; with neither,
    // nothing happens.
    const number = customerNumber(this._job);
    if (number) this.util.dialNumber(number);
  }

  onTapSMSCustomer(text?: string): void {
    const number = customerNumber(this._job);
    if (number) this.util.smsNumber(number, text ?? '');
  }

  onTapSMSNow(): void {
    this.onTapSMSCustomer(
      introductionSms(
        this._job.customer?.fname,
        this.vorlin.profile?.fname,
        this._job.service?.name,
      ),
    );
  }

  addWorkDone(isMaterials: 0 | 1 = 0): void {
    const j = this._job;
    this._tap.run(() =>
      openDialog(this.dialogs, 'workDone', this.workDoneDialog, this.viewContainerRef, {
        id_job: j.id,
        jobCode: j.jobcode,
        id_unit: j.id_unit,
        vorlinprice: j.vorlinprice,
        isMaterials,
      }),
    );
  }

  startTimeTracker(): void {
    if (this._job.id === undefined) return;
    // The screen leaves: later taps on it are ignored for good.
    this._tap.run(() => {
      // goBack is passed directly and not through onBackButtonTap(), because _tap is busy with
      // this very action and would drop it.
      startJobTimer(this._job, this.store, this.util, () => this.goBack());
      return new Promise(() => undefined);
    });
  }

  addAppointment(): void {
    if (this._job.id === undefined) return;
    this._tap.run(() => {
      bookAppointment(this._job, this.util, this.nav, () => this.goBack());
      // A promise that never settles keeps _tap busy for the rest of this screen's life, so a
      // second tap cannot open a second appointment screen during the departure.
      return new Promise(() => undefined);
    });
  }

  jobGoingAhead(): void {
    if (this._job.id === undefined) return;
    // An estimate job opens its estimate on top of the detail, and taps work again once that
    // navigation settles. Other types book an appointment, which leaves the screen.
    if (Number(this._job.type) === 2) {
      const id = this._job.id;
      this._tap.run(() => this.nav.navigateForward('/estimate/' + id));
    } else this.addAppointment();
  }

  tapDeclineJob(notYetDecline = false): void {
    if (this._job.id === undefined) return;
    const context = { jobId: this._job.id, jobCode: this._job.jobcode, notYetDecline };
    this._tap.run(() =>
      openDialog(this.dialogs, 'jobDecline', this.declineDialog, this.viewContainerRef, context),
    );
  }

  markJobCompleted(id: number | undefined): void {
    // Besides a request already running, a busy _tap also blocks this, for example while the help
    // screen is being opened by the first tap.
    if (id === undefined || this.completing || this._tap.busy) return;
    const help = showHelpFirstTime(this.store, this.nav, INFO_AWARE_COMPLETED, 2);
    // The first time, this tap is spent on the help and the job is not completed; the user taps
    // again afterwards. Later there is no help and the code goes on to the request.
    if (help) return this._tap.run(() => help);
    const deps = { keeper: this.keeper, jobData: this.jobData, util: this.util, alerts: this.alerts };
    const leave = () => this._tap.run(() => this.goBack());
    // The id's scope goes along so that an answer arriving after the screen has closed or moved to
    // another job does not trigger leave(). The lists are still reloaded then.
    sendCompletion(deps, this._forId.current, { id, jobcode: this._job.jobcode }, {
      sending: () => (this.completing = true),
      settled: () => (this.completing = false),
      answered: () => this.util.updateJobsList.next(true),
      done: leave,
      kept: leave,
    });
  }

  viewPriceHelp(): void {
    this._tap.run(() => this.util.getPriceHelp(this._job.type));
  }

  openLostHelp(): void {
    this._tap.run(() => this.nav.navigateForward('/info/7'));
  }
}
