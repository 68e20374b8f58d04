import {
  Component,
  Inject,
  OnDestroy,
  OnInit,
  Optional,
  ViewContainerRef,
  Type,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  NavController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, calendar, call, chatbox, checkmark, map } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CachingService } from '../../core/cache/caching.service';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { AppointmentDataService } from '../../core/data/appointment-data.service';
import { JobDataService } from '../../core/data/job-data.service';
import { TimesheetDataService } from '../../core/data/timesheet-data.service';
import { DialogHostService } from '../../core/modal/dialog-host.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { RouteIdScope, parseRouteId } from '../../shared/route-id';
import { OneTap } from '../../shared/one-tap';
import { MapInsets, MapMarker, MapView } from '../../shared/map-view/map-view';
import { Address, City, Customer, Job } from '../../shared/models';
import { PostcodePipe } from '../../shared/pipes/postcode.pipe';
import { parentUrl } from '../back-navigation';
import { JOB_DECLINE_DIALOG, WORK_DONE_DIALOG } from '../job-dialogs';
import { openDialog } from '../../shared/open-dialog';
import {
  durationText,
  estimateNotice,
  introductionSms,
  jobDateText,
  joinPresent,
  upcomingFilter,
  visitNoticeMessage,
} from './job-texts';
import { UNKNOWN_ERROR } from '../../shared/texts';
import { showHelpFirstTime } from '../../shared/first-time-help';

export const TIME_TRACKER_KEY = 'time_tracker';
export const INFO_AWARE_COMPLETED = 'info_aware_completed_job';
export const GONE_MESSAGE = "Job not found or you don't access anymore on this job.";
export const TIMER_HOME_DELAY_MS = 1000;
export const APPOINTMENT_DELAY_MS = 1050;

/** The one running job timer, as stored under `time_tracker`. */
export interface TimeTrackerRecord {
  id: number;
  jobcode: string;
  id_unit: number;
  vorlinprice: number | string;
  started_at: number;
}

// The sheets' icons ship with the bundle, so none is fetched when a sheet opens.
addIcons({ add, calendar, call, chatbox, checkmark, map });

function emptyJob(): Job {
  return new Job({ customer: new Customer({ address: new Address({ city: new City() }) }) });
}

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
  private _job: Job = emptyJob();
  latitude = environment.defaultMapCenter.lat;
  longitude = environment.defaultMapCenter.lng;
  readonly zoom = 9;
  readonly minZoom = 0;
  readonly maxZoom = 22;
  readonly bearing = 0;
  readonly tilt = 0;
  readonly mapInsets: MapInsets = { top: 150, right: 50, bottom: 50, left: 50 };
  readonly showMap: boolean;
  showShadowMap = false;
  /** No copy of the job could be shown: the screen says so and offers to read again. */
  loadFailed = false;
  loading = false;
  /** A completion is under way. */
  completing = false;

  mapView: MapView | null = null;
  marker: MapMarker | null = null;

  private _id = NaN;
  private _gone = false;
  private _noticeChecked = false;
  private _subs = new Subscription();
  /** Everything done for the shown id; ended when the route names another one. */
  private readonly _forId = new RouteIdScope();
  private readonly _tap = new OneTap();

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
    @Optional() @Inject(WORK_DONE_DIALOG) private workDoneDialog: Type<unknown> | null,
    @Optional() @Inject(JOB_DECLINE_DIALOG) private declineDialog: Type<unknown> | null,
  ) {
    this.util.hideMenu();
    this.showMap = !!this.util.mapsAvailable;
  }

  get job(): Job {
    return this._job;
  }

  ngOnInit(): void {
    this._subs.add(this.route.paramMap.subscribe((params) => this.openId(params.get('id'))));
    this._subs.add(
      this.util.updateJobsList.subscribe((value: unknown) => {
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
    this._forId.next();
    this._job = emptyJob();
    this._gone = false;
    this._noticeChecked = false;
    this.loadFailed = false;
    this.completing = false;
    this.mapView?.removeAllMarkers();
    this.marker = null;
    this.latitude = environment.defaultMapCenter.lat;
    this.longitude = environment.defaultMapCenter.lng;
    this.readJob(idParam);
  }

  readJob(idParam: unknown): void {
    const id = parseRouteId(idParam);
    this._id = id;
    if (Number.isNaN(id)) {
      // Not a job id: handled like a job that is gone, and nothing is asked.
      void this.jobGone(id, false);
      return;
    }
    this.loading = true;
    let last: Job | null = null;
    this._forId.current.add(
      this.cache.getJob(id, {}).subscribe({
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
    this.loadFailed = false;
    this.readJob(String(this._id));
  }

  private endRead(last: Job | null): void {
    this.loading = false;
    if (this._gone) return;
    if (!last && this._job.id === undefined) this.loadFailed = true;
    // One reminder per opening, from the newest copy the first read gave.
    if (last && !this._noticeChecked) {
      this._noticeChecked = true;
      this.checkNotices(last);
    }
  }

  private async jobGone(id: number, publish: boolean): Promise<void> {
    if (this._gone) return;
    this._gone = true;
    this.loading = false;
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

  private show(raw: Job): Job {
    const job = new Job(raw);
    const address: any = job.customer?.address;
    job.addressTxt = '';
    if (address) {
      job.addressTxt = joinPresent([
        address.address,
        address.city?.name,
        address.city?.county?.name,
        address.detail,
        this.postcode.transform(address.postcode),
      ]);
      const c = address.coords?.coordinates;
      if (
        Array.isArray(c) &&
        c.length >= 2 &&
        Number.isFinite(Number(c[0])) &&
        Number.isFinite(Number(c[1]))
      ) {
        this.latitude = Number(c[1]);
        this.longitude = Number(c[0]);
      }
    }
    if (!this.showMap) job.classTxt = this.util.getCssClassServiceIos(job.id_service);
    job.priceTxt = this.util.getPrice(job.type, job.vorlinprice, job.id_unit) ?? '';
    job['statusTxt'] = this.util.status?.[job.status as number] ?? '';
    this._job = job;
    this.loadFailed = false;
    this.setMarker();
    return job;
  }

  private checkNotices(job: Job): void {
    if (Number(job.type) === 2 && Number(job.status) < 3) this.estimateNotice(job.id as number);
    else this.visitNotice(this._id);
  }

  private estimateNotice(id: number): void {
    this._forId.current.add(
      this.jobData.getJobEstimates(id, { limit: 1, sort: 'id,desc' }).subscribe({
        next: (list: any) => {
          const notice = estimateNotice(Array.isArray(list) ? list[0] : null);
          if (notice) void this.alert(notice.header, notice.message);
        },
        error: () => undefined,
      }),
    );
  }

  private visitNotice(id: number): void {
    this._forId.current.add(
      this.appointments
        .getJobAppointments(id, { visit: 1, start_at: upcomingFilter(new Date()) })
        .subscribe({
          next: (page: any) => {
            const first = Array.isArray(page?.data) ? page.data[0] : null;
            const message = first ? visitNoticeMessage(first.start_at) : null;
            if (message) void this.alert('You have a visit!', message);
          },
          error: () => undefined,
        }),
    );
  }

  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: header || undefined,
      message,
      buttons: ['OK'],
    });
    await alert.present();
  }

  // --- layout ---

  get dateText(): string {
    return jobDateText(this._job.date, this._job.time);
  }

  /** The status whose panel shows; null for a status without one. */
  get panelStatus(): 2 | 3 | 4 | 6 | null {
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
    return this._job.title
      ? this._job.title + '\n' + (this._job.descr ?? '')
      : (this._job.descr ?? '');
  }

  get headerPicture(): string | null {
    return this._job.classTxt ? 'images/' + this._job.classTxt + '.jpg' : null;
  }

  onScroll(offset: number): void {
    if (offset > 7) this.showShadowMap = true;
    else if (offset < 7) this.showShadowMap = false;
  }

  onMapReady(view: MapView): void {
    this.mapView = view;
    this.setMarker();
  }

  /** The marker follows the shown job, so a later copy with another address moves it. */
  private setMarker(): void {
    const view = this.mapView;
    if (!view) return;
    view.removeAllMarkers();
    const city: any = this._job.customer?.address?.city;
    const named = !!city?.county;
    this.marker = view.addMarker({
      position: { latitude: this.latitude, longitude: this.longitude },
      title: named ? city.name : undefined,
      snippet: named ? city.county.name : undefined,
      userData: this._job.id,
    });
    view.setCenter({ latitude: this.latitude, longitude: this.longitude }, this.zoom);
  }

  onBackButtonTap(): void {
    this._tap.run(() => this.goBack());
  }

  /** One step back: to the page it was opened from, or up to the jobs list when it was the first. */
  private goBack(): Promise<unknown> {
    return this.back.back(parentUrl(this.router.url, 'job-detail'));
  }

  // --- actions ---

  private get customer(): any {
    return this._job.customer ?? {};
  }

  private get customerNumber(): string | undefined {
    return this.customer.mphone || this.customer.phone || undefined;
  }

  private addressText(): string {
    const address: any = this.customer.address ?? {};
    return joinPresent([
      address.city?.name,
      address.city?.county?.name,
      address.address,
      address.postcode,
    ]);
  }

  private async sheet(header: string, buttons: ActionSheetButton[]): Promise<void> {
    const sheet = await this.sheets.create({
      header,
      buttons: [...buttons, { text: 'Cancel', role: 'cancel' }],
    });
    await sheet.present();
  }

  onContactButtonTap(): void {
    const c = this.customer;
    if (!c.mphone) {
      void this.onPhoneTap(c.phone);
      return;
    }
    void this.sheet(
      'How do you want to contact ' + (c.fname ?? '') + ' ' + (c.lname ?? '') + ' ?',
      [
        { text: 'Call ' + c.mphone, icon: 'call', handler: () => this.onTapCallCustomer() },
        { text: 'Message client', icon: 'chatbox', handler: () => this.onTapSMSCustomer() },
      ],
    );
  }

  async onPhoneTap(phone: string | null | undefined): Promise<void> {
    if (!phone) return;
    await this.sheet('What you want todo with the phone number?', [
      { text: 'Call client', icon: 'call', handler: () => this.util.dialNumber(phone) },
      { text: 'Message client', icon: 'chatbox', handler: () => this.onTapSMSCustomer() },
      {
        text: 'Copy phone number',
        icon: 'add',
        handler: () => this.util.setClipboard(phone, 'Phone copied to clipboard.'),
      },
    ]);
  }

  onPhoneCellTap(): void {
    void this.onPhoneTap(this.customerNumber);
  }

  async onAddressTap(): Promise<void> {
    const text = this.addressText();
    await this.sheet('What you want todo with the address?', [
      { text: 'Navigate to address', icon: 'add', handler: () => this.util.startNavigation(text) },
      {
        text: 'Copy address',
        icon: 'chatbox',
        handler: () => this.util.setClipboard(text, 'Address copied to clipboard.'),
      },
    ]);
  }

  async onActionsButtonTap(): Promise<void> {
    const text = this.addressText();
    const buttons: ActionSheetButton[] = [
      { text: 'Navigate to address', icon: 'map', handler: () => this.util.startNavigation(text) },
      { text: 'Add Materials', icon: 'add', handler: () => this.addWorkDone(1) },
    ];
    if (Number(this._job.status) === 3) {
      buttons.push(
        { text: 'Add Appointment', icon: 'calendar', handler: () => this.addAppointment() },
        {
          text: 'Mark it as completed',
          icon: 'checkmark',
          handler: () => this.markJobCompleted(this._job.id),
        },
      );
    }
    await this.sheet('Select an Action', buttons);
  }

  onTapCallCustomer(): void {
    const number = this.customerNumber;
    if (number) this.util.dialNumber(number);
  }

  onTapSMSCustomer(text?: string): void {
    const number = this.customerNumber;
    if (number) this.util.smsNumber(number, text ?? '');
  }

  onTapSMSNow(): void {
    this.onTapSMSCustomer(
      introductionSms(this.customer.fname, this.vorlin.profile?.fname, this._job.service?.name),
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
      this.startTimer();
      return new Promise(() => undefined);
    });
  }

  private startTimer(): void {
    const j = this._job;
    void this.goBack();
    const record: TimeTrackerRecord = {
      id: j.id as number,
      jobcode: j.jobcode as string,
      id_unit: j.id_unit as number,
      vorlinprice: j.vorlinprice as number,
      started_at: Date.now(),
    };
    void this.store.setString(TIME_TRACKER_KEY, JSON.stringify(record));
    this.util.showMenu();
    // The screen is gone by then; only the shell is acted on.
    const util = this.util;
    setTimeout(() => {
      util.selectMenuTab(0);
      util.updateOpportunitiesList.next(true);
    }, TIMER_HOME_DELAY_MS);
  }

  addAppointment(): void {
    if (this._job.id === undefined) return;
    this._tap.run(() => {
      this.bookAppointment();
      return new Promise(() => undefined);
    });
  }

  private bookAppointment(): void {
    const j = this._job;
    const { util, nav } = this;
    util.handleLoading(true);
    void this.goBack();
    setTimeout(() => {
      void nav.navigateForward('/calendar/calendar-new/' + j.id, {
        queryParams: { status: j.status },
      });
      util.handleLoading(false);
    }, APPOINTMENT_DELAY_MS);
  }

  jobGoingAhead(): void {
    if (this._job.id === undefined) return;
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
    if (id === undefined || this.completing || this._tap.busy) return;
    const help = showHelpFirstTime(this.store, this.nav, INFO_AWARE_COMPLETED, 2);
    if (help) return this._tap.run(() => help);
    this.completing = true;
    sendWrite(this._forId.current, this.jobData.completeJob(id, {}), {
      settled: () => (this.completing = false),
      answered: () => {
        void this.util.toast('Job was completed!', 'long');
        this.util.updateJobsList.next(true);
      },
      failed: (failure: any) => {
        if (failure?.error?.code === 'NO_WORKDONE') {
          this.util.errorFeedback({
            title: "You can't mark this job as completed!",
            message: 'There is no work done for this job in your timesheet!',
            duration: 10000,
          });
        }
      },
      onScreen: {
        answered: () => this._tap.run(() => this.goBack()),
        failed: (failure: any) => {
          if (failure?.error?.code !== 'NO_WORKDONE') void this.alert('', UNKNOWN_ERROR);
        },
      },
    });
  }

  viewPriceHelp(): void {
    this._tap.run(() => this.util.getPriceHelp(this._job.type));
  }

  openLostHelp(): void {
    this._tap.run(() => this.nav.navigateForward('/info/7'));
  }
}
