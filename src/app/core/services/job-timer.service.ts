import { Injectable } from '@angular/core';
import { ApiService } from '../api/api.service';
import { TIME_TRACKER_KEY } from '../models/time-tracker.model';
import { KeyValueStore } from '../storage/key-value-store.service';

/**
 * Keeps the one job timer to jobs that are still open: once the server has taken its job as completed
 * or declined, the timer stops. Started once at app start, for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class JobTimer {
  private _started = false;

  constructor(
    private api: ApiService,
    private store: KeyValueStore,
  ) {}

  start(): void {
    if (this._started) return;
    this._started = true;
    this.api.jobClosed.subscribe((id) => this.stopFor(id));
  }

  /** The job the stored timer runs for, or null. */
  runningFor(): number | null {
    const text = this.store.getString(TIME_TRACKER_KEY);
    if (!text) return null;
    try {
      const id = Number(JSON.parse(text)?.id);
      return Number.isFinite(id) ? id : null;
    } catch {
      return null;
    }
  }

  stopFor(jobId: number): void {
    if (this.runningFor() === jobId) this.store.remove(TIME_TRACKER_KEY).catch(() => undefined);
  }
}
