/*
 * Passes job calls straight to ApiService and returns its observables untouched, adding nothing
 * but default arguments. It holds no state and does no caching or error handling of its own. Reads
 * take an optional query, and the type parameter is only a label for the caller, since no answer
 * is checked against it here.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ApiListPage, ApiQuery, ApiRecord } from '../api/api.types';

/** Job requests for one screen or dialog, which provides its own instance. */
@Injectable()
export class JobDataService {
  constructor(private readonly api: ApiService) {}

  getJob<T = ApiRecord>(id: number | string, query: ApiQuery = {}, silent = false): Observable<T> {
    return this.api.getJob<T>(id, query, silent);
  }

  declineJob<T = ApiRecord>(id: number | string, body: ApiRecord): Observable<T> {
    return this.api.declineJob<T>(id, body);
  }

  /**
   * The body may be left out here, unlike in declineJob and sendJobEstimate, and is then passed on
   * as an empty record.
   */
  completeJob<T = ApiRecord>(id: number | string, body: ApiRecord = {}): Observable<T> {
    return this.api.completeJob<T>(id, body);
  }

  getJobEstimates<T = ApiRecord[]>(id: number | string, query: ApiQuery = {}): Observable<T> {
    return this.api.getJobEstimates<T>(id, query);
  }

  sendJobEstimate<T = ApiRecord>(id: number | string, body: ApiRecord): Observable<T> {
    return this.api.sendJobEstimate<T>(id, body);
  }

  claimJobBoard<T = ApiRecord>(id: number | string, options: ApiQuery = {}): Observable<T> {
    return this.api.claimJobBoard<T>(id, options);
  }

  getAllJobs<T = ApiListPage>(query: ApiQuery = {}, silent = false): Observable<T> {
    return this.api.getAllJobs<T>(query, silent);
  }

  getJobsBoard<T = ApiListPage>(query: ApiQuery = {}, silent = false): Observable<T> {
    return this.api.getJobsBoard<T>(query, silent);
  }

  getJobsBoardCategories<T = ApiRecord[]>(query: ApiQuery = {}, silent = false): Observable<T> {
    return this.api.getJobsBoardCategories<T>(query, silent);
  }
}
