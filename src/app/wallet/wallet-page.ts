import { Transaction, TransactionPage, TransactionReason, TransactionStatus } from '../core/models';
import { toPence } from '../shared/money';
import { readServerTime } from '../shared/server-time';

const isNumber = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

function isTransaction(t: unknown): t is Transaction {
  const row = t as Partial<Transaction> | null;
  return (
    !!row &&
    isNumber(row.id) &&
    isNumber(row.id_reason) &&
    isNumber(row.id_status) &&
    isNumber(row.value) &&
    readServerTime(row.created_at) !== null
  );
}

/**
 * A page of the wallet, or null when the answer lacks what the screen shows: an answer of `{}` is a
 * failed read, never a balance of £0 or a movement dated 1970.
 */
export function readWalletPage(answer: unknown): TransactionPage | null {
  const page = answer as Partial<TransactionPage> | null;
  if (!page || !isNumber(page.current_page) || !isNumber(page.last_page)) return null;
  if (!isNumber(page.wallet?.value) || !Array.isArray(page.data)) return null;
  return page.data.every(isTransaction) ? (page as TransactionPage) : null;
}

/** A pending payout of that many pence, newer than the newest movement known before it was asked for. */
export function hasNewPendingPayout(page: TransactionPage, pence: number, newestId: number): boolean {
  return page.data.some(
    (t) =>
      Number(t.id) > newestId &&
      Number(t.id_reason) === TransactionReason.Payout &&
      Number(t.id_status) === TransactionStatus.Pending &&
      Math.abs(toPence(t.value)) === pence,
  );
}
