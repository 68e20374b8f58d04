/*
 * Shows the time elapsed since the start held in the key-value store, refreshed by an interval.
 * Stopping freezes the shown hours and minutes into a work entry, opens the dialog with it and
 * removes the stored record. If the dialog ends without a save, the record is put back and the
 * display starts again from the store, which is the source of truth throughout.
 */
import { Component, Inject, OnDestroy, OnInit, Optional, ViewContainerRef } from '@angular/core';
import { Subscription } from 'rxjs';
import { DialogHostService } from '../../core/modal/dialog-host.service';
import { UtilService } from '../../core/services/util.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import type { DialogComponent } from '../../core/modal/lazy-dialog';
import {
  WORK_DONE_DIALOG,
  WORK_DONE_SAVED,
  workDoneContext,
} from '../../shared/work-done/work-done-dialog';
import {
  TIMER_TICK_MS,
  TIME_TRACKER_KEY,
  TimeTrackerRecord,
  elapsedText,
  readTimer,
  stoppedWork,
} from './job-timer';

/** The running job timer on Home, and its stop into the add-work-done dialog. */
@Component({
  selector: 'home-job-timer',
  standalone: false,
  templateUrl: './home-job-timer.component.html',
  styleUrls: ['./home-job-timer.component.scss'],
})
export class HomeJobTimerComponent implements OnInit, OnDestroy {
  timeTrack: (TimeTrackerRecord & { hours: string; minutes: string }) | null = null;
  private _tick?: ReturnType<typeof setInterval>;
  private _subs = new Subscription();
  private _stopping = false;

  /** The clock, replaceable in tests. */
  static now: () => number = () => Date.now();

  constructor(
    private store: KeyValueStore,
    private util: UtilService,
    private dialogs: DialogHostService,
    private viewContainerRef: ViewContainerRef,
    @Optional() @Inject(WORK_DONE_DIALOG) private workDoneDialog: DialogComponent | null,
  ) {}

  ngOnInit(): void {
    this.checkTimerStarted();
    this._subs.add(this.util.updateOpportunitiesList.subscribe(() => this.checkTimerStarted()));
  }

  ngOnDestroy(): void {
    this.stopTick();
    this._subs.unsubscribe();
  }

  checkTimerStarted(): void {
    const record = readTimer(this.store.getString(TIME_TRACKER_KEY));
    // Cleared before anything else, because every list update comes through here and a second
    // interval would otherwise run beside the first.
    this.stopTick();
    if (!record) {
      this.timeTrack = null;
      return;
    }
    const started = Number(record.started_at);
    const show = () =>
      (this.timeTrack = { ...record, ...elapsedText(HomeJobTimerComponent.now(), started) });
    // Drawn once by hand, since the interval first fires only after a full TIMER_TICK_MS.
    show();
    this._tick = setInterval(show, TIMER_TICK_MS);
  }

  stopTimer(): void {
    const shown = this.timeTrack;
    if (!shown || this._stopping) return;
    this._stopping = true;
    // The raw text is taken before the removal below, so an unsaved stop can restore the record
    // unchanged, with its original start time.
    const stored = this.store.getString(TIME_TRACKER_KEY);
    const work = stoppedWork(Number(shown.hours), Number(shown.minutes));
    const context = workDoneContext(shown, 0, work);
    // With no dialog provided, or when opening fails, this resolves to undefined. That counts as
    // not saved, so the timer comes back.
    const opened: Promise<unknown> = this.workDoneDialog
      ? this.dialogs
          .open('workDone', this.workDoneDialog, this.viewContainerRef, { ...context })
          .catch(() => undefined)
      : Promise.resolve(undefined);
    this.stopTick();
    this.timeTrack = null;
    const removed = this.store.remove(TIME_TRACKER_KEY).catch(() => undefined);
    void opened.then(async (result) => {
      // Reached on every outcome, because a failed open was already turned into undefined;
      // otherwise the guard could stay set and block later stops.
      this._stopping = false;
      if (result === WORK_DONE_SAVED) return;
      // Not saved: the same timer runs on, unless another has been started meanwhile.
      await removed;
      // The key is checked only after the removal has finished, or the old record could be
      // mistaken for a new timer. A key present now is left as it is, and the reread below shows
      // whichever record is stored.
      if (stored && !this.store.hasKey(TIME_TRACKER_KEY)) {
        await this.store.setString(TIME_TRACKER_KEY, stored).catch(() => undefined);
      }
      this.checkTimerStarted();
    });
  }

  private stopTick(): void {
    if (this._tick) clearInterval(this._tick);
    this._tick = undefined;
  }
}
