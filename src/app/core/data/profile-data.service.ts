/*
 * Groups five small injectable services that hand profile calls to ApiService and return its
 * observables as they come. They share no state and do not call each other. The reads by query
 * default to an empty query, while the writes need their record from the caller. None is provided
 * in root, so each needs a provider at the screen or module that injects it, or injection fails.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ApiQuery, ApiRecord, ApiRequestOptions } from '../api/api.types';

/** Profile requests, each service for one screen, which provides its own instance. */
@Injectable()
export class EquipmentService {
  constructor(private readonly api: ApiService) {}

  getEquipments<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    return this.api.getEquipments<T>(query);
  }

  updateEquipments<T = ApiRecord>(body: ApiRecord): Observable<T> {
    return this.api.updateEquipments<T>(body);
  }
}

@Injectable()
export class BreakService {
  constructor(private readonly api: ApiService) {}

  getBreaks<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    return this.api.getBreaks<T>(query);
  }

  addBreak<T = ApiRecord>(body: ApiRecord): Observable<T> {
    return this.api.addBreak<T>(body);
  }
}

@Injectable()
export class ChannelService {
  constructor(private readonly api: ApiService) {}

  getChannels<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    return this.api.getChannels<T>(query);
  }

  updateChannels<T = ApiRecord>(body: ApiRecord): Observable<T> {
    return this.api.updateChannels<T>(body);
  }
}

@Injectable()
export class AddressService {
  constructor(private readonly api: ApiService) {}

  /**
   * Hands options through to the API unchanged; an empty object stands in when the caller gives
   * none. searchLocation takes no such options.
   */
  searchForPostcodes<T = ApiRecord[]>(
    term: string,
    options: ApiRequestOptions = {},
  ): Observable<T> {
    return this.api.searchForPostcodes<T>(term, options);
  }

  searchLocation<T = ApiRecord[]>(term: string): Observable<T> {
    return this.api.searchLocation<T>(term);
  }

  saveAddress<T = ApiRecord>(address: ApiRecord): Observable<T> {
    return this.api.saveAddress<T>(address);
  }

  updateAddress<T = ApiRecord>(address: ApiRecord): Observable<T> {
    return this.api.updateAddress<T>(address);
  }
}

@Injectable()
export class SkillDataService {
  constructor(private readonly api: ApiService) {}

  /**
   * skipIds goes to the API with the term and is not applied to the answer here; by default the
   * list is empty.
   */
  searchSkills<T = ApiRecord[]>(
    term: string,
    skipIds: ReadonlyArray<number | string> = [],
  ): Observable<T> {
    return this.api.searchSkills<T>(term, skipIds);
  }

  getSkills<T = ApiRecord[]>(query: ApiQuery = {}): Observable<T> {
    return this.api.getSkills<T>(query);
  }

  updateSkills<T = ApiRecord>(body: ApiRecord): Observable<T> {
    return this.api.updateSkills<T>(body);
  }
}
