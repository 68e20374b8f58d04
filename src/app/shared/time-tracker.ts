export { TIME_TRACKER_KEY } from '../core/models/time-tracker.model';
export type { TimeTrackerRecord } from '../core/models/time-tracker.model';
