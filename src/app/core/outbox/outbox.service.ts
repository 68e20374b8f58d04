import { Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  defer,
  distinctUntilChanged,
  firstValueFrom,
  map,
} from 'rxjs';

import { toApiError } from '../api/api-error';
import { OutboxEntry } from '../models/outbox-entry.model';
import { NETWORK_STATE, backOnline } from '../platform/network-state';
import { KeyValueStore } from '../storage/key-value-store.service';
import { failedWithoutAnswer } from './failed-without-answer';
import { OUTBOX_KINDS, OutboxKinds } from './outbox-kinds';
import { NO_WORDS, refusalWords } from './outbox-texts';

/** The vorlin's writes waiting to be sent, in the order made; forgotten with the vorlin's keys. */
export const OUTBOX_KEY = 'outbox';

export type NewOutboxEntry = Omit<OutboxEntry, 'id' | 'madeAt' | 'refusal'>;

type Sent = 'landed' | 'refused' | 'noAnswer';

/**
 * Writes kept on the phone while there is no signal, sent when it returns. They go in the order made,
 * one at a time; each is removed only once the server has answered it. A refusal stays, with the
 * server's words, until the vorlin sends it again or discards it.
 */
@Injectable({ providedIn: 'root' })
export class Outbox {
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private readonly _entries = new BehaviorSubject<OutboxEntry[]>([]);
  private readonly _landed = new Subject<OutboxEntry>();
  private _kinds?: OutboxKinds;
  private _running: Promise<void> | null = null;
  private _again = false;
  private _started?: Subscription;

  /** The waiting writes, read afresh from the store for each new listener (a sign-out forgets them). */
  readonly entries$: Observable<OutboxEntry[]> = defer(() => {
    this.publish(this.read());
    return this._entries;
  });

  readonly count$: Observable<number> = this.entries$.pipe(
    map((entries) => entries.length),
    distinctUntilChanged(),
  );

  /** Each write once it has landed (its success steps have run), for a shown screen to read again. */
  readonly landed$: Observable<OutboxEntry> = this._landed.asObservable();

  /** Asked for when first needed, so that a screen showing the count needs no network state. */
  private get network() {
    return this.injector.get(NETWORK_STATE);
  }

  get entries(): OutboxEntry[] {
    return this.read();
  }

  /** One waiting write, for a form that changes it. */
  entry(id: string | null | undefined): OutboxEntry | undefined {
    return id ? this.read().find((e) => e.id === id) : undefined;
  }

  /** Sends what waits now (when online and signed in), and again each time the signal returns. */
  start(): void {
    if (this._started) return;
    this._started = backOnline(this.network).subscribe(() => void this.flush());
    void this.flush();
  }

  /** Keeps a write; it is sent at the next flush. */
  add(write: NewOutboxEntry): OutboxEntry {
    const entry: OutboxEntry = {
      ...write,
      id: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
      madeAt: Date.now(),
      refusal: null,
    };
    this.save([...this.read(), entry]);
    return entry;
  }

  discard(id: string): void {
    const entries = this.read();
    if (entries.some((e) => e.id === id)) this.save(entries.filter((e) => e.id !== id));
  }

  /** Sends a refused write again, with the vorlin's changes if any; it keeps its place in the order. */
  resend(id: string, changes: Partial<Pick<OutboxEntry, 'body' | 'label' | 'banner' | 'scope'>> = {}): Promise<void> {
    this.change(id, { ...changes, refusal: null });
    return this.flush();
  }

  /** Sends the waiting writes; a call while a flush runs makes it go round once more. */
  flush(): Promise<void> {
    if (this._running) {
      this._again = true;
      return this._running;
    }
    const run = async () => {
      try {
        do {
          this._again = false;
          await this.sendWaiting();
        } while (this._again);
      } finally {
        this._running = null;
      }
    };
    return (this._running = run());
  }

  private async sendWaiting(): Promise<void> {
    const tried = new Set<string>();
    for (;;) {
      if (!this.network.online || !this.store.getString('access_token')) return;
      const next = this.read().find((e) => !e.refusal && !tried.has(e.id));
      if (!next) return;
      tried.add(next.id);
      // With no answer the rest would fare no better, and must not overtake it.
      if ((await this.sendOne(next)) === 'noAnswer') return;
    }
  }

  private async sendOne(entry: OutboxEntry): Promise<Sent> {
    const rules = this.kinds()[entry.kind];
    if (!rules) {
      this.change(entry.id, { refusal: { status: 0, words: NO_WORDS } });
      return 'refused';
    }
    let answer: unknown;
    try {
      answer = await firstValueFrom(rules.send(entry), { defaultValue: undefined });
    } catch (failure) {
      if (failedWithoutAnswer(failure)) return 'noAnswer';
      if (rules.alreadySaved?.(failure)) return this.land(entry, () => rules.succeeded(entry, { kind: 'alreadySaved' }));
      this.change(entry.id, { refusal: { status: toApiError(failure).status, words: refusalWords(failure) } });
      return 'refused';
    }
    if (!rules.landed(answer)) {
      this.change(entry.id, { refusal: { status: 200, words: NO_WORDS } });
      return 'refused';
    }
    return this.land(entry, () => rules.succeeded(entry, { kind: 'sent', answer }));
  }

  /** Removes the write, then runs its steps, unless a sign-out forgot it meanwhile. */
  private async land(entry: OutboxEntry, steps: () => Promise<unknown> | void): Promise<Sent> {
    const entries = this.read();
    if (!entries.some((e) => e.id === entry.id)) return 'landed';
    this.save(entries.filter((e) => e.id !== entry.id));
    try {
      await steps();
    } catch {
      // A failed banner or stale mark must not hold back the writes behind it.
    }
    this._landed.next(entry);
    return 'landed';
  }

  private change(id: string, patch: Partial<OutboxEntry>): void {
    const entries = this.read();
    if (!entries.some((e) => e.id === id)) return;
    this.save(entries.map((e) => (e.id === id ? { ...e, ...patch } : e)));
  }

  private kinds(): OutboxKinds {
    return (this._kinds ??= this.injector.get(OUTBOX_KINDS));
  }

  private read(): OutboxEntry[] {
    const text = this.store.getString(OUTBOX_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed)
        ? parsed.filter((e): e is OutboxEntry => !!e && typeof e.id === 'string' && typeof e.kind === 'string')
        : [];
    } catch {
      return [];
    }
  }

  private save(entries: OutboxEntry[]): void {
    // The store's copy in memory changes at once; the platform store follows.
    const written = entries.length
      ? this.store.setString(OUTBOX_KEY, JSON.stringify(entries))
      : this.store.remove(OUTBOX_KEY);
    written.catch(() => undefined);
    this.publish(entries);
  }

  private publish(entries: OutboxEntry[]): void {
    this._entries.next(entries);
  }
}
