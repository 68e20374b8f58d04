import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ApiQuery, ApiRecord } from '../api/api.types';

/** Appointment requests for one screen or dialog, which provides its own instance. */
@Injectable()
export class AppointmentDataService {
  constructor(private readonly api: ApiService) {}

  /** The server read is always a background one, so the flag is not passed on. */
  getAllAppointments<T = ApiRecord[]>(query: ApiQuery = {}, _silent = false): Observable<T> {
    return this.api.getAllAppointments<T>(query);
  }

  getJobAppointments<T = ApiRecord>(jobId: number | string, query: ApiQuery = {}): Observable<T> {
    return this.api.getJobAppointments<T>(jobId, query);
  }

  addAppointment<T = ApiRecord>(appointment: ApiRecord): Observable<T> {
    return this.api.addAppointment<T>(appointment);
  }

  deleteAppointment<T = ApiRecord>(id: number | string): Observable<T> {
    return this.api.deleteAppointment<T>(id);
  }
}
