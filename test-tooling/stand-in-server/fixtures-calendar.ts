/*
 * Extends fixtures that are already built by pushing records onto their arrays in place, and
 * returns nothing. Work lines and appointments copy ids, prices and names from jobs looked up by
 * id, so jobs 1005, 1006 and 1007 must be in the data before the call. Timesheet rows carry fixed
 * dates, while series start relative to today. A second call on the same data would add the same
 * ids again.
 */
import type { Fixtures, Rec } from './fixtures';
import { nowText } from './state';

/** A UTC text this many days from now, at the given UTC hour. */
function daysFromNow(days: number, hh: number, mm = 0): string {
  const d = new Date();
  d.setUTCHours(hh, mm, 0, 0);
  // A day number outside the month rolls over: on 5 January, -20 gives day -15, which is 16
  // December.
  d.setUTCDate(d.getUTCDate() + days);
  return nowText(d);
}

/**
 * Older closed timesheets, so the monthly chart spans several months, and repeating appointments of
 * every kind without an end (the base fixtures' series all end).
 */
export function addCalendarFixtures(data: Fixtures): void {
  // An unknown id yields undefined here and throws later, when a builder reads the job's fields.
  const job = (id: number) => data.jobs.find((j) => j['id'] === id)!;
  const line = (id: number, ts: number, j: Rec, o: Rec): Rec => ({
    id,
    id_timesheet: ts,
    id_job: j['id'],
    job: { id: j['id'], jobcode: j['jobcode'] },
    customer: { id: j['customer']['id'], fname: j['customer']['fname'], lname: j['customer']['lname'] },
    id_service: j['id_service'],
    id_unit: j['id_unit'],
    hours: 0,
    minutes: 0,
    quantity: 1,
    material: 0,
    material_price: null,
    vorlinprice: j['vorlinprice'],
    service: { id: j['id_service'], name: j['service']?.['name'] ?? '' },
    notes: '',
    total: 0,
    id_wallet_transaction: null,
    ...o,
  });
  const [j1005, j1006] = [job(1005), job(1006)];
  data.timesheets.push(
    { id: 300, id_vorlin: data.vorlin['id'], locked: 1, tmaterials: 0, tearned: 0, tdue: 0, workdone: [], created_at: '2026-10-01 00:00:00', updated_at: '2026-10-31 10:00:00' },
    { id: 299, id_vorlin: data.vorlin['id'], locked: 1, tmaterials: 0, tearned: 0, tdue: 0, workdone: [], created_at: '2026-08-01 00:00:00', updated_at: '2026-08-31 10:00:00' },
  );
  // Totals are written by hand as quantity times the job's price: 5 x 15 = 75, 1 x 160 = 160, 2 x
  // 15 = 30.
  data.workdone.push(
    line(431, 300, j1005, { date: '2026-10-20', hours: 5, quantity: 5, total: 75, created_at: '2026-10-20 12:00:00', updated_at: '2026-10-31 10:00:00' }),
    line(432, 300, j1006, { date: '2026-10-22', quantity: 1, total: 160, created_at: '2026-10-22 12:00:00', updated_at: '2026-10-31 10:00:00' }),
    line(441, 299, j1005, { date: '2026-08-11', hours: 2, quantity: 2, total: 30, created_at: '2026-08-11 12:00:00', updated_at: '2026-08-31 10:00:00' }),
  );

  const apptJob = (j: Rec) => ({
    id: j['id'], jobcode: j['jobcode'], status: j['status'], id_service: j['id_service'],
    service: { name: j['service']?.['name'] ?? '' },
    customer: { id: j['customer']['id'], fname: j['customer']['fname'], lname: j['customer']['lname'] },
  });
  const series = (id: number, j: Rec, o: Rec): Rec => ({
    id, id_job: j['id'], job: apptJob(j), recurrent: 1, visit: 0, hours: 2, every: 1, end_at: null,
    created_at: '2026-12-28 10:00:00', updated_at: '2026-12-28 10:00:00', deleted_at: null, ...o,
  });
  const j1007 = job(1007);
  // Series 612 holds its interval as the text '3' where the others hold a number, so code reading
  // meta meets both forms.
  data.appointments.push(
    series(611, j1007, { hours: 1.5, start_at: daysFromNow(-20, 7), meta: { frequency: 1, every: 1, byweekday: ['MO', 'TH'], bymonthday: 1 } }),
    series(612, j1007, { start_at: daysFromNow(-40, 15), meta: { frequency: 0, every: '3', byweekday: [], bymonthday: 1 } }),
    series(613, j1006, { start_at: daysFromNow(-60, 12), meta: { frequency: 3, every: 1, byweekday: [], bymonthday: 1 } }),
    series(614, j1006, { start_at: daysFromNow(-10, 16), meta: { frequency: 2, every: 1, byweekday: [], bymonthday: 1 } }),
  );
}
