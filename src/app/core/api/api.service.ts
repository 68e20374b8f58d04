/*
 * Gives the marketplace server's endpoints a method each and treats their failures alike. A
 * typical method filters its query or body, builds its URL with a template tag that yields null
 * for an unusable path argument, and passes both to `read` or `write` with a description for
 * failure reports. `read` retries and `write` sends once; both limit the waiting time and end in
 * the shared handler. The observables are cold, so each subscription sends its own request. URLs
 * are built during the call, so `userID` must be set before calling a method whose path contains
 * it.
 */
import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, Subject, catchError, defer, retry, tap, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiError, timedOut, toApiError } from './api-error';
import { ApiListPage, ApiQuery, ApiRecord, ApiRequestOptions } from './api.types';
import { HandleError, HttpErrorHandler } from './http-error-handler.service';
import { Objectfilter } from './objectfilter';
import { retryStrategy } from './retry-strategy';
import { INVALID_PATH_ARGUMENT, omit, pathOn, withoutSecrets } from './api-path';

/**
 * Passed on so that a caller can recognise a refusal with an import from this module alone.
 */
export { INVALID_PATH_ARGUMENT };

/**
 * The parameter types that HttpClient accepts. The casts to it in `read` and `write` convert
 * nothing at run time; they rely on the methods having filtered out null and undefined first.
 */
type QueryParams = Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;

/**
 * Matters only when a request fails: it says whether a read is tried again, whether the failure is
 * reported, and with what data.
 */
interface Report {
  /** The `method` tag of a failure report. */
  method: string;
  /**
   * Passes through `withoutSecrets` before it is used. Login and updateProfile also take their
   * secret fields out by name beforehand.
   */
  extra?: Record<string, unknown>;
  /** Statuses passed on at once (reads only; writes are never retried). */
  noRetry?: number[];
  /**
   * Statuses that reach the caller without a report. This alone does not stop a read from being
   * retried; for that the status must be in `noRetry` as well.
   */
  notReported?: number[];
}

interface RequestParts {
  params?: ApiQuery;
  /**
   * Used for POST and PUT, where a missing body is sent as null. A DELETE ignores it.
   */
  body?: unknown;
  /** Sends the `silent` header ("1") that marks a background read. */
  silent?: unknown;
  /**
   * Looked at by `read` alone. If `params` above is set, it replaces the parameters given in here.
   */
  options?: ApiRequestOptions;
}

/**
 * A template tag that encodes each inserted value as one path segment, so '7/../9' becomes
 * '7%2F..%2F9'. For a value that cannot be a segment, such as null, undefined, '', '.' or '..',
 * the result is null instead of a URL, and `read` and `write` turn that into a refusal.
 */
const api = pathOn(environment.apiRoot);
const host = pathOn(environment.hostRoot);

/** The app's one client of the marketplace server. Every failure reaches the caller as an `ApiError`. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly handleError: HandleError;
  /** The id of each job that the server has just taken as completed or declined. */
  readonly jobClosed = new Subject<number>();
  /**
   * As long as this is null, operations with the user id in their path are refused and not sent.
   */
  private currentUserID: number | string | null = null;

  constructor(
    private http: HttpClient,
    httpErrorHandler: HttpErrorHandler,
  ) {
    this.handleError = httpErrorHandler.createHandleError('ApiService');
  }

  get userID(): number | string | null {
    return this.currentUserID;
  }

  /**
   * Affects later calls. An observable that was built before keeps the id in its URL, even if it
   * is subscribed afterwards.
   */
  set userID(id: number | string | null) {
    this.currentUserID = id;
  }

  searchLocation<T = ApiRecord[]>(term: string): Observable<T> {
    // The query is appended outside the template. That works because this template has no inserted
    // value and so cannot give null, which would become the text "null". Encoding keeps a typed
    // "&" or "#" inside the term; a null term is sent as empty text.
    const url = api`/location/country/8/cities` + '?cityterm=' + encodeURIComponent(term ?? '');
    return this.read<T>(url, {}, { method: 'searchLocation', extra: { term }, noRetry: [404] });
  }

  sendCodeVorlin<T = ApiRecord>(phone: string): Observable<T> {
    return this.write<T>('POST', api`/vorlin/phone_login/${phone}`, { body: {} }, { method: 'sendCodeVorlin', extra: { phone } });
  }

  registerPushToken<T = ApiRecord>(token: string, device: unknown, uuid: string, appVersion: string | number): Observable<T> {
    const body = { device, uuid, app_ver: appVersion };
    return this.write<T>('POST', api`/push_token/${token}`, { body }, { method: 'registerPushToken', extra: body });
  }

  getMe<T = ApiRecord>(): Observable<T> {
    // Both statuses end the read at once and leave no report. `read` already stops at 401 for
    // every operation, so for that status it is the `notReported` entry that makes the difference
    // here.
    return this.read<T>(api`/me`, {}, { method: 'getMe', noRetry: [404, 401], notReported: [404, 401] });
  }

  loginByCodeVorlin<T = ApiRecord>(phone: string, code: string): Observable<T> {
    const body = {
      phone_number: phone,
      client_id: environment.clientId,
      grant_type: 'phone_verification_code',
      client_secret: environment.clientSecret,
      verification_code: code,
      provider: 'vorlins',
    };
    // Gives the report an object of its own, so the two secrets stay out of it while the body
    // still carries them to the server.
    const extra = omit(body, ['client_secret', 'verification_code']);
    return this.write<T>('POST', host`/oauth/token`, { body }, { method: 'loginByCodeVorlin', extra });
  }

  registerVorlin<T = ApiRecord>(record: ApiRecord): Observable<T> {
    // Drops null and undefined but keeps other falsy values: { a: 'x', none: null, off: false } is
    // sent as { a: 'x', off: false }. The filtered record also goes into the report, so the report
    // shows what was sent.
    const body = Objectfilter(record);
    return this.write<T>('POST', api`/vorlin`, { body }, { method: 'registerVorlin', extra: body });
  }

  getAllTimesheets<T = ApiListPage>(query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/timesheets`, { params }, { method: 'getAllTimesheets', extra: params, noRetry: [404] });
  }

  getJobAppointments<T = ApiRecord>(jobId: number | string, query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    // For job 5 the tag becomes 'getJobAppointments5/appointments'. A 304 and a 404 both end the
    // read without a retry, but only the 304 goes unreported.
    return this.read<T>(
      api`/job/${jobId}/appointments`,
      { params, silent: true },
      { method: 'getJobAppointments' + jobId + '/appointments', extra: params, noRetry: [404, 304], notReported: [304] },
    );
  }

  getAllAppointments<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(
      api`/vorlin/${this.userID}/appointments`,
      { params, silent: true },
      { method: 'getAllAppointments', extra: params, noRetry: [404, 304], notReported: [304] },
    );
  }

  getAllOpportunities<T = ApiListPage>(query: ApiQuery = {}, silent?: unknown): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/opportunities`, { params, silent }, { method: 'getAllOpportunities', extra: params, noRetry: [404] });
  }

  requestPayout<T = ApiRecord>(body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    return this.write<T>('POST', api`/wallet/${this.userID}/payout`, { body: sent }, { method: 'requestPayout', extra: sent });
  }

  getTransaction<T = ApiRecord>(id: number | string, query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/wallet/transaction/${id}`, { params }, { method: 'getTransaction' + id, extra: params, noRetry: [404] });
  }

  getAllWalletTransactions<T = ApiRecord>(query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    // A 404 for the wallet is handed to the caller without a report, unlike the 404 of
    // getTransaction.
    return this.read<T>(
      api`/wallet/${this.userID}/transactions`,
      { params },
      { method: 'getAllWalletTransactions', extra: params, noRetry: [404], notReported: [404] },
    );
  }

  getAllBills<T = ApiRecord>(query: ApiQuery = {}, silent?: unknown): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/bills`, { params, silent }, { method: 'getAllBills', extra: params, noRetry: [404] });
  }

  getTimesheet<T = ApiRecord>(id: number | string, query: ApiQuery = {}, silent?: unknown): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(
      api`/admin/timesheet/${id}`,
      { params, silent },
      { method: 'getTimesheet' + id, extra: params, noRetry: [404] },
    );
  }

  updateProfile<T = ApiRecord>(record: ApiRecord): Observable<T> {
    const body = Objectfilter(record);
    // Just the report loses the bank fields; the body sent to the server keeps them.
    const extra = omit(body, ['bank_nb', 'bank_sortcode']);
    return this.write<T>('PUT', api`/vorlin/${this.userID}`, { body }, { method: 'updateProfile', extra });
  }

  updateAddress<T = ApiRecord>(address: ApiRecord): Observable<T> {
    // The id serves as path segment and tag suffix and also stays in the body. A record without
    // one is refused before anything is sent; saveAddress is the call that needs no id.
    const body = Objectfilter(address);
    return this.write<T>(
      'PUT',
      api`/vorlins/address/${address?.['id']}`,
      { body },
      { method: 'updateAddress' + address?.['id'], extra: body },
    );
  }

  saveAddress<T = ApiRecord>(address: ApiRecord): Observable<T> {
    const body = Objectfilter(address);
    return this.write<T>('POST', api`/vorlins/address`, { body }, { method: 'saveAddress', extra: body });
  }

  updateChannels<T = ApiRecord>(body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    return this.write<T>('PUT', api`/vorlin/${this.userID}/channels`, { body: sent }, { method: 'updateChannels', extra: sent });
  }

  getChannels<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/vorlin/${this.userID}/channels`, { params }, { method: 'getChannels', extra: params, noRetry: [404] });
  }

  updateSkills<T = ApiRecord>(body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    return this.write<T>('PUT', api`/vorlin/${this.userID}/skills`, { body: sent }, { method: 'updateSkills', extra: sent });
  }

  searchSkills<T = ApiRecord[]>(term: string, skipIds: ReadonlyArray<number | string> = []): Observable<T> {
    // "%" on both sides makes the server match the term anywhere in the name; "!" asks it to leave those ids out.
    const ignoreIDs = skipIds?.length ? '&id=!' + skipIds.map((id) => encodeURIComponent(String(id))).join(',') : '';
    // 'gar' with the ids 3 and 7 gives '?name=%25gar%25&id=!3,7', where %25 is an encoded "%". The
    // term is encoded apart from these signs, so a "%" typed by the user stays part of the term.
    // Ids are encoded one by one, which keeps the commas between them as separators.
    const url = api`/skills` + '?name=%25' + encodeURIComponent(term ?? '') + '%25' + ignoreIDs;
    return this.read<T>(url, { silent: true }, { method: 'searchSkills', extra: { term, ignoreIDs }, noRetry: [404] });
  }

  getSkills<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(
      api`/vorlin/${this.userID}/skills`,
      { params, silent: true },
      { method: 'getSkills', extra: params, noRetry: [404] },
    );
  }

  updateEquipments<T = ApiRecord>(body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    return this.write<T>('PUT', api`/vorlin/${this.userID}/equipments`, { body: sent }, { method: 'updateEquipments', extra: sent });
  }

  getEquipments<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(
      api`/vorlin/${this.userID}/equipments`,
      { params, silent: true },
      { method: 'getEquipments', extra: params, noRetry: [404] },
    );
  }

  addBreak<T = ApiRecord>(body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    return this.write<T>('POST', api`/vorlin/${this.userID}/break`, { body: sent }, { method: 'addBreak', extra: sent });
  }

  getBreaks<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/vorlin/${this.userID}/breaks`, { params }, { method: 'getBreaks', extra: params, noRetry: [404] });
  }

  /**
   * Writes into the caller's own query object, so the caller finds `per_page` changed afterwards
   * and should not share that object with a call that pages. It happens before the filtering, so
   * the value is in the request and in the report.
   */
  getAllJobs<T = ApiListPage>(query: ApiQuery = {}, silent?: unknown): Observable<T> {
    // My Jobs shows the whole list on one page, whatever page size the caller asked for.
    query['per_page'] = 99999;
    const params = Objectfilter(query);
    return this.read<T>(api`/jobs`, { params, silent }, { method: 'getAllJobs', extra: params, noRetry: [404] });
  }

  getJobsBoardCategories<T = ApiRecord[]>(query: ApiQuery = {}, silent?: unknown): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(
      api`/jobs/board/categories`,
      { params, silent },
      { method: 'getJobsBoardCategories', extra: params, noRetry: [404] },
    );
  }

  getJobsBoard<T = ApiListPage>(query: ApiQuery = {}, silent?: unknown): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/jobs/board`, { params, silent }, { method: 'getJobsBoard', extra: params, noRetry: [404] });
  }

  responseOpportunity<T = ApiRecord>(id: number | string, body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    return this.write<T>('PUT', api`/opportunity/${id}/response`, { body: sent }, { method: 'responseOpportunity', extra: sent });
  }

  getOpportunity<T = ApiRecord>(id: number | string, query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    // A 404 or 304 ends this read at once and unreported, as in getJob; the caller still receives
    // it as a failure.
    return this.read<T>(
      api`/opportunity/${id}`,
      { params },
      { method: 'getOpportunity', extra: params, noRetry: [404, 304], notReported: [404, 304] },
    );
  }

  getJob<T = ApiRecord>(id: number | string, query: ApiQuery = {}, silent?: unknown): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(
      api`/job/${id}`,
      { params, silent },
      { method: 'getJob', extra: params, noRetry: [404, 304], notReported: [404, 304] },
    );
  }

  completeJob<T = ApiRecord>(id: number | string, body: ApiRecord = {}): Observable<T> {
    const sent = Objectfilter(body);
    // `tap` runs on an answer, not on a failure or a refusal, so listeners hear of a job only once
    // the server has accepted the call. They hear before the subscriber gets the answer, and once
    // per subscription. `Number` makes an id passed as '5' arrive as 5.
    return this.write<T>('POST', api`/job/${id}/complete`, { body: sent }, { method: 'completeJob', extra: sent }).pipe(
      tap(() => this.jobClosed.next(Number(id))),
    );
  }

  getJobEstimates<T = ApiRecord[]>(id: number | string, query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    return this.read<T>(api`/job/${id}/estimates`, { params }, { method: 'getJobEstimates', extra: params, noRetry: [404] });
  }

  claimJobBoard<T = ApiRecord>(id: number | string, options: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(options);
    // The filtered options travel in the query string and the body is an empty object. Although
    // this is a write, it carries the `silent` header.
    return this.write<T>(
      'PUT',
      api`/job/${id}/claim`,
      { params, body: {}, silent: true },
      { method: 'claimJobBoard', extra: params },
    );
  }

  declineJob<T = ApiRecord>(id: number | string, body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    // Announces the job in the same way as completeJob, so a listener cannot tell from the id
    // which of the two took place.
    return this.write<T>('POST', api`/job/${id}/decline`, { body: sent }, { method: 'declineJob', extra: sent }).pipe(
      tap(() => this.jobClosed.next(Number(id))),
    );
  }

  sendJobEstimate<T = ApiRecord>(id: number | string, body: ApiRecord): Observable<T> {
    const sent = Objectfilter(body);
    return this.write<T>('POST', api`/job/${id}/estimate`, { body: sent }, { method: 'sendJobEstimate', extra: sent });
  }

  deleteWorkDone<T = ApiRecord>(id: number | string): Observable<T> {
    // The id goes into the extra data because the tag does not contain it.
    return this.write<T>('DELETE', api`/admin/timesheet/work/${id}`, {}, { method: 'deleteWorkDone', extra: { id } });
  }

  addWorkDone<T = ApiRecord>(workDone: ApiRecord, query: ApiQuery = {}): Observable<T> {
    const params = Objectfilter(query);
    // Only the query is filtered. The record is sent as given, so { id_job: 5, note: null }
    // reaches the server with its null.
    return this.write<T>(
      'POST',
      api`/admin/timesheet/work`,
      { body: workDone, params },
      { method: 'addWorkDone', extra: params },
    );
  }

  searchForPostcodes<T = ApiRecord[]>(term: string, options: ApiRequestOptions = {}): Observable<T> {
    // Parameters inside the options are added behind the term: a limit of 5 gives
    // '?term=BS1&limit=5'. The report holds these options but not the term.
    const sent = Objectfilter(options);
    const url = api`/location/postcodes` + '?term=' + encodeURIComponent(term ?? '');
    return this.read<T>(url, { options: sent }, { method: 'searchForPostcodes', extra: sent, noRetry: [404] });
  }

  addAppointment<T = ApiRecord>(appointment: ApiRecord): Observable<T> {
    // Sent without filtering, so a field set to null arrives as null and is not left out.
    return this.write<T>(
      'POST',
      api`/vorlin/${this.userID}/appointment`,
      { body: appointment },
      { method: 'addAppointment', extra: appointment },
    );
  }

  deleteAppointment<T = ApiRecord>(id: number | string): Observable<T> {
    return this.write<T>('DELETE', api`/vorlin/appointment/${id}`, {}, { method: 'deleteAppointment', extra: { id } });
  }

  /** A GET: retried on failure unless the status is final for this operation, then reported and passed on. */
  private read<T>(url: string | null, parts: RequestParts, report: Report): Observable<T> {
    // Leaves before the pipeline is built, so a refusal is neither retried nor reported.
    if (url === null) return refused<T>();
    // Later entries win: `params` and `headers` stand after the spread so that they replace those
    // of the options. The headers are merged, with the `silent` one on top, so other headers from
    // the options survive.
    const request = this.http.get<T>(url, {
      ...parts.options,
      params: (parts.params ?? parts.options?.params) as QueryParams | undefined,
      headers: { ...parts.options?.headers, ...silentHeader(parts.silent) },
    });
    // The order of the steps matters. Failures become `ApiError` first, so the retry strategy gets
    // one uniform shape. The handler comes last and therefore sees only the failure that remains,
    // a timeout included: three answers of 500 give one report. Placed before the retry, it would
    // report each of them.
    return request.pipe(
      catchError((failure: unknown) => throwError(() => toApiError(failure))),
      // A refused token stays refused: asking again only sends the next request without one.
      retry({ delay: retryStrategy({ excludedStatusCodes: [401, ...(report.noRetry ?? [])] }) }),
      // One limit for the read and its retries, so a screen never waits longer than that.
      timeLimit(environment.readTimeoutMs),
      catchError(this.handleError(report.method, withoutSecrets(report.extra), report.notReported ?? [])),
    );
  }

  /** A write: sent once; a failure is reported and passed on. */
  private write<T>(verb: 'POST' | 'PUT' | 'DELETE', url: string | null, parts: RequestParts, report: Report): Observable<T> {
    if (url === null) return refused<T>();
    const options = { params: parts.params as QueryParams | undefined, headers: silentHeader(parts.silent) };
    // The answer type comes from the caller's type argument and is not checked against what the
    // server sends.
    const request =
      verb === 'POST'
        ? this.http.post<T>(url, parts.body ?? null, options)
        : verb === 'PUT'
          ? this.http.put<T>(url, parts.body ?? null, options)
          : this.http.delete<T>(url, options);
    // There is no retry and no `toApiError` step here, so the handler receives the failure as
    // HttpClient raised it. After a timeout the server may still have carried out the write, so
    // the failure does not prove that nothing changed.
    return request.pipe(
      timeLimit(environment.writeTimeoutMs),
      catchError(this.handleError(report.method, withoutSecrets(report.extra), report.notReported ?? [])),
    );
  }
}

/** Ends a request that has no answer after `ms` with the "TIMEOUT" failure; the request itself is cancelled. */
function timeLimit<T>(ms: number) {
  // `first` limits the wait for the first value only; once an answer has arrived the timer no
  // longer matters. Without `with`, RxJS would raise its own TimeoutError, which has no status for
  // callers to look at.
  return timeout<T, Observable<never>>({ first: ms, with: () => throwError(timedOut) });
}

function silentHeader(silent: unknown): Record<string, string> {
  // The empty object leaves the header out entirely, instead of sending it with a value that means
  // no.
  return silent ? { silent: '1' } : {};
}

/** Fails without sending; callers treat it like a record that is not found. */
function refused<T>(): Observable<T> {
  // `defer` holds the failure back until someone subscribes, so a refused call behaves like any
  // other request for its caller. A new failure object is made for each subscriber.
  return defer(() => throwError((): ApiError => ({ status: 404, error: { code: INVALID_PATH_ARGUMENT } })));
}
