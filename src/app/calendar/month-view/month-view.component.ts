import { AfterViewInit, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { addMonths, format, startOfMonth } from 'date-fns';
import { AppointmentCalendarEvent } from '../recurrence';
import { CellStyle, MonthViewStyle, cellCss, eventTextCss } from '../calendar.service';
import { DAY_NAMES, MonthCell, dayKey, keyInMonth, monthTitle, monthWeeks } from '../month-grid';

/** Events in a cell without a colour of their own. */
const DEFAULT_EVENT_COLOR = '#34AA2F';
/** Events drawn in one cell; the rest are counted as "+N". */
export const EVENTS_PER_CELL = 3;

/**
 * A month of days in en-GB weeks with the events in their cells, and the tapped day's events listed
 * under the month. Styled by a month view style; raises loaded, navigating, day tapped and event tapped.
 */
@Component({
  selector: 'ns-month-view',
  standalone: false,
  templateUrl: './month-view.component.html',
  styleUrls: ['./month-view.component.scss'],
})
export class MonthViewComponent implements OnChanges, AfterViewInit {
  @Input({ required: true }) viewStyle!: MonthViewStyle;
  @Input() events: readonly AppointmentCalendarEvent[] = [];
  @Input() displayedDate: Date = new Date();
  @Output() loaded = new EventEmitter<Date>();
  @Output() navigatingDateStarted = new EventEmitter<Date>();
  @Output() dateSelected = new EventEmitter<MonthCell>();
  @Output() inlineEventSelected = new EventEmitter<AppointmentCalendarEvent>();

  readonly dayNames = DAY_NAMES;
  readonly defaultEventColor = DEFAULT_EVENT_COLOR;
  weeks: MonthCell[][] = [];
  selectedKey: string | null = null;
  private _byDay = new Map<string, AppointmentCalendarEvent[]>();

  get title(): string {
    return monthTitle(this.displayedDate);
  }

  ngOnChanges(changes: SimpleChanges = {}): void {
    // Another month closes the tapped day's list, unless the tap was on a day of that month.
    if (changes['displayedDate'] && !keyInMonth(this.selectedKey, this.displayedDate)) this.selectedKey = null;
    this.weeks = monthWeeks(this.displayedDate);
    this._byDay = new Map();
    for (const e of this.events) {
      const key = dayKey(e.startDate);
      const list = this._byDay.get(key);
      if (list) list.push(e);
      else this._byDay.set(key, [e]);
    }
    for (const list of this._byDay.values()) list.sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
  }

  ngAfterViewInit(): void {
    this.loaded.emit(this.displayedDate);
  }

  eventsOf(cell: MonthCell | string | null): AppointmentCalendarEvent[] {
    if (!cell) return [];
    return this._byDay.get(typeof cell === 'string' ? cell : cell.key) ?? [];
  }

  /** The events drawn in the cell. */
  shownIn(cell: MonthCell): AppointmentCalendarEvent[] {
    return this.eventsOf(cell).slice(0, EVENTS_PER_CELL);
  }

  /** How many of the cell's events it has no room for. */
  moreIn(cell: MonthCell): number {
    return Math.max(0, this.eventsOf(cell).length - EVENTS_PER_CELL);
  }

  /** "Monday 4 January 2027, 2 events", for screen readers. */
  cellLabel(cell: MonthCell): string {
    const count = this.eventsOf(cell).length;
    return format(cell.date, 'EEEE d MMMM yyyy') + (count ? `, ${count} event${count > 1 ? 's' : ''}` : '');
  }

  /** The ids of the day's events, for automation. */
  idsOf(cell: MonthCell): string {
    return this.eventsOf(cell)
      .map((e) => e.id)
      .join(' ');
  }

  get selectedEvents(): AppointmentCalendarEvent[] {
    return this.eventsOf(this.selectedKey);
  }

  go(step: number): void {
    const target = startOfMonth(addMonths(this.displayedDate, step));
    this.navigatingDateStarted.emit(target);
  }

  tapDay(cell: MonthCell): void {
    this.selectedKey = cell.key;
    this.dateSelected.emit(cell);
    if (!cell.inMonth) this.navigatingDateStarted.emit(startOfMonth(cell.date));
  }

  /** Clears the tapped day, so its list closes. */
  clearSelection(): void {
    this.selectedKey = null;
  }

  private stylesOf(cell: MonthCell): CellStyle[] {
    const s = this.viewStyle;
    const styles = [cell.weekend ? s.weekendCellStyle : s.dayCellStyle];
    if (cell.today) styles.push(s.todayCellStyle);
    if (cell.key === this.selectedKey) styles.push(s.selectedDayCellStyle);
    return styles;
  }

  cellStyle(cell: MonthCell): Record<string, string> {
    return cellCss(...this.stylesOf(cell));
  }

  eventStyle(cell: MonthCell, event: AppointmentCalendarEvent): Record<string, string> {
    return { ...eventTextCss(...this.stylesOf(cell)), 'background-color': event.eventColor ?? DEFAULT_EVENT_COLOR };
  }

  /** Whether the cell shows its events' titles (only the ordinary days' style turns them on). */
  showsTitles(cell: MonthCell): boolean {
    return this.stylesOf(cell).some((s) => s.showEventsText === true);
  }

  css(style: CellStyle | undefined): Record<string, string> {
    return cellCss(style);
  }

  trackEvent(_i: number, e: AppointmentCalendarEvent): string {
    return e.id + '@' + e.startDate.getTime();
  }
}
