import { NotificationType } from './notification-type';

/** A push message as the push client hands it over. */
export interface PushMessage {
  /** The app was open when it arrived. */
  foreground?: boolean;
  title?: string;
  body?: string;
  data?: {
    type?: NotificationType | string;
    title?: string;
    body?: string;
    redirect?: string;
    url?: string;
    /** Banner time in milliseconds, as text. */
    duration?: string;
    dismissible?: string | boolean;
    /** JSON text with the job's `id` and `code`. */
    job?: string;
    [key: string]: unknown;
  };
}
