import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription, combineLatest, firstValueFrom } from 'rxjs';

import { CachingService } from '../../core/cache/caching.service';
import { AppointmentDataService } from '../../core/data/appointment-data.service';
import { JobDataService } from '../../core/data/job-data.service';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { UtilService } from '../../core/services/util.service';
import { DatePickerService } from '../../shared/date-picker/date-picker.service';
import { ListPickerItem, ListPickerService } from '../../shared/list-picker/list-picker.service';
import { Appointment, RECURRENCE_FREQUENCY_TITLES, RecurrenceWeekday } from '../../core/models';
import { OneTap } from '../../shared/one-tap';
import { RouteIdScope } from '../../shared/route-id';
import { UNKNOWN_ERROR } from '../../shared/texts';
import { appointmentWrite } from '../../core/outbox/field-writes';
import { NETWORK_STATE } from '../../core/platform/network-state';
import { jobCodeOf } from '../../shared/offline/picker-jobs';
import { JobPicker } from '../../shared/list-picker/job-picker';
import { WriteKeeper } from '../../shared/offline/write-keeper';
import { Outbox } from '../../core/outbox/outbox.service';
import {
  WEEKDAY_ROWS,
  appointmentToSend,
  dayText,
  earliestEnd,
  hoursProblem,
  initialAppointment,
  jobItem,
  keptForm,
  localStart,
  routeJobId,
  routeStatus,
  startText,
  toggleWeekday,
  weeklyDays,
} from './appointment-form';

export const SAVED_BANNER_MS = 3000;
export const END_DATE_TITLE = 'End date of the series';

/**
 * The server's own words for a refusal of what was sent (422); any other failure, whose message may be
 * a raw exception text, reads as the app's failure words.
 */
function refusalMessage(failure: unknown): string {
  const f = failure as { status?: unknown; error?: { message?: unknown } } | null;
  const message = f?.error?.message;
  return f?.status === 422 && typeof message === 'string' && message.trim() ? message : UNKNOWN_ERROR;
}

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
  eventsAdded = false;
  appointment: Appointment = initialAppointment();
  /** Why the typed hours cannot be sent; the text stays as typed. */
  hoursError = '';

  private _start: Date | undefined;
  private _routeSub?: Subscription;
  /** What runs for the current route id: its reads, and the screen steps of its save. */
  private readonly _forId = new RouteIdScope();
  private _tap = new OneTap();
  private _leftAfterSave = false;
  private _calendarPublished = false;
  private readonly keeper = inject(WriteKeeper);
  private readonly network = inject(NETWORK_STATE);
  private readonly outbox = inject(Outbox);
  private readonly picker: JobPicker<ListPickerItem>;
  /** The kept booking the form changes, when it was opened to edit one. */
  private _editing: string | undefined;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly backNav: BackNavigation,
    private readonly alerts: AlertController,
    jobs: JobDataService,
    private readonly appointments: AppointmentDataService,
    private readonly cache: CachingService,
    private readonly util: UtilService,
    private readonly pickers: DatePickerService,
    listPicker: ListPickerService,
  ) {
    this.picker = new JobPicker(jobs, cache, this.network, listPicker, (list) => list.map(jobItem));
  }

  get listitems(): ListPickerItem[] {
    return this.picker.items;
  }

  get jobsFailed(): boolean {
    return this.picker.failed;
  }

  get unknownError(): string {
    return UNKNOWN_ERROR;
  }

  get isVisitRow(): boolean {
    return this.status === 2;
  }

  get weekdays(): readonly string[] {
    return (this.appointment.meta?.byweekday as string[] | undefined) ?? [];
  }

  ngOnInit(): void {
    this._routeSub = combineLatest([this.route.paramMap, this.route.queryParamMap]).subscribe(
      ([params, query]) => this.start(params.get('id'), query.get('status'), query.get('edit')),
    );
    this.util.setScreenName('Calendar - New');
  }

  ngOnDestroy(): void {
    this._routeSub?.unsubscribe();
    this._forId.end();
    // However the vorlin left after booking, the calendar hears of it once.
    if (this.eventsAdded && !this._leftAfterSave) this.publishCalendar();
  }

  /** A clean form for the route's job (or none). */
  private start(id: unknown, status: unknown, editing: string | null = null): void {
    this._forId.next();
    this._tap = new OneTap();
    this.loadingAddAppointment = false;
    this.id = routeJobId(id);
    this.status = routeStatus(status);
    this.appointmentTitle = this.id ? 'When is the appointment?' : 'New Appointment';
    this.resetForm();
    this.fillKept(editing);
    this.picker.items = [];
    this.readJobs();
  }

  /** The picker's jobs; for a kept booking, its job is named once they are known. */
  readJobs(): void {
    this.picker.read(this._forId.current, (items) => {
      const kept = items.find((i) => this._editing && !this.id && String(i.id) === String(this.appointment.id_job));
      if (kept) this.selectedJob = kept.title;
    });
  }

  showJobsList(): void {
    const scope = this._forId.current;
    this._tap.run(async () => {
      const item = await this.picker.pick();
      if (item && !scope.closed) this.itemTapped(item);
    });
  }

  itemTapped(item: ListPickerItem): void {
    this.selectedJob = item.title;
    this.appointment.id_job = item.id as number;
  }

  pickStartDate(): void {
    const scope = this._forId.current;
    this._tap.run(async () => {
      const day = await this.pickers.pickDate({ title: 'Date of appointment', min: new Date() });
      if (!day || scope.closed) return;
      const time = await this.pickers.pickTime({ title: 'Start time of the appointment' });
      if (!time || scope.closed) return;
      const start = localStart(day, time.hours, time.minutes);
      this._start = start;
      this.startDatetime = startText(start);
      this.appointment.start_at = start.toISOString();
      // A monthly series repeats on the start's own day of the month.
      this.appointment.meta = { ...this.appointment.meta, bymonthday: start.getDate() };
      if (this.appointment.meta.frequency === 1) this.startWeekly();
    });
  }

  pickEndDate(): void {
    const scope = this._forId.current;
    this._tap.run(async () => {
      const day = await this.pickers.pickDate({
        title: END_DATE_TITLE,
        min: earliestEnd(this._start),
      });
      if (!day || scope.closed) return;
      this.endDate = dayText(day);
      this.appointment.end_at = day.toISOString();
    });
  }

  onHoursInput(value: string | null | undefined): void {
    this.appointment.hours = value ?? '';
    this.hoursError = '';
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
    if (frequency === 1) this.startWeekly();
  }

  private startWeekly(): void {
    this.appointment.meta = {
      ...this.appointment.meta,
      byweekday: weeklyDays(this.weekdays, this._start) as RecurrenceWeekday[],
    };
  }

  onWeekdayChange(code: RecurrenceWeekday, on: boolean): void {
    this.appointment.meta = {
      ...this.appointment.meta,
      byweekday: toggleWeekday(this.weekdays, code, on),
    };
  }

  SaveAppointment(): void {
    if (this.loadingAddAppointment) return;
    this.hoursError = this.appointment.visit ? '' : hoursProblem(this.appointment.hours);
    if (this.hoursError) return;
    this.loadingAddAppointment = true;
    this.util.dismissSoftKeyboard();
    const scope = this._forId.current;
    const jobId = this.id;
    const saved = (answer: Appointment | null | undefined) =>
      answer?.id !== undefined && answer?.id !== null;
    const body = appointmentToSend(this.appointment);
    // Without signal, or without an answer, the booking waits on the phone; the screen goes on as after a save.
    const write = () =>
      appointmentWrite(body, jobId ?? jobCodeOf(this.selectedJob), { routeJob: jobId, status: this.status });
    if (this._editing) {
      const { label, scope } = write();
      this.keeper.resend(this._editing, { body, label, scope });
      this.loadingAddAppointment = false;
      this._leftAfterSave = true;
      return void this._tap.run(() => this.backNav.back('/pages/default').then(() => new Promise(() => undefined)));
    }
    this.keeper.send(scope, () => this.appointments.addAppointment<Appointment>(body), write, {
      loading: this.util,
      settled: () => {
        if (scope === this._forId.current) this.loadingAddAppointment = false;
      },
      answered: (answer) => {
        if (saved(answer)) void this.booked(answer!, jobId, scope);
      },
      kept: () => {
        this.loadingAddAppointment = false;
        this.afterKept(jobId);
      },
      onScreen: {
        answered: (answer) => {
          if (!saved(answer)) void this.alert(UNKNOWN_ERROR);
          else if (!jobId) {
            this.eventsAdded = true;
            this.resetForm();
          }
        },
        failed: (failure) => void this.alert(refusalMessage(failure)),
      },
    });
  }

  onBackButtonTap(): void {
    this._tap.run(() => {
      const left = Promise.resolve(this.backNav.back('/pages/default'));
      if (this.eventsAdded) this.publishCalendar();
      // Leaving: later taps wait for good.
      return left.then(() => new Promise(() => undefined));
    });
  }

  /** Opened to change a booking kept on the phone: the form holds it, and its save sends it again. */
  private fillKept(id: string | null): void {
    const entry = this.outbox.entry(id);
    this._editing = entry?.kind === 'appointment' ? entry.id : undefined;
    if (!this._editing) return;
    const form = keptForm(entry!.body);
    this.appointment = form.appointment;
    this._start = form.start;
    this.startDatetime = form.startDatetime;
    this.endDate = form.endDate;
    this.saveButtonText = this.appointment.visit ? 'Save Visit' : 'Save Appointment';
  }

  /** A booking kept on the phone: for a job the screen returns, else it is ready for the next one. */
  private afterKept(jobId: string | undefined): void {
    if (!jobId) return this.resetForm();
    this._leftAfterSave = true;
    this._tap.run(() => this.backNav.back('/pages/default').then(() => new Promise(() => undefined)));
  }

  /** What a booking does once the server has it, whether or not the screen is still there. */
  private async booked(
    answer: Appointment,
    jobId: string | undefined,
    scope: Subscription,
  ): Promise<void> {
    this.util.successFeedback({
      title: 'Appointment saved!',
      message: 'The appointment for job ' + (answer.id_job ?? '') + ' was added.',
      duration: SAVED_BANNER_MS,
    });
    if (!jobId) {
      // Booked after the vorlin had left: the calendar still has to hear of it.
      if (scope.closed) this.util.updateCalendar.next(true);
      return;
    }
    await firstValueFrom(this.cache.clearCacheJob(jobId)).catch(() => undefined);
    await this.cache.removeNotificationByJob(jobId);
    if (!scope.closed) {
      this.eventsAdded = true;
      this._leftAfterSave = true;
      this._tap.run(() =>
        this.backNav.back('/pages/default').then(() => new Promise(() => undefined)),
      );
    }
    this.util.updateJobsList.next(true);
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
    this.hoursError = '';
    this.saveButtonText = 'Save Appointment';
  }

  private publishCalendar(): void {
    if (this._calendarPublished) return;
    this._calendarPublished = true;
    this.util.updateCalendar.next(true);
  }
}
