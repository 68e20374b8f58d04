/*
 * Sends opportunity reads to ApiService as they are and turns the three possible answers into one
 * API call. Decline, accept and talk-to-customer differ just in the response code; all three go
 * through respond, which fills in the record and sends it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ApiListPage, ApiQuery, ApiRecord } from '../api/api.types';
import { OpportunityResponse } from '../models/opportunity-response';

/** Marks an answer as made in this app. */
const CHANNEL_APP = 1;

/** Opportunity requests for one screen or dialog, which provides its own instance. */
@Injectable()
export class OpportunityDataService {
  constructor(private readonly api: ApiService) {}

  getAllOpportunities<T = ApiListPage>(query: ApiQuery = {}, silent = false): Observable<T> {
    return this.api.getAllOpportunities<T>(query, silent);
  }

  getOpportunity<T = ApiRecord>(id: number | string, query: ApiQuery = {}): Observable<T> {
    return this.api.getOpportunity<T>(id, query);
  }

  /** Writes the answer into the caller's record, then sends it. */
  declineOpportunity<T = ApiRecord>(id: number | string, body: ApiRecord = {}): Observable<T> {
    return this.respond<T>(id, body, OpportunityResponse.Declined);
  }

  acceptOpportunity<T = ApiRecord>(id: number | string, body: ApiRecord = {}): Observable<T> {
    return this.respond<T>(id, body, OpportunityResponse.Accepted);
  }

  talkToCustomerOpportunity<T = ApiRecord>(id: number | string, body: ApiRecord = {}): Observable<T> {
    return this.respond<T>(id, body, OpportunityResponse.TalkToCustomer);
  }

  /**
   * Changes body in place, so the caller sees both fields afterwards and earlier values under
   * those keys are overwritten; other keys stay. Accepting with { note: 'kept' } sends note
   * 'kept', response 1 and channel 1.
   */
  private respond<T>(id: number | string, body: ApiRecord, response: OpportunityResponse): Observable<T> {
    body['response'] = response;
    body['id_channel_response'] = CHANNEL_APP;
    return this.api.responseOpportunity<T>(id, body);
  }
}
