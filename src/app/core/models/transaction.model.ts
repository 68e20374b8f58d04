import { WorkDone } from './work-done.model';

/** Why money moved: 0 payout, 1 payment for work, 2 manual entry by the office. */
export enum TransactionReason {
  Payout = 0,
  Payment = 1,
  Manual = 2,
}

export enum TransactionStatus {
  Pending = 0,
  Completed = 1,
  Failed = 2,
  Reverted = 3,
  Declined = 4,
}

/** One movement of the vorlin's wallet. */
export interface Transaction {
  id: number;
  id_reason: TransactionReason;
  id_status: TransactionStatus;
  /** Signed pounds: above 0 is money in. */
  value: number;
  detail?: string | null;
  /** Server date-times (UTC). */
  created_at: string;
  updated_at?: string;
  /** A payment read alone carries the work lines it pays. */
  workdone?: WorkDone[];
  [key: string]: unknown;
}

/** One page of the wallet's movements, with the balance. */
export interface TransactionPage {
  current_page: number;
  last_page: number;
  wallet: { value: number | string; [key: string]: unknown } | null;
  data: Transaction[];
}
