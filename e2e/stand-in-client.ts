/** Talks to one stand-in server's control API. */
export interface ReceivedRequest {
  operation: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  headers: Record<string, string>;
  at?: string;
}

export class StandInClient {
  constructor(public readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<any> {
    const res = await fetch(this.url + '/__stand-in/' + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  reset(): Promise<void> {
    return this.call('POST', 'reset', {});
  }

  /** The next answer(s) of one operation, named as the app's ApiService names it. */
  nextAnswer(
    operation: string,
    answer: { status: number; body?: unknown; times?: number },
  ): Promise<void> {
    return this.call('POST', 'next', {
      operation,
      status: answer.status,
      body: answer.body ?? null,
      times: answer.times ?? 1,
    });
  }

  /**
   * The next `times` requests of one operation are carried out, then their connection closes without
   * an answer: the write reached the server, the app saw no answer.
   */
  dropAfterHandling(operation: string, times = 1): Promise<void> {
    return this.call('POST', 'drop', { operation, times });
  }

  requests(operation?: string): Promise<ReceivedRequest[]> {
    return this.call(
      'GET',
      'requests' + (operation ? '?operation=' + encodeURIComponent(operation) : ''),
    );
  }

  /** Exactly that many open opportunities, Going Ahead jobs and wallet movements, for long lists. */
  rows(counts: { opportunities?: number; jobs?: number; transactions?: number }): Promise<void> {
    return this.call('POST', 'rows', counts);
  }

  clearRequests(): Promise<void> {
    return this.call('DELETE', 'requests');
  }

  /** Changes the signed-in vorlin: its required actions, version limits or current timesheet. */
  setVorlin(patch: {
    required_actions?: unknown[];
    versions?: 'current' | 'recommended' | 'required';
    id_timesheet?: number | null;
  }): Promise<void> {
    return this.call('POST', 'vorlin', patch);
  }

  fixtures(): Promise<any> {
    return this.call('GET', 'fixtures');
  }
}
