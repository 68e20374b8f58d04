/*
 * Shows one wallet movement in a dialog, starting from the transaction handed over in the dialog's
 * context. A manual movement is shown as given; any other is read again from the server and
 * checked before it is displayed. Success and failure both end the loading state, and a failed
 * read can be repeated through the retry method. The header, status and work lines are derived
 * from whatever transaction was last accepted, so they stay empty until then.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { WalletDataService } from '../../core/data/wallet-data.service';
import { ModalDialogParams } from '../../core/modal/modal-dialog.service';
import { Transaction, TransactionReason, WorkDone } from '../../core/models';
import { poundsText, toPence } from '../../shared/money';
import { readServerTime } from '../../shared/server-time';
import { UNKNOWN_ERROR } from '../../shared/texts';

export const REASON_DETAIL_TEXTS: readonly string[] = [
  'Payout Request',
  'Payment',
  'Manual Transaction',
];

/** Status name and its glyph, by `id_status`. */
export const STATUS_GLYPHS: readonly { text: string; glyph: string }[] = [
  { text: 'Pending', glyph: '\uf4de' },
  { text: 'Completed', glyph: '\uf560' },
  { text: 'Failed', glyph: '\uf00d' },
  { text: 'Reverted', glyph: '\uf1da' },
  { text: 'Declined', glyph: '\uf00d' },
];

/** A work line's quantity with its own unit, by `id_unit`. */
const UNIT_NAMES: Readonly<Record<number, [string, string]>> = {
  1: ['hr', 'hrs'],
  2: ['day', 'days'],
  3: ['night', 'nights'],
  4: ['fixed price', 'fixed price'],
};

/**
 * An unknown or missing unit falls back to hours, and only a quantity of exactly 1 takes the
 * singular: 1 gives "1 hr", 1.5 gives "1.5 hrs", and a missing quantity "0 hrs".
 */
export function quantityText(line: WorkDone): string {
  const quantity = Number(line.quantity ?? 0);
  const names = UNIT_NAMES[Number(line.id_unit)] ?? UNIT_NAMES[1];
  return `${line.quantity ?? 0} ${quantity === 1 ? names[0] : names[1]}`;
}

const dayFormat = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});
/**
 * Unlike the header's format, the day has no leading zero: "5 Jul 2020" here, "05 Jul 2020" there.
 */
const mediumFormat = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** What the dialog needs of a movement read from the server; a payment also needs its work lines. */
function isShownTransaction(t: unknown): t is Transaction {
  // The cast checks nothing at run time, so each field the dialog relies on is tested below; an
  // answer of `{}` fails at the missing id.
  const row = t as Partial<Transaction> | null;
  if (!row || row.id === undefined || row.id === null) return false;
  if (!Number.isInteger(Number(row.id_reason)) || !Number.isInteger(Number(row.id_status))) return false;
  if (readServerTime(row.created_at) === null) return false;
  return Number(row.id_reason) !== TransactionReason.Payment || Array.isArray(row.workdone);
}

export interface TransactionDetailContext {
  transaction: Transaction;
}

/** One movement of the wallet: what, when, its status, and for a payment the work it pays. */
@Component({
  selector: 'ns-transaction-detail-modal',
  standalone: false,
  templateUrl: './transaction-detail-modal.component.html',
  styleUrls: ['./transaction-detail-modal.component.scss'],
})
export class TransactionDetailModalComponent implements OnInit, OnDestroy {
  transaction: Transaction | null = null;
  createdAt: Date | null = null;
  lines: WorkDone[] = [];
  /**
   * Means that loading has ended, not that it succeeded: a failed read sets it too.
   */
  listLoaded = false;
  /** The read failed, or answered without what the dialog shows: it says so and offers Try again. */
  loadFailed = false;
  readonly unknownError = UNKNOWN_ERROR;

  private _read: Subscription | null = null;

  constructor(
    private params: ModalDialogParams<TransactionDetailContext>,
    private wallet: WalletDataService,
  ) {}

  ngOnInit(): void {
    // Without a transaction there is nothing to read, so loading ends at once with an empty header
    // and no status.
    const given = this.params.context?.transaction;
    if (!given) {
      this.listLoaded = true;
      return;
    }
    if (Number(given.id_reason) === TransactionReason.Manual) {
      this.show({ ...given });
      return;
    }
    this.read(given);
  }

  retry(): void {
    const given = this.params.context?.transaction;
    if (given) this.read(given);
  }

  private read(given: Transaction): void {
    // Dropping the previous read first keeps its late answer from overwriting the result of the
    // new one.
    this._read?.unsubscribe();
    this.listLoaded = false;
    this.loadFailed = false;
    this._read = this.wallet.getTransaction<Transaction>(given.id, {}).subscribe({
      next: (t) => (isShownTransaction(t) ? this.show(t) : this.failed()),
      error: () => this.failed(),
    });
  }

  private failed(): void {
    this.listLoaded = true;
    this.loadFailed = true;
  }

  ngOnDestroy(): void {
    // Closing during a read must end it, or its answer would still change a destroyed component.
    this._read?.unsubscribe();
  }

  private show(t: Transaction | null): void {
    if (t) {
      this.transaction = t;
      this.createdAt = readServerTime(t.created_at);
      // Other movements leave the lines as they are, which is the empty list unless a payment was
      // shown before.
      if (Number(t.id_reason) === TransactionReason.Payment) this.lines = t.workdone ?? [];
    }
    this.listLoaded = true;
  }

  get isPayment(): boolean {
    return Number(this.transaction?.id_reason) === TransactionReason.Payment;
  }

  get headerText(): string {
    const t = this.transaction;
    if (!t) return '';
    const reason = REASON_DETAIL_TEXTS[Number(t.id_reason)] ?? '';
    const on = this.createdAt ? dayFormat.format(this.createdAt) : '';
    return reason + ' on ' + on + (this.isPayment ? ' from' : '');
  }

  /**
   * A status outside the table, or no transaction yet, gives null rather than a wrong glyph.
   */
  get status(): { text: string; glyph: string } | null {
    return STATUS_GLYPHS[Number(this.transaction?.id_status)] ?? null;
  }

  lineTotal(line: WorkDone): string {
    return poundsText(toPence(line.total));
  }

  lineDate(line: WorkDone): string {
    // The calendar day written in the text.
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(line.updated_at ?? '');
    // Built from its parts in local time, because a date-only string would be parsed as UTC and
    // could show the day before. Months count from 0, so "2020-07-27" becomes month 6 and reads
    // "27 Jul 2020"; text without a leading date gives an empty string.
    return m ? mediumFormat.format(new Date(+m[1], +m[2] - 1, +m[3])) : '';
  }

  lineQuantity(line: WorkDone): string {
    return quantityText(line);
  }

  cancel(): void {
    this.params.closeCallback();
  }
}
