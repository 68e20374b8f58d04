/** The writes the outbox can keep; each has its sender and success steps in `core/outbox/outbox-kinds.ts`. */
export type OutboxKind = 'workDone' | 'appointment' | 'completeJob';

/** A banner's texts, kept with the write so that its success steps can show it after a restart. */
export interface OutboxBanner {
  title: string;
  message: string;
}

/** A write kept on the phone until the server has answered it. Plain data, so it survives a restart. */
export interface OutboxEntry {
  /** Unique on this phone. */
  id: string;
  kind: OutboxKind;
  /** The request's body, exactly as it will be sent. */
  body: Record<string, unknown>;
  /** The request's query parameters, if the kind has any. */
  query?: Record<string, string | number | boolean>;
  /** What the "Waiting to send" row says of it ("2.5 hours for the job HV-10005, 03/01/2027"). */
  label: string;
  /** Shown when the write lands. */
  banner?: OutboxBanner;
  /** Where the write belongs, so that a screen shows only its own (a job, a day, a timesheet). */
  scope?: Record<string, string | number>;
  /** What its success steps and its form need beyond the request (the job it was made for, its unit). */
  context?: Record<string, string | number | boolean | null>;
  /** Milliseconds since the epoch when the vorlin made it. */
  madeAt: number;
  /** Set when the server refused it: the server's words, shown as text. It then waits for the vorlin. */
  refusal?: { status: number; words: string } | null;
}
