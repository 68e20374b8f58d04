/*
 * Exercises CalendarComponent as a plain class, with hand-made fakes instead of Angular's injector
 * or a rendered template, and then the style factory CalendarService. setup() builds the screen
 * and starts its first read; a test then plays the server by pushing lists or errors into the
 * Subject of that read and looks at the events, the flags and the calls the fakes recorded. Reads
 * are numbered in the order the screen asked for them, so reads[0] is the initial load and
 * reads[1] the reload or retry.
 */
import { Subject, of, throwError } from 'rxjs';
import { serverDateTime } from '../core/cache/cache-values';
import { CalendarComponent } from './calendar.component';
import { CalendarService } from './calendar.service';

/**
 * The screen's first horizon is worked out from the current date, so the fixtures are dated
 * relative to today.
 */
const now = new Date();
/**
 * The Date constructor carries a day past the month's end into the next month: at(3, 0) on the
 * 30th of a 30-day month gives the 3rd.
 */
const at = (dayOffset: number, h: number) =>
  serverDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, h));
/**
 * Each id gets its own job (id 1 has job 51) unless the test overrides it; extra is spread last,
 * so its values win.
 */
const oneOff = (id: number, extra: any = {}) => ({
  id,
  id_job: 50 + id,
  hours: 1,
  start_at: at(0, 10),
  job: { customer: { fname: 'Ann', lname: 'Lee' } },
  ...extra,
});
/**
 * Starts today at 9 and ends at midnight opening the third day after. The tests expect four events
 * from it, so the day of end_at still counts.
 */
const daily = (id: number, idJob: number) => ({
  id,
  id_job: idJob,
  recurrent: 1,
  hours: 2,
  start_at: at(0, 9),
  end_at: at(3, 0),
  meta: { frequency: 0, every: 1 },
});

/**
 * The two choices are what the user taps: sheet in the action sheet, role in the question after
 * it. Left out, they lead all the way to a delete.
 */
function setup(choice: { sheet?: string; role?: string } = {}) {
  // Each read keeps its own Subject, so a test can answer, fail or complete the first one apart
  // from a later one.
  const reads: { mode: number; results: Subject<any> }[] = [];
  const util: any = {
    updateCalendar: new Subject<boolean>(),
    setScreenName: vi.fn(),
    handleLoading: vi.fn(async () => undefined),
    successFeedback: vi.fn(),
  };
  // Stands for both the stored rows and the read that goes through them; the mode is recorded
  // because it tells a first load (1) from a server reload (2).
  const cache: any = {
    getAllAppointments: vi.fn((_q: any, _s: any, mode: number) => {
      const results = new Subject<any>();
      reads.push({ mode, results });
      return results;
    }),
    cacheAppointments: vi.fn(async () => true),
    removeAppointment: vi.fn(() => of({ changes: 1 })),
  };
  // of() answers during the subscribe, so the tests can check the outcome of a delete right after
  // deleteEvent() returns.
  const data: any = { deleteAppointment: vi.fn(() => of({ message: 'Deleted' })) };
  const alerts: any = {
    create: vi.fn(async (o: any) => ({ o, present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role: choice.role ?? 'destructive' }) })),
  };
  const sheets: any = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: choice.sheet ?? 'delete' }) })),
  };
  const backNav: any = { canGoBack: () => true, back: vi.fn(async () => true) };
  // The 'calendarTab' outlet makes the screen count as sitting in its tab. As backNav says that
  // going back is possible, this route alone is what turns canGoBack off.
  const route: any = { snapshot: { pathFromRoot: [{ outlet: 'primary' }, { outlet: 'calendarTab' }] } };
  // The arguments follow the constructor's order. The sharing service and the nav controller are
  // empty objects because no test here shares or navigates, and the optional network state is left
  // out.
  const screen = new CalendarComponent(cache, data, util, {} as any, sheets, alerts, {} as any, route, backNav, new CalendarService());
  screen.ngOnInit();
  return { screen, util, cache, data, alerts, sheets, reads };
}

/**
 * One entry per occurrence, so a series shows as its id repeated.
 */
const ids = (screen: CalendarComponent) => screen.events.map((e) => e.id);
/** Lets the sheet, the question and their answers go by. */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The key must have the form dayKey() gives, without zero padding (10 July 2026 is '2026-7-10'),
 * because clearEventbyID() compares the two as strings.
 */
const cellOf = (date: Date) => ({ date, key: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`, inMonth: true, today: false, weekend: false });

describe('CalendarComponent', () => {
  it('starts in mode 1, names itself, reloads from the server on updateCalendar, and hides its own title row', () => {
    const t = setup();
    expect(t.reads.map((r) => r.mode)).toEqual([1]);
    expect(t.util.setScreenName).toHaveBeenCalledWith('Calendar');
    t.util.updateCalendar.next(true);
    expect(t.reads.map((r) => r.mode)).toEqual([1, 2]);
    expect(t.screen.monthViewStyle.showTitle).toBe(false);
    // The first page of its tab: no back arrow.
    expect(t.screen.canGoBack).toBe(false);
  });

  it('the server delivery replaces the stored one by id: nothing shows twice; only it is written back', () => {
    const t = setup();
    t.reads[0].results.next({ data: [oneOff(1), daily(2, 7)], cached: 1 });
    // The one-off gives one event and the daily series four, in the order the appointments were
    // delivered.
    expect(ids(t.screen)).toEqual([1, 2, 2, 2, 2]);
    expect(t.cache.cacheAppointments).not.toHaveBeenCalled();
    const server = [oneOff(1, { visit: 1 }), daily(2, 7), oneOff(3)];
    t.reads[0].results.next({ data: server, cached: 0 });
    // Setting an existing key in a Map keeps its place, so 1 and 2 stay where they were and the
    // new 3 comes last.
    expect(ids(t.screen)).toEqual([1, 2, 2, 2, 2, 3]);
    // The visit flag exists only in the server's row, so this text proves that the stored row was
    // replaced and not merely kept.
    expect(t.screen.events[0].location).toBe('Just a visit');
    expect(t.cache.cacheAppointments).toHaveBeenCalledWith(server);
    // A failed reload leaves what is shown.
    t.util.updateCalendar.next(true);
    t.reads[1].results.error({ status: 500 });
    expect(ids(t.screen)).toEqual([1, 2, 2, 2, 2, 3]);
  });

  it('series of one job share a colour, kept across reloads; one-offs have none', () => {
    const t = setup();
    // The one-off has the same job 7 as both series, which shows that the colour depends on being
    // a series and not on the job alone.
    t.reads[0].results.next({ data: [daily(2, 7), daily(4, 7), oneOff(5, { id_job: 7 })], cached: 0 });
    const colours = new Set(t.screen.events.filter((e) => e.id !== 5).map((e) => e.eventColor));
    expect(colours.size).toBe(1);
    expect(t.screen.events.find((e) => e.id === 5)!.eventColor).toBeUndefined();
    t.util.updateCalendar.next(true);
    t.reads[1].results.next({ data: [daily(2, 7)], cached: 0 });
    // Colours are drawn at random but remembered per job, so expanding again must find the first
    // one.
    expect(t.screen.events.find((e) => e.id === 2)!.eventColor).toBe([...colours][0]);
  });

  it('a delete that succeeds removes every occurrence, the stored row and says so', () => {
    const t = setup();
    t.reads[0].results.next({ data: [oneOff(1), daily(2, 7)], cached: 0 });
    // Index 2 is the second occurrence of the series, after the one-off and the first occurrence;
    // deleting through any occurrence removes the whole appointment.
    t.screen.deleteEvent(t.screen.events[2]);
    expect(t.data.deleteAppointment).toHaveBeenCalledWith(2);
    expect(ids(t.screen)).toEqual([1]);
    expect(t.cache.removeAppointment).toHaveBeenCalledWith(2);
    expect(t.util.successFeedback).toHaveBeenCalledWith({ title: 'Appointment removed!', message: 'The appointment was removed.', duration: 3000 });
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a delete that fails keeps the events and the stored row, and says it failed', async () => {
    const t = setup();
    t.data.deleteAppointment.mockReturnValue(throwError(() => ({ status: 500 })));
    t.reads[0].results.next({ data: [daily(2, 7)], cached: 0 });
    t.screen.deleteEvent(t.screen.events[0]);
    expect(ids(t.screen)).toEqual([2, 2, 2, 2]);
    expect(t.cache.removeAppointment).not.toHaveBeenCalled();
    expect(t.util.successFeedback).not.toHaveBeenCalled();
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
    // Gives pending promise work one turn before the alert is looked for.
    await Promise.resolve();
    expect(t.alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unknown error! Please call the Office' }));
  });

  it('a delete answered after the screen has gone still removes the stored row and says so', () => {
    const t = setup();
    // An unanswered Subject holds the write open, so the screen can be destroyed before the server
    // replies.
    const answer = new Subject<any>();
    t.data.deleteAppointment.mockReturnValue(answer);
    t.reads[0].results.next({ data: [oneOff(1)], cached: 0 });
    t.screen.deleteEvent(t.screen.events[0]);
    t.screen.ngOnDestroy();
    answer.next({ message: 'Deleted' });
    expect(t.cache.removeAppointment).toHaveBeenCalledWith(1);
    expect(t.util.successFeedback).toHaveBeenCalledTimes(1);
  });

  it('a delete under way takes no second tap', () => {
    const t = setup();
    const answer = new Subject<any>();
    t.data.deleteAppointment.mockReturnValue(answer);
    t.reads[0].results.next({ data: [oneOff(1)], cached: 0 });
    t.screen.deleteEvent(t.screen.events[0]);
    // With no answer yet, the id is still in the set of running deletes and the second call
    // returns early.
    t.screen.deleteEvent(t.screen.events[0]);
    expect(t.data.deleteAppointment).toHaveBeenCalledTimes(1);
  });

  it('the title follows the month shown; looking further ahead expands open-ended series there', () => {
    const t = setup();
    t.screen.onCalendarLoaded(new Date(2020, 6, 10));
    expect(t.screen.currentMonth).toBe('July 2020');
    // Going to a past month changes the title but not the horizon, which only moves forward.
    t.screen.onNavigatingToDateStarted(new Date(2020, 7, 1));
    expect(t.screen.currentMonth).toBe('August 2020');
    const weekly = { ...daily(8, 9), end_at: null, meta: { frequency: 1, byweekday: ['MO'] } };
    t.reads[0].results.next({ data: [weekly], cached: 0 });
    // Five months ahead lies beyond the starting horizon, so no occurrence exists there until the
    // user navigates to it. Day 1 in the check below is Monday, matching 'MO'.
    const later = new Date(now.getFullYear(), now.getMonth() + 5, 1);
    expect(t.screen.events.some((e) => e.startDate >= later)).toBe(false);
    t.screen.onNavigatingToDateStarted(later);
    expect(t.screen.events.some((e) => e.startDate >= later && e.startDate.getDay() === 1)).toBe(true);
  });

  // An error ends a read by itself. A payload that is not a list only raises loadFailed, so that
  // row also needs complete(), or the read would still count as running and retry() would do
  // nothing.
  it.each<[string, (r: Subject<any>) => void, boolean]>([
    ['a 500', (r) => r.error({ status: 500, error: null }), true],
    ['an answer that is not a list', (r) => (r.next({ data: null, cached: 0 }), r.complete()), true],
    ['a 304: the stored copy is current', (r) => r.error({ status: 304, error: null }), false],
  ])('a read ending in %s', (_label, end, failed) => {
    const t = setup();
    t.reads[0].results.next({ data: [oneOff(1)], cached: 1 });
    end(t.reads[0].results);
    expect(t.screen.loadFailed).toBe(failed);
    expect(ids(t.screen)).toEqual([1]);
    if (!failed) return;
    t.screen.retry();
    t.screen.retry();
    // The second retry() adds no read because the first is still running.
    expect(t.reads.map((r) => r.mode)).toEqual([1, 2]);
    t.reads[1].results.next({ data: [oneOff(1)], cached: 0 });
    t.reads[1].results.complete();
    expect(t.screen.loadFailed).toBe(false);
  });

  it.each<[string, any, string]>([
    ['a series names the series', daily(2, 7), 'Delete every visit of this series?'],
    ['a one-time appointment asks too', oneOff(1), 'Delete this appointment?'],
  ])('the delete asks first: %s; "Cancel" deletes nothing', async (_label, appointment, header) => {
    for (const role of ['cancel', 'destructive']) {
      const t = setup({ role });
      t.reads[0].results.next({ data: [appointment], cached: 0 });
      t.screen.onInlineEventSelectedEvent(t.screen.events[0]);
      // The tap returns at once while the sheet and the question are still awaited; a timer fires
      // after those promise steps have run.
      await settle();
      expect(t.alerts.create).toHaveBeenCalledWith(expect.objectContaining({ header }));
      expect(t.data.deleteAppointment).toHaveBeenCalledTimes(role === 'cancel' ? 0 : 1);
    }
  });

  it("the tapped day's list closes once its last event is deleted, and when another month is shown", () => {
    const t = setup();
    // Nothing is rendered, so the ViewChild is never filled in and has to be set by hand.
    t.screen.monthView = { clearSelection: vi.fn() } as any;
    t.reads[0].results.next({ data: [oneOff(1), oneOff(3, { start_at: at(1, 10) })], cached: 0 });
    t.screen.onDateSelected(cellOf(t.screen.events[0].startDate));
    // Event 3 is on the next day; the tapped day still has event 1, so its list stays open.
    t.screen.clearEventbyID(3);
    expect(t.screen.monthView!.clearSelection).not.toHaveBeenCalled();
    t.screen.deleteEvent(t.screen.events[0]);
    expect(t.screen.monthView!.clearSelection).toHaveBeenCalledTimes(1);
    expect(t.screen.tappedCell).toBeNull();

    t.screen.onDateSelected(cellOf(new Date(2026, 6, 10)));
    // Navigating within July keeps the tapped 10 July; moving to August drops it.
    t.screen.onNavigatingToDateStarted(new Date(2026, 6, 1));
    expect(t.screen.tappedCell).not.toBeNull();
    t.screen.onNavigatingToDateStarted(new Date(2026, 7, 1));
    expect(t.screen.tappedCell).toBeNull();
  });
});

describe('CalendarService', () => {
  it('gives a new style on every call', () => {
    const service = new CalendarService();
    const first = service.getMonthViewStyle();
    const second = service.getMonthViewStyle();
    first.showTitle = false;
    // Changing a nested cell as well as a top-level flag shows that the inner styles are not
    // shared either.
    first.dayCellStyle.cellTextSize = 99;
    expect(second.showTitle).toBe(true);
    expect(second.dayCellStyle.cellTextSize).toBe(12);
    expect(second).toMatchObject({
      showWeekNumbers: false,
      showDayNames: true,
      selectionShapeSize: 0,
      todayCellStyle: { cellBackgroundColor: 'rgba(218,255,218,0.5)', cellBorderWidth: 2, cellTextColor: '#5b391e', cellTextSize: 14 },
      selectedDayCellStyle: { cellBackgroundColor: '#dbcbbb', cellBorderColor: '#5b391e', cellTextColor: 'Black', cellTextSize: 18 },
      weekendCellStyle: { cellBorderColor: '#f1e8ca', eventTextColor: 'BlueViolet' },
    });
    expect(second.weekendCellStyle.showEventsText).toBeUndefined();
  });
});
