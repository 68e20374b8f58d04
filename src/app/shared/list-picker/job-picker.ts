import { Subscription } from 'rxjs';

import { CachingService } from '../../core/cache/caching.service';
import { JobDataService } from '../../core/data/job-data.service';
import { Job } from '../../core/models';
import { NetworkState } from '../../core/platform/network-state';
import { pickerJobs } from '../offline/picker-jobs';
import { ListPickerItem, ListPickerService } from './list-picker.service';

/** What the server sends of each job a picker offers, besides the job itself. */
const JOB_MEMBERS = ['customer:id,fname,lname,id_address,id_defaultcard', 'service'];

/**
 * The job picker of the screens that record work or bookings for any going-ahead job: its items
 * (without signal, the stored jobs), whether their read failed, and the pick itself.
 */
export class JobPicker<T extends ListPickerItem> {
  items: T[] = [];
  /** The job list could not be read: the screen says so and offers Try again. */
  failed = false;
  private _read?: Subscription;
  private readonly _members: string[];

  constructor(
    private readonly jobs: JobDataService,
    private readonly cache: CachingService,
    private readonly network: NetworkState,
    private readonly listPicker: ListPickerService,
    private readonly toItems: (jobs: Job[]) => T[],
    extraMembers: readonly string[] = [],
  ) {
    this._members = [...JOB_MEMBERS, ...extraMembers];
  }

  /**
   * Reads the jobs again; `scope` ends the read with the screen (or its route id), and a newer read
   * replaces one still under way. A failure, or an answer without its list, sets `failed`.
   */
  read(scope: Subscription, loaded: (items: T[]) => void = () => undefined): void {
    this.failed = false;
    if (this._read) scope.remove(this._read);
    this._read?.unsubscribe();
    const query = { status: 3, 'with[]': [...this._members], sort: 'id,desc' };
    this._read = pickerJobs(() => this.jobs.getAllJobs<{ data?: Job[] }>(query), this.cache, this.network).subscribe({
      next: (jobs) => {
        this.items = this.toItems(jobs);
        loaded(this.items);
      },
      error: () => (this.failed = true),
    });
    scope.add(this._read);
  }

  /** The job the vorlin picks, or null when the picker was closed. */
  pick(): Promise<T | null> {
    return this.listPicker.pick({ items: this.items, hint: 'Type to filter the jobs...' });
  }
}
