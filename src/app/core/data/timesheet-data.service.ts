import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ApiListPage, ApiQuery, ApiRecord } from '../api/api.types';

/** Timesheet and work-done requests for one screen or dialog, which provides its own instance. */
@Injectable()
export class TimesheetDataService {
  constructor(private readonly api: ApiService) {}

  getAllTimesheets<T = ApiListPage>(query: ApiQuery = {}): Observable<T> {
    return this.api.getAllTimesheets<T>(query);
  }

  /** Always a background read. */
  getTimesheet<T = ApiRecord>(id: number | string, query: ApiQuery = {}): Observable<T> {
    return this.api.getTimesheet<T>(id, query, 1);
  }

  deleteWorkDone<T = ApiRecord>(id: number | string): Observable<T> {
    return this.api.deleteWorkDone<T>(id);
  }

  addWorkDone<T = ApiRecord>(workDone: ApiRecord, query: ApiQuery = {}): Observable<T> {
    return this.api.addWorkDone<T>(workDone, query);
  }
}
