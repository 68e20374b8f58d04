import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { Subscription, combineLatest, firstValueFrom } from 'rxjs';

import { CachingService } from '../../core/cache/caching.service';
import { AppointmentDataService } from '../../core/data/appointment-data.service';
import { JobDataService } from '../../core/data/job-data.service';
import { UtilService } from '../../core/services/util.service';
import { DatePickerService } from '../../shared/date-picker/date-picker.service';
import { ListPickerItem, ListPickerService } from '../../shared/list-picker/list-picker.service';
import { Appointment, RECURRENCE_FREQUENCY_TITLES, RecurrenceWeekday } from '../../shared/models';
import { UNKNOWN_ERROR } from '../../shared/texts';
import {
  WEEKDAY_ROWS,
  appointmentToSend,
  dayText,
  earliestEnd,
  initialAppointment,
  jobItem,
  localStart,
  routeJobId,
  routeStatus,
  startText,
  toggleWeekday,
} from './appointment-form';

export const SAVED_BANNER_MS = 3000;
const JOBS_QUERY = {
  status: 3,
  'with[]': ['customer:id,fname,lname,id_address,id_defaultcard', 'service'],
  sort: 'id,desc',
};

/** Books a visit, a block of work or a repeating block for one of the vorlin's jobs. */
@Component({
  selector: 'calendar-new',
  standalone: false,
  templateUrl: './calendar-new.component.html',
  styleUrls: ['./calendar-new.component.scss'],
  providers: [AppointmentDataService, JobDataService],
})
export class CalendarNewComponent implements OnInit, OnDestroy {
  get frequencies(): readonly string[] {
    return RECURRENCE_FREQUENCY_TITLES;
  }

  get weekdayRows(): typeof WEEKDAY_ROWS {
    return WEEKDAY_ROWS;
  }

  id: string | undefined;
  status: number | undefined;
  appointmentTitle = 'New Appointment';
  saveButtonText = 'Save Appointment';
  loadingAddAppointment = false;
  selectedJob = '';
  startDatetime = '';
  endDate = '';
  listitems: ListPickerItem[] = [];
  eventsAdded = false;
  appointment: Appointment = initialAppointment();

  private _start: Date | undefined;
  private _routeSub?: Subscription;
  /** Reads of the current route id; they end with it and with the screen. */
  private _subs = new Subscription();
  /** Bumped for each route id, so that a save sent for an earlier one leaves this form alone. */
  private _generation = 0;
  private _busy = false;
  private _destroyed = false;
  private _leftAfterSave = false;
  private _calendarPublished = false;
  private _leaving = false;
  private readonly _hasPrevious: boolean;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly nav: NavController,
    private readonly alerts: AlertController,
    private readonly jobs: JobDataService,
    private readonly appointments: AppointmentDataService,
    private readonly cache: CachingService,
    private readonly util: UtilService,
    private readonly pickers: DatePickerService,
    private readonly listPicker: ListPickerService,
  ) {
    this._hasPrevious = !!this.router.currentNavigation?.()?.previousNavigation;
  }

  get isVisitRow(): boolean {
    return this.status === 2;
  }

  get weekdays(): readonly string[] {
    return (this.appointment.meta?.byweekday as string[] | undefined) ?? [];
  }

  ngOnInit(): void {
    this._routeSub = combineLatest([this.route.paramMap, this.route.queryParamMap]).subscribe(
      ([params, query]) => this.start(params.get('id'), query.get('status')),
    );
    this.util.setScreenName('Calendar - New');
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this._routeSub?.unsubscribe();
    this._subs.unsubscribe();
    if (this.loadingAddAppointment) void this.util.handleLoading(false);
    // However the vorlin left after booking, the calendar hears of it once.
    if (this.eventsAdded && !this._leftAfterSave) this.publishCalendar();
  }

  /** A clean form for the route's job (or none). */
  private start(id: unknown, status: unknown): void {
    this._generation++;
    this._subs.unsubscribe();
    this._subs = new Subscription();
    this._busy = false;
    this._leaving = false;
    if (this.loadingAddAppointment) void this.util.handleLoading(false);
    this.loadingAddAppointment = false;
    this.id = routeJobId(id);
    this.status = routeStatus(status);
    this.appointmentTitle = this.id ? 'When is the appointment?' : 'New Appointment';
    this.resetForm();
    this.selectedJob = this.id ?? '';
    if (this.id) this.appointment.id_job = this.id;
    this.listitems = [];
    this._subs.add(
      this.jobs
        .getAllJobs<{ data?: unknown[] }>({ ...JOBS_QUERY, 'with[]': [...JOBS_QUERY['with[]']] })
        .subscribe({
          next: (page) =>
            (this.listitems = (Array.isArray(page?.data) ? page.data : []).map(jobItem)),
          error: () => undefined,
        }),
    );
  }

  async showJobsList(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const item = await this.listPicker.pick({
        items: this.listitems,
        hint: 'Type to filter the jobs...',
      });
      if (item && !this._destroyed) this.itemTapped(item);
    } finally {
      this._busy = false;
    }
  }

  itemTapped(item: ListPickerItem): void {
    this.selectedJob = item.title;
    this.appointment.id_job = item.id as number;
  }

  async pickStartDate(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const generation = this._generation;
    try {
      const day = await this.pickers.pickDate({ title: 'Date of appointment', min: new Date() });
      if (!day || generation !== this._generation) return;
      const time = await this.pickers.pickTime({ title: 'Start time of the appointment' });
      if (!time || generation !== this._generation) return;
      const start = localStart(day, time.hours, time.minutes);
      this._start = start;
      this.startDatetime = startText(start);
      this.appointment.start_at = start.toISOString();
      // A monthly series repeats on the start's own day of the month.
      this.appointment.meta = { ...this.appointment.meta, bymonthday: start.getDate() };
    } finally {
      this._busy = false;
    }
  }

  async pickEndDate(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const generation = this._generation;
    try {
      const day = await this.pickers.pickDate({
        title: 'Date of appointment',
        min: earliestEnd(this._start),
      });
      if (!day || generation !== this._generation) return;
      this.endDate = dayText(day);
      this.appointment.end_at = day.toISOString();
    } finally {
      this._busy = false;
    }
  }

  onHoursInput(value: string | null | undefined): void {
    this.appointment.hours = value ?? '';
  }

  onEveryInput(value: string | null | undefined): void {
    this.appointment.meta = { ...this.appointment.meta, every: value ?? '' };
  }

  onVisitChange(on: boolean): void {
    this.appointment.visit = on;
    if (on) this.appointment.hours = 1;
    this.saveButtonText = on ? 'Save Visit' : 'Save Appointment';
  }

  onRepeatChange(on: boolean): void {
    this.appointment.recurrent = on;
  }

  onFrequencyChange(value: unknown): void {
    const frequency = Number(value);
    if (Number.isInteger(frequency))
      this.appointment.meta = { ...this.appointment.meta, frequency };
  }

  onWeekdayChange(code: RecurrenceWeekday, on: boolean): void {
    this.appointment.meta = {
      ...this.appointment.meta,
      byweekday: toggleWeekday(this.weekdays, code, on),
    };
  }

  SaveAppointment(): void {
    if (this.loadingAddAppointment) return;
    this.loadingAddAppointment = true;
    this.util.dismissSoftKeyboard();
    void this.util.handleLoading(true);
    const generation = this._generation;
    const jobId = this.id;
    // The write is not one of the screen's reads: it finishes even when the screen has gone.
    this.appointments.addAppointment<Appointment>(appointmentToSend(this.appointment)).subscribe({
      next: (answer) => void this.saved(answer, generation, jobId),
      error: (failure) => this.failed(failure?.error?.message, generation),
    });
  }

  onBackButtonTap(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.goBack();
    if (this.eventsAdded) this.publishCalendar();
  }

  private async saved(
    answer: Appointment | null,
    generation: number,
    jobId: string | undefined,
  ): Promise<void> {
    if (answer?.id === undefined || answer?.id === null) {
      this.failed(UNKNOWN_ERROR, generation);
      return;
    }
    const here = generation === this._generation && !this._destroyed;
    if (here) this.loadingAddAppointment = false;
    void this.util.handleLoading(false);
    this.util.successFeedback({
      title: 'Appointment saved!',
      message: 'The appointment for job ' + (answer.id_job ?? '') + ' was added.',
      duration: SAVED_BANNER_MS,
    });
    if (jobId) {
      await firstValueFrom(this.cache.clearCacheJob(jobId)).catch(() => undefined);
      await this.cache.removeNotificationByJob(jobId);
      if (generation === this._generation && !this._destroyed) {
        this.eventsAdded = true;
        this._leftAfterSave = true;
        this._leaving = true;
        this.goBack();
      }
      this.util.updateJobsList.next(true);
      return;
    }
    if (here) {
      this.eventsAdded = true;
      this.resetForm();
    } else {
      // Booked after the vorlin had left: the calendar still has to hear of it.
      this.util.updateCalendar.next(true);
    }
  }

  private failed(message: unknown, generation: number): void {
    void this.util.handleLoading(false);
    if (generation !== this._generation || this._destroyed) return;
    this.loadingAddAppointment = false;
    void this.alert(typeof message === 'string' ? message : '');
  }

  private async alert(message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: 'Error on saving appointment.',
        // Ionic shows an alert's message as text, never as markup.
        message,
        buttons: ['Close'],
        htmlAttributes: { 'data-testid': 'appointment_error' },
      });
      await alert.present();
    } catch {
      // The form keeps its values either way.
    }
  }

  private resetForm(): void {
    this.appointment = initialAppointment();
    if (this.id) this.appointment.id_job = this.id;
    this._start = undefined;
    this.selectedJob = this.id ?? '';
    this.startDatetime = '';
    this.endDate = '';
    this.saveButtonText = 'Save Appointment';
  }

  private publishCalendar(): void {
    if (this._calendarPublished) return;
    this._calendarPublished = true;
    this.util.updateCalendar.next(true);
  }

  /** One step back, to the screen it was opened over; to the tabs when it was the first page. */
  private goBack(): void {
    if (this._hasPrevious) void this.nav.back();
    else void this.nav.navigateBack('/pages/default');
  }
}
