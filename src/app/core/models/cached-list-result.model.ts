/** What a cached list read delivers: first the stored rows (`cached` 1), then the server's answer. */
export interface CachedListResult<T> {
  data: T[];
  cached?: number;
  /** The list stamp as stored (milliseconds since the epoch, as text), or null when never stored. */
  lastUpdateString?: string | null;
  current_page?: number;
  last_page?: number;
  [key: string]: unknown;
}
