/*
 * Forwards wallet reads and payout requests to ApiService, keeping no state and returning its
 * observables unchanged.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ApiQuery, ApiRecord } from '../api/api.types';

/** Wallet requests for one screen or dialog, which provides its own instance. */
@Injectable()
export class WalletDataService {
  constructor(private readonly api: ApiService) {}

  /**
   * The API method has a different name, so a rename on either side must keep this pair together.
   */
  getAllTransactions<T = ApiRecord>(query: ApiQuery = {}): Observable<T> {
    return this.api.getAllWalletTransactions<T>(query);
  }

  getTransaction<T = ApiRecord>(id: number | string, query: ApiQuery = {}): Observable<T> {
    return this.api.getTransaction<T>(id, query);
  }

  requestPayout<T = ApiRecord>(body: ApiRecord): Observable<T> {
    return this.api.requestPayout<T>(body);
  }
}
