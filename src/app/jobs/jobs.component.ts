/*
 * Shows the vorlin's jobs as a list that can be searched, reloaded and swiped. Each read merges
 * its result into categoricalSource, and applyFilter derives shownJobs from it, by the phrase
 * while a search is on and by status otherwise; listPage draws from shownJobs. A change to the
 * source, the phrase or the search mode therefore has to be followed by applyFilter. A swipe runs
 * from pointer down through the moves to the release: the moves arm a side, and the release picks
 * the action from the armed sides and the job's status.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  Optional,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { CachingService } from '../core/cache/caching.service';
import { JobDataService } from '../core/data/job-data.service';
import { DialogHostService } from '../core/modal/dialog-host.service';
import { UtilService } from '../core/services/util.service';
import { BoundedList } from '../shared/bounded-list/bounded-list';
import type { DialogComponent } from '../core/modal/lazy-dialog';
import { OneTap } from '../shared/one-tap';
import { Job } from '../core/models';
import { WORK_DONE_DIALOG } from './job-dialogs';
import { openDialog } from '../shared/open-dialog';
import {
  jobsFilteringFunc,
  jobsSearchingFunc,
  locationText,
  mergeJobs,
  removeJobById,
  swipeAction,
  swipeTexts,
} from './jobs-list';
import { sendCompletion } from './job-completion';
import { WriteKeeper } from '../shared/offline/write-keeper';
import { decorateJob } from '../shared/job-decoration';
import { askPhoneAction } from '../shared/phone-prompt';
import { NETWORK_STATE, NetworkState } from '../core/platform/network-state';
import { StoredFallback } from '../shared/offline/stored-fallback';

export const SEARCH_KEYBOARD_DELAY_MS = 1500;
/** A pointer must travel this far sideways before the row follows it. */
const SWIPE_SLOP_PX = 8;

/**
 * One press on a row, from pointer down to release or cancel. It exists before the row follows the
 * pointer too, with started still false.
 */
interface SwipeState {
  job: Job;
  startX: number;
  startY: number;
  x: number;
  /**
   * A third of this width arms a side, while the row's travel is limited to half of listWidth.
   */
  width: number;
  listWidth: number;
  started: boolean;
  pointerId: number;
}

interface Refresher {
  complete(): void | Promise<void>;
}

/** Rows drawn before the rest of the first page: about what a phone's screen shows. */
const FIRST_DRAWN_ROWS = 4;

/**
 * JobDataService is provided here, so each instance of the page gets its own.
 */
@Component({
  selector: 'Jobs',
  standalone: false,
  // Laid out as a page also where a plain router outlet shows it.
  host: { class: 'ion-page' },
  templateUrl: './jobs.component.html',
  styleUrls: ['./jobs.component.scss'],
  providers: [JobDataService],
})
export class JobsComponent implements OnInit, OnDestroy {
  /**
   * The loaded jobs in list order, with those the filter hides. Merges and removals change this
   * array in place; a read adds or replaces rows, and only removeJob takes one out.
   */
  categoricalSource: Job[] = [];
  /** The items the list shows through its current filter. */
  shownJobs: Job[] = [];
  /** The rows drawn: the first pages of the shown jobs, more as the vorlin scrolls. */
  readonly listPage = new BoundedList(() => this.shownJobs);
  /**
   * Turns true once a read has rows, an answer or an end, and is not set back, so a reload does
   * not return the page to its first loading state.
   */
  listLoaded = false;
  /** The last load failed: the page says so and offers to try again. */
  loadFailed = false;
  isSearchingEnabled = false;
  private _searchPhrase = '';
  swipeLeftText = '\nAdd Work\nDone';
  swipeRightText = '\nMark it as\nCompleted';
  /**
   * The left side is armed by a drag to the right, where x is positive, and the right side by a
   * drag to the left.
   */
  leftThresholdPassed = false;
  rightThresholdPassed = false;
  /** The row being dragged, and how far. */
  swipe: SwipeState | null = null;
  /** Jobs whose completion is under way. */
  completing = new Set<number>();

  /**
   * Off while a result is being merged, so applyFilter leaves shownJobs alone until the merge is
   * through.
   */
  private _filterOn = true;
  /**
   * Set when a drag ends, so that the click a browser may send after the release does not open the
   * job.
   */
  private _suppressClick = false;
  /**
   * Holds the reads as well as the event subscriptions, so destroying the page ends them together.
   */
  private _subs = new Subscription();
  private readonly _tap = new OneTap();
  readonly offline: StoredFallback;
  private readonly keeper = inject(WriteKeeper);

  constructor(
    private cache: CachingService,
    private jobData: JobDataService,
    private util: UtilService,
    private nav: NavController,
    private route: ActivatedRoute,
    private dialogs: DialogHostService,
    private viewContainerRef: ViewContainerRef,
    private alerts: AlertController,
    private page: ElementRef<HTMLElement>,
    @Optional() @Inject(WORK_DONE_DIALOG) private workDoneDialog: DialogComponent | null,
    @Optional() private changes?: ChangeDetectorRef,
    @Optional() @Inject(NETWORK_STATE) network?: NetworkState | null,
  ) {
    this.offline = new StoredFallback(network);
  }

  get searchPhrase(): string {
    return this._searchPhrase;
  }

  ngOnInit(): void {
    this.getCategoricalSource(0);
    this._subs.add(this.offline.whenBackOnline(() => this.getCategoricalSource(2)));
    this._subs.add(
      this.util.updateJobsList.subscribe((value: unknown) => {
        if (value === true) this.getCategoricalSource(2);
      }),
    );
    this._subs.add(
      this.util.removeJob.subscribe((id: unknown) => {
        if (removeJobById(this.categoricalSource, id)) this.applyFilter();
      }),
    );
    // A job claimed on the board is the vorlin's now: the server's list holds it.
    this._subs.add(this.util.jobClaimed.subscribe(() => this.getCategoricalSource(2)));
    this.util.setScreenName('Jobs');
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  // --- loading ---

  getCategoricalSource(mode = 0, refresher?: Refresher): void {
    // Can run more than once for a read: after a result and again when the read completes.
    const ended = () => {
      this.listLoaded = true;
      void refresher?.complete();
    };
    // One read may deliver twice, first the stored copy and then the server's answer; next handles
    // both and tells them apart by the cached mark.
    this._subs.add(
      this.offline.list(() => this.cache.getAllJobs({ sort: 'id,desc' }, true, mode), () => this.cache.storedCopy.jobs()).subscribe({
        next: (result: any) => {
          const fromServer = !result?.cached;
          const rows = Array.isArray(result?.data) ? result.data : [];
          // The first screenful shows in the tap's frame; the rest of the page follows.
          if (this.categoricalSource.length === 0) this.listPage.drawFirst(FIRST_DRAWN_ROWS);
          this._filterOn = false;
          try {
            mergeJobs(
              this.categoricalSource,
              Array.isArray(result?.data) ? result.data : [],
              fromServer,
              (j) => this.decorate(j),
            );
          } finally {
            // Done in finally, so a merge that throws cannot leave the filter switched off.
            this._filterOn = true;
            this.applyFilter();
          }
          if (fromServer) {
            this.loadFailed = false;
            // The cache gets the delivered rows, not the merged list, and the page does not wait
            // for the write. An empty answer from the server is passed on as well.
            void this.cache.cacheJobs(rows);
          }
          // An empty stored copy says nothing yet: the page keeps loading while the server is asked.
          if (fromServer || rows.length > 0) ended();
        },
        // The jobs already listed stay; the failure is marked, and a waiting refresher is released
        // through ended.
        error: () => {
          this.loadFailed = true;
          ended();
        },
        complete: ended,
      }),
    );
  }

  onPullToRefresh(event: CustomEvent): void {
    // The target of Ionic's refresh event is the refresher element, whose complete() closes the
    // pull to refresh.
    this.getCategoricalSource(2, event.target as unknown as Refresher);
  }

  retry(): void {
    // Cleared before the read, so the failure does not show while the new try is under way;
    // another error sets it again.
    this.loadFailed = false;
    this.getCategoricalSource(2);
  }

  private decorate(raw: Job): Job {
    // The row's texts are worked out once per load. If this throws, mergeJobs keeps the raw row in
    // the list.
    const job = decorateJob(this.util, new Job(raw));
    job.locationTxt = locationText(job);
    return job;
  }

  private applyFilter(): void {
    if (!this._filterOn) return;
    // A search goes through every loaded job, Completed and Cancelled ones too; without a search
    // only statuses 2 and 3 pass.
    this.shownJobs = this.isSearchingEnabled
      ? this.categoricalSource.filter((j) => jobsSearchingFunc(j, this._searchPhrase))
      : this.categoricalSource.filter(jobsFilteringFunc);
  }

  trackById(_i: number, job: Job): unknown {
    // Reloads bring new Job objects; matching by id lets Angular keep the elements of rows it
    // already drew.
    return job.id;
  }

  // --- search ---

  toggleSearch(): void {
    this.isSearchingEnabled = !this.isSearchingEnabled;
    this.applyFilter();
    if (this.isSearchingEnabled) {
      // The bar is looked up at once: it must be on the page before the keyboard is asked for.
      this.changes?.detectChanges();
      this.util.showSoftKeyboard(this.page, 'searchBar', SEARCH_KEYBOARD_DELAY_MS);
    } else this.util.dismissSoftKeyboard();
  }

  onTextChanged(value: string | null | undefined): void {
    // A text event that comes while no search is on must not change the phrase.
    if (!this.isSearchingEnabled) return;
    this._searchPhrase = value ?? '';
    this.applyFilter();
  }

  /** The bar's clear button empties the phrase; on an empty phrase it ends the search. */
  onClearSearch(): void {
    if (!this.isSearchingEnabled) return;
    if (this._searchPhrase !== '') {
      this._searchPhrase = '';
      this.applyFilter();
      return;
    }
    this.toggleSearch();
    this.util.dismissSoftKeyboard();
  }

  // --- rows ---

  openJob(job: Job): void {
    // Using the mark also clears it, so one drag swallows one click at most.
    if (this._suppressClick) {
      this._suppressClick = false;
      return;
    }
    this._tap.run(() =>
      this.nav.navigateForward(['job-detail', job.id], { relativeTo: this.route }),
    );
  }

  openJobsBoard(): void {
    this._tap.run(() => this.nav.navigateForward('/browse'));
  }

  // --- swipes ---

  onPointerDown(event: PointerEvent, job: Job, row: HTMLElement): void {
    // Touch and pen contact report button 0 like the main mouse button; other buttons start no
    // swipe.
    if (event.button !== undefined && event.button !== 0) return;
    const list = row.closest('.jobs__list') as HTMLElement | null;
    this.swipe = {
      job,
      startX: event.clientX,
      startY: event.clientY,
      x: 0,
      width: row.offsetWidth || 1,
      listWidth: list?.offsetWidth || row.offsetWidth || 1,
      started: false,
      pointerId: event.pointerId,
    };
  }

  onPointerMove(event: PointerEvent, row: HTMLElement): void {
    const s = this.swipe;
    // A second finger has its own pointerId and must not move the row.
    if (!s || event.pointerId !== s.pointerId) return;
    const dx = event.clientX - s.startX;
    if (!s.started) {
      // The sideways travel must reach 8 px and be no less than the vertical one: dx 10 with dy 12
      // does not start a swipe, dx 10 with dy 6 does.
      if (Math.abs(dx) < SWIPE_SLOP_PX || Math.abs(dx) < Math.abs(event.clientY - s.startY)) return;
      s.started = true;
      // With capture the moves keep coming when the pointer leaves the row.
      row.setPointerCapture?.(event.pointerId);
      this.onSwipeCellStarted(s.job);
    }
    const half = s.listWidth / 2;
    // On a list 360 wide the row stops at 180 either way, which is still beyond the 120 that arms
    // a side of an equally wide row.
    this.onCellSwiping(Math.max(-half, Math.min(half, dx)));
  }

  onPointerUp(event: PointerEvent): void {
    const s = this.swipe;
    if (!s || event.pointerId !== s.pointerId) return;
    if (s.started) {
      this._suppressClick = true;
      // A click may not follow the release; never swallow a later tap.
      setTimeout(() => (this._suppressClick = false), 0);
      this.onSwipeCellFinished(s.job);
    }
    // Without a swipe offsetOf gives 0, so the row goes back to its place.
    this.swipe = null;
  }

  onPointerCancel(): void {
    // A browser cancels the pointer when it takes the gesture over, for scrolling for instance;
    // the swipe is dropped and no action runs.
    this.swipe = null;
    this.leftThresholdPassed = false;
    this.rightThresholdPassed = false;
  }

  onSwipeCellStarted(job: Job): void {
    const texts = swipeTexts(job.status);
    this.swipeLeftText = texts.left;
    this.swipeRightText = texts.right;
    this.leftThresholdPassed = false;
    this.rightThresholdPassed = false;
  }

  onCellSwiping(x: number): void {
    const s = this.swipe;
    if (!s) return;
    s.x = x;
    const third = s.width / 3;
    // A side stays armed once it is passed, even if the row is dragged back. Only a finish, a
    // cancel or a new start clears it.
    if (x > third && !this.leftThresholdPassed) this.leftThresholdPassed = true;
    if (x < -third && !this.rightThresholdPassed) this.rightThresholdPassed = true;
  }

  onSwipeCellFinished(job: Job): void {
    // The flags have to be read before the next two lines clear them.
    const action = swipeAction(job.status, this.leftThresholdPassed, this.rightThresholdPassed);
    this.leftThresholdPassed = false;
    this.rightThresholdPassed = false;
    switch (action) {
      case 'addWorkDone':
        this.addWorkDone(job);
        break;
      case 'complete':
        void this.markJobCompleted(job);
        break;
      case 'phone':
        // The landline is used when the mobile number is missing or empty.
        void this.onPhoneTap(job.customer?.mphone || job.customer?.phone);
        break;
      case 'appointment':
        this._tap.run(() =>
          this.nav.navigateForward('/calendar/calendar-new/' + job.id, {
            queryParams: { status: job.status },
          }),
        );
        break;
    }
  }

  offsetOf(job: Job): number {
    return this.swipe?.job === job ? this.swipe.x : 0;
  }

  // --- actions ---

  addWorkDone(job: Job): void {
    this._tap.run(() =>
      openDialog(this.dialogs, 'workDone', this.workDoneDialog, this.viewContainerRef, {
        id_job: job.id,
        jobCode: job.jobcode,
        id_unit: job.id_unit,
        vorlinprice: job.vorlinprice,
        isMaterials: 0,
      }),
    );
  }

  async markJobCompleted(job: Job): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Did you finish this job ' + (job.jobcode ?? '') + '?',
      message: 'All the work for this job is complete?',
      buttons: [
        { text: 'No, Cancel', role: 'cancel' },
        { text: "Yes, it's done", handler: () => this.completeJob(job) },
      ],
    });
    await alert.present();
  }

  private completeJob(job: Job): void {
    // An id may come as text; as a number it matches its entry in the set.
    const id = Number(job.id);
    // A second confirmation while the first is under way is dropped, so the job is not sent twice.
    if (this.completing.has(id)) return;
    // Without signal (or an answer) the completion waits on the phone; the row says so.
    const deps = { keeper: this.keeper, jobData: this.jobData, util: this.util, alerts: this.alerts };
    // The id stays in completing from sending until settled. After done the reload merges the
    // server's status, which decides whether the job still shows.
    sendCompletion(deps, this._subs, { id, jobcode: job.jobcode }, {
      sending: () => this.completing.add(id),
      settled: () => this.completing.delete(id),
      done: () => this.getCategoricalSource(2),
    });
  }

  onPhoneTap(phone: string | null | undefined): Promise<void> {
    return askPhoneAction(this.alerts, this.util, phone);
  }
}
