import { randomBytes } from 'node:crypto';
import { createFixtures, Fixtures, Rec, VORLIN_PHONE, MATERIALS_SERVICE } from './fixtures';
import { NEW_VORLIN_PHONE, NEW_VORLIN_TOKEN } from './fixtures-profile';
import { addCalendarFixtures } from './fixtures-calendar';

export interface RecordedRequest {
  operation: string | null;
  method: string;
  path: string;
  query: Rec;
  body: unknown;
  headers: Rec;
  at: string;
}

export interface QueuedAnswer {
  status: number;
  body: unknown;
  times: number;
}

// Accepted without a sign-in, so tests can seed `access_token` directly.
export const FIXED_TOKENS = ['e2e-token', 'dev-token'];

export class State {
  data!: Fixtures;
  requests: RecordedRequest[] = [];
  queued = new Map<string, QueuedAnswer[]>();
  /** Operations whose next requests are carried out, then their connection dropped unanswered. */
  dropped = new Map<string, number>();
  pushQueue: Rec[] = [];
  // token -> mobile number of the vorlin it was issued to; survives a reset
  tokens = new Map<string, string>();
  appointmentsChangedAt = 0;
  /** Page size of the job list when the query names none (raised for long-list timings). */
  jobsPerPage = 15;
  private nextIdValue = 5000;
  private jobIndex?: { list: Rec[]; size: number; byId: Map<unknown, Rec> };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = createFixtures();
    addCalendarFixtures(this.data);
    this.requests = [];
    this.queued.clear();
    this.dropped.clear();
    this.pushQueue = [];
    this.nextIdValue = 5000;
    this.jobsPerPage = 15;
    this.appointmentsChangedAt = Math.max(...this.data.appointments.map((a) => parseServerTime(a['updated_at'])));
    for (const ts of this.data.timesheets) this.recomputeTimesheet(ts['id']);
  }

  nextId(): number {
    return ++this.nextIdValue;
  }

  issueToken(mphone: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, mphone);
    return token;
  }

  vorlinForToken(token: string | undefined): Rec | undefined {
    if (!token) return undefined;
    if (token === NEW_VORLIN_TOKEN) return this.vorlinByPhone(NEW_VORLIN_PHONE);
    const phone = FIXED_TOKENS.includes(token) ? VORLIN_PHONE : this.tokens.get(token);
    return phone === undefined ? undefined : this.vorlinByPhone(phone);
  }

  vorlinByPhone(phone: string): Rec | undefined {
    const wanted = normalisePhone(phone);
    return this.data.vorlins.find((v) => normalisePhone(v['mphone']) === wanted);
  }

  takeQueued(operation: string): QueuedAnswer | undefined {
    const list = this.queued.get(operation);
    if (!list || list.length === 0) return undefined;
    const head = list[0];
    head.times -= 1;
    if (head.times <= 0) list.shift();
    return head;
  }

  /** Whether this request of the operation is to be dropped after it was carried out. */
  takeDropped(operation: string): boolean {
    const left = this.dropped.get(operation) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.dropped.delete(operation);
    else this.dropped.set(operation, left - 1);
    return true;
  }

  job(id: number): Rec | undefined {
    // Indexed, so lists of thousands of rows answer in linear time; rebuilt when the list changes.
    const list = this.data.jobs;
    if (this.jobIndex?.list !== list || this.jobIndex.size !== list.length) {
      const byId = new Map<unknown, Rec>();
      for (const j of list) if (!byId.has(j['id'])) byId.set(j['id'], j);
      this.jobIndex = { list, size: list.length, byId };
    }
    return this.jobIndex.byId.get(id);
  }

  isMine(id: number): boolean {
    return this.data.myJobIds.includes(id);
  }

  touchJob(job: Rec): void {
    job['updated_at'] = nowText();
  }

  makeMine(job: Rec, status: number): void {
    if (!this.isMine(job['id'])) this.data.myJobIds.push(job['id']);
    job['status'] = status;
    job['distance'] = null;
    this.touchJob(job);
  }

  timesheet(id: number): Rec | undefined {
    return this.data.timesheets.find((t) => t['id'] === id);
  }

  // Totals in pence to avoid float drift; the server answers them as decimal texts.
  recomputeTimesheet(id: number): void {
    const ts = this.timesheet(id);
    if (!ts) return;
    const lines = this.data.workdone.filter((w) => w['id_timesheet'] === id);
    let earned = 0;
    let materials = 0;
    for (const w of lines) {
      const pence = Math.round(Number(w['total'] || 0) * 100);
      if (Number(w['material']) === 1 || w['id_service'] === MATERIALS_SERVICE) materials += pence;
      else earned += pence;
    }
    ts['tearned'] = (earned / 100).toFixed(2);
    ts['tmaterials'] = (materials / 100).toFixed(2);
    ts['tdue'] = ((earned + materials) / 100).toFixed(2);
    ts['workdone'] = lines;
  }

  walletBalance(): number {
    // failed, reverted and declined movements do not count; pending payouts do
    const pence = this.data.transactions
      .filter((t) => ![2, 3, 4].includes(t['id_status']))
      .reduce((sum, t) => sum + Math.round(Number(t['value']) * 100), 0);
    return pence / 100;
  }

  touchAppointments(): void {
    this.appointmentsChangedAt = Date.now();
  }
}

export function normalisePhone(phone: unknown): string {
  const compact = String(phone ?? '').replace(/[\s()-]/g, '');
  return compact.startsWith('+44') ? `0${compact.slice(3)}` : compact;
}

// Server texts ("2026-12-20 10:30:00") are UTC.
export function nowText(d = new Date()): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export function parseServerTime(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)(\.\d+)?$/.exec(text.trim());
  if (m) return Date.parse(`${m[1]}T${m[2]}${m[3] ?? ''}Z`);
  return Date.parse(text);
}

// `last_cache` is either milliseconds since the epoch (as text) or a date-time text.
export function parseLastCache(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN;
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  return parseServerTime(text);
}

export function toServerTime(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const ms = parseServerTime(String(value));
  return Number.isNaN(ms) ? String(value) : nowText(new Date(ms));
}
