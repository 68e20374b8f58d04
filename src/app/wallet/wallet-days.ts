import { Transaction, TransactionStatus } from '../core/models';
import { toPence } from '../shared/money';
import { readServerTime } from '../shared/server-time';

export const REASON_LIST_TEXTS: readonly string[] = [
  'Payout',
  'Earn from work',
  'Manual transaction',
];
export const STATUS_NAMES: readonly string[] = [
  'Pending',
  'Completed',
  'Failed',
  'Reverted',
  'Declined',
];

/** Nothing for a completed movement, else " - Pending" and so on. */
export function statusText(status: number): string {
  const name = STATUS_NAMES[status];
  return status === TransactionStatus.Completed || !name ? '' : ' - ' + name;
}

/** Failed and declined movements never moved money; pending payouts count as money out. */
export function countsInDayTotal(status: number): boolean {
  return status !== TransactionStatus.Failed && status !== TransactionStatus.Declined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's own day of a moment: "dd/MM/yyyy" on iOS, "dd-MM-yyyy" elsewhere. */
export function dayTitle(moment: Date, platform: string): string {
  const sep = platform === 'ios' ? '/' : '-';
  return [pad(moment.getDate()), pad(moment.getMonth() + 1), moment.getFullYear()].join(sep);
}

/**
 * A key whose ascending order is newest day first: each digit of "yyyyMMdd" becomes the
 * character 90 - digit ("0" is "Z", "9" is "Q"), then "@" and the day's title.
 */
export function dayKey(moment: Date, platform: string): string {
  const digits = `${moment.getFullYear()}${pad(moment.getMonth() + 1)}${pad(moment.getDate())}`;
  const sorting = [...digits].map((d) => String.fromCharCode(90 - Number(d))).join('');
  return sorting + '@' + dayTitle(moment, platform);
}

export interface WalletRow extends Transaction {
  reasonTxt: string;
  statusTxt: string;
}

export interface WalletDay {
  key: string;
  title: string;
  /** Pence; null when nothing of the day counts. */
  totalPence: number | null;
  rows: WalletRow[];
}

/** The movements grouped by the phone's day, with each day's total kept in pence. */
export class WalletDays {
  private _days = new Map<string, WalletDay>();
  private _sorted: WalletDay[] = [];

  get days(): readonly WalletDay[] {
    return this._sorted;
  }

  get size(): number {
    let n = 0;
    for (const day of this._days.values()) n += day.rows.length;
    return n;
  }

  add(transactions: readonly Transaction[], platform: string): void {
    for (const t of transactions) {
      const moment = readServerTime(t.created_at) ?? new Date(0);
      const key = dayKey(moment, platform);
      let day = this._days.get(key);
      if (!day) {
        day = { key, title: key.slice(key.indexOf('@') + 1), totalPence: null, rows: [] };
        this._days.set(key, day);
      }
      const status = Number(t.id_status);
      day.rows.push({
        ...t,
        reasonTxt: REASON_LIST_TEXTS[Number(t.id_reason)] ?? '',
        statusTxt: statusText(status),
      });
      if (countsInDayTotal(status)) day.totalPence = (day.totalPence ?? 0) + toPence(t.value);
    }
    this._sorted = [...this._days.values()].sort((a, b) =>
      a.key < b.key ? -1 : a.key > b.key ? 1 : 0,
    );
  }

  /** The highest id listed, 0 when none is. */
  get newestId(): number {
    let newest = 0;
    for (const day of this._days.values())
      for (const row of day.rows) newest = Math.max(newest, Number(row.id) || 0);
    return newest;
  }

  clear(): void {
    this._days.clear();
    this._sorted = [];
  }
}
