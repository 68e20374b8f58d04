import { Component, Inject, OnDestroy, OnInit, Optional, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController, AlertController } from '../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { toApiError } from '../core/api/api-error';
import { CachingService } from '../core/cache/caching.service';
import { AppointmentDataService } from '../core/data/appointment-data.service';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { SharingService } from '../core/services/sharing.service';
import { UtilService } from '../core/services/util.service';
import { sendWrite } from '../core/writes/send-write';
import { inTabOutlet } from '../shared/back-navigation';
import { Appointment, OutboxEntry } from '../core/models';
import { OneTap } from '../shared/one-tap';
import { NETWORK_STATE, NetworkState } from '../core/platform/network-state';
import { StoredFallback } from '../shared/offline/stored-fallback';
import { UNKNOWN_ERROR } from '../shared/texts';
import { CalendarService, MonthViewStyle } from './calendar.service';
import { askDeleteAppointment } from './appointment-prompts';
import { MonthCell, dayKey, keyInMonth, monthTitle } from './month-grid';
import { MonthViewComponent } from './month-view/month-view.component';
import { AppointmentCalendarEvent, appointmentEvents, horizonAfter, randomDarkColor } from './recurrence';

/** The vorlin's appointments in a month calendar; repeating ones as one event per occurrence. */
@Component({
  selector: 'Calendar',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './calendar.component.html',
  styleUrls: ['./calendar.component.scss'],
  providers: [AppointmentDataService, CalendarService],
})
export class CalendarComponent implements OnInit, OnDestroy {
  @ViewChild(MonthViewComponent) monthView?: MonthViewComponent;

  /** The event source of the month view. */
  events: AppointmentCalendarEvent[] = [];
  readonly canGoBack: boolean;
  currentMonth = '';
  displayedDate = new Date();
  readonly monthViewStyle: MonthViewStyle;
  tappedCell: MonthCell | null = null;
  /** The last read failed: the calendar says so above the month, with "Try again". */
  loadFailed = false;
  private _reading = 0;

  /** Appointments by id, in the order first delivered: a later delivery replaces its own events. */
  private _appointments = new Map<number, Appointment>();
  private _jobColors = new Map<string, string>();
  /** Open-ended series are expanded up to the first day after the latest month looked at. */
  private _horizon = horizonAfter(new Date());
  private _deleting = new Set<number>();
  private _tap = new OneTap();
  private _subs = new Subscription();
  readonly offline: StoredFallback;

  constructor(
    private cache: CachingService,
    private appointmentData: AppointmentDataService,
    private util: UtilService,
    private sharing: SharingService,
    private sheets: ActionSheetController,
    private alerts: AlertController,
    private nav: NavController,
    private route: ActivatedRoute,
    private backNav: BackNavigation,
    calendarStyle: CalendarService,
    @Optional() @Inject(NETWORK_STATE) network?: NetworkState | null,
  ) {
    this.offline = new StoredFallback(network);
    this.monthViewStyle = calendarStyle.getMonthViewStyle();
    this.monthViewStyle.showTitle = false;
    // In its tab the calendar is the first page; as a page of its own it returns to the one under it.
    this.canGoBack = backNav.canGoBack() && !inTabOutlet(route);
  }

  ngOnInit(): void {
    this.getCalendarEvents(1);
    this._subs.add(this.offline.whenBackOnline(() => this.getCalendarEvents(2)));
    this._subs.add(
      this.util.updateCalendar.subscribe((value) => {
        if (value === true) this.getCalendarEvents(2);
      }),
    );
    this.util.setScreenName('Calendar');
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  get reading(): boolean {
    return this._reading > 0;
  }

  getCalendarEvents(mode: number): void {
    let running = true;
    const finished = () => {
      if (running) this._reading--;
      running = false;
    };
    this._reading++;
    this._subs.add(
      this.offline.list(() => this.cache.getAllAppointments({}, undefined, mode), () => this.cache.storedCopy.appointments()).subscribe({
        next: (result) => {
          if (!Array.isArray(result?.data)) {
            this.loadFailed = true;
            return;
          }
          const data: Appointment[] = result.data;
          for (const appointment of data) this.keep(appointment);
          this.expandAll();
          if (!result.cached) {
            this.loadFailed = false;
            void this.cache.cacheAppointments(data);
          }
        },
        // A failed read leaves the events shown, and says so; a 304 means the stored copy is current.
        error: (failure) => {
          this.loadFailed = toApiError(failure).status !== 304;
          finished();
        },
        complete: finished,
      }),
    );
  }

  /** "Try again" after a failed read: the server's list. */
  retry(): void {
    if (!this.reading) this.getCalendarEvents(2);
  }

  private keep(appointment: Appointment): void {
    const id = Number(appointment?.id);
    if (!Number.isInteger(id)) return;
    if (appointment.deleted_at) this._appointments.delete(id);
    else this._appointments.set(id, appointment);
  }

  private expandAll(): void {
    const events: AppointmentCalendarEvent[] = [];
    for (const appointment of this._appointments.values()) {
      try {
        events.push(...appointmentEvents(appointment, this._horizon, (idJob) => this.getJobColor(idJob)));
      } catch {
        // One appointment the expander cannot read must not keep the others off the calendar.
      }
    }
    this.events = events;
  }

  getJobColor(idJob: unknown): string {
    const key = String(idJob);
    let color = this._jobColors.get(key);
    if (!color) {
      color = randomDarkColor();
      this._jobColors.set(key, color);
    }
    return color;
  }

  // --- the month view ---

  onCalendarLoaded(date: Date | null | undefined): void {
    this.currentMonth = monthTitle(date ?? new Date());
  }

  onNavigatingToDateStarted(date: Date): void {
    this.displayedDate = date;
    this.currentMonth = monthTitle(date);
    // The month view closes the tapped day's list when it leaves the month; so does the screen.
    if (this.tappedCell && !keyInMonth(this.tappedCell.key, date)) this.tappedCell = null;
    const horizon = horizonAfter(date);
    if (horizon > this._horizon) {
      this._horizon = horizon;
      this.expandAll();
    }
  }

  onDateSelected(cell: MonthCell): void {
    this.tappedCell = cell;
  }

  onInlineEventSelectedEvent(event: AppointmentCalendarEvent): void {
    this._tap.run(() => this.askAction(event));
  }

  private async askAction(event: AppointmentCalendarEvent): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Select action for this event?',
      buttons: [
        { text: 'Share', data: 'share' },
        { text: 'Delete Appointment', role: 'destructive', data: 'delete' },
        { text: 'Cancel', role: 'cancel' },
      ],
      htmlAttributes: { 'data-testid': 'calendar_event_sheet' },
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss();
    if (data === 'share') void this.sharing.shareCalendarEvent(event).catch(() => undefined);
    else if (data === 'delete' && (await askDeleteAppointment(this.alerts, event, this.isSeries(event.id)))) this.deleteEvent(event);
  }

  private isSeries(id: number): boolean {
    const recurrent = this._appointments.get(id)?.recurrent;
    return recurrent === true || Number(recurrent) === 1;
  }

  /**
   * Deletes the whole appointment. The write finishes after the screen has gone: the stored copy
   * and the banner follow what the server did.
   */
  deleteEvent(event: AppointmentCalendarEvent): void {
    const id = event.id;
    if (this._deleting.has(id)) return;
    this._deleting.add(id);
    sendWrite(this._subs, this.appointmentData.deleteAppointment(id), {
      loading: this.util,
      settled: () => this._deleting.delete(id),
      answered: () => {
        this.util.successFeedback({ title: 'Appointment removed!', message: 'The appointment was removed.', duration: 3000 });
        this.cache.removeAppointment(id).subscribe({ error: () => undefined });
      },
      onScreen: {
        answered: () => this.clearEventbyID(id),
        failed: () =>
          void this.alerts
            .create({ header: 'The appointment was not removed.', message: UNKNOWN_ERROR, buttons: ['OK'] })
            .then((alert) => alert.present())
            .catch(() => undefined),
      },
    });
  }

  /** Takes every occurrence of the appointment off the calendar; the tapped day's list follows. */
  clearEventbyID(id: number): void {
    this._appointments.delete(id);
    this.events = this.events.filter((e) => e.id !== id);
    const tapped = this.tappedCell?.key;
    if (tapped && !this.events.some((e) => dayKey(e.startDate) === tapped)) {
      this.tappedCell = null;
      this.monthView?.clearSelection();
    }
  }

  isDeleting(id: number): boolean {
    return this._deleting.has(id);
  }

  // --- navigation ---

  addAppointment(): void {
    this._tap.run(() => this.nav.navigateForward(['calendar-new'], { relativeTo: this.route }));
  }

  /** A booking kept on the phone opens in its form, to be changed and sent again. */
  editKept(entry: OutboxEntry): void {
    const job = entry.context?.['routeJob'];
    const status = entry.context?.['status'];
    const queryParams = status === null || status === undefined ? { edit: entry.id } : { edit: entry.id, status };
    this._tap.run(() =>
      this.nav.navigateForward(job ? ['calendar-new', String(job)] : ['calendar-new'], { relativeTo: this.route, queryParams }),
    );
  }

  onBackButtonTap(): void {
    this._tap.run(() => this.backNav.back('/pages/default'));
  }
}
