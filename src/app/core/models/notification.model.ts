import { NotificationType } from './notification-type';

/** A received push message kept on the device for Home's carousel. */
export class Notification {
  [key: string]: any;
  declare id?: number;
  declare id_job?: number | null;
  declare jobcode?: string | number | null;
  declare title?: string;
  declare body?: string;
  /** A code point of the solid icon font. */
  declare icon?: number;
  /** An in-app route opened on tap. */
  declare redirect?: string | null;
  /** A web address opened on tap. */
  declare url?: string | null;
  declare ntype?: NotificationType | string;
  declare dismissible?: number | boolean | string;
  declare carousel?: number;
  declare news_feed?: number;
  declare created_at?: string | number;

  constructor(partial: Partial<Notification> = {}) {
    Object.assign(this, partial);
  }
}
