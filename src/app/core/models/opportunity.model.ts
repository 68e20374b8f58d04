/*
 * A record whose constructor copies a partial's fields as they stand, without defaults or
 * conversion; the `declare`d members exist for the type checker only, so a field not passed is
 * absent.
 */
import { Job } from './job.model';

/** A job offered to the vorlin. `response` is absent until answered. */
export class Opportunity {
  [key: string]: any;
  declare id?: number;
  declare id_job?: number;
  /** 1 = answered in this app. */
  declare id_channel_response?: number;
  /** The price offered. */
  declare vorlinprice?: number | string;
  declare received?: string;
  /**
   * A decline is 0, so test for null or undefined rather than truthiness; otherwise a declined
   * offer looks unanswered.
   */
  declare response?: number | null;
  declare decline_reason?: number | null;
  declare waiting_list?: number | boolean;
  declare waiting_response?: number | boolean;
  declare second_response?: number | null;
  declare job?: Job | null;
  /** Miles. */
  declare distance?: number | string;
  declare viewed_at?: string | null;
  declare response_at?: string | null;
  declare created_at?: string;
  declare updated_at?: string;

  declare addressTxt?: string;
  declare priceTxt?: string;
  declare distanceTxt?: string;
  declare classTxt?: string;
  declare locationTxt?: string;
  declare icon?: string;

  constructor(partial: Partial<Opportunity> = {}) {
    Object.assign(this, partial);
  }
}
