/** Loose shapes of what the server sends and takes; the screens narrow them with their own models. */
export type ApiRecord = Record<string, any>;

/** Query parameters and bodies as the callers build them; null and undefined members are dropped before sending. */
export type ApiQuery = Record<string, any>;

export interface ApiListPage<T = ApiRecord> {
  data: T[];
  current_page?: number;
  last_page?: number;
  [member: string]: any;
}

/** The one request option the postcode search passes on to the HTTP client. */
export interface ApiRequestOptions {
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;
}
