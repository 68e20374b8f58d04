/*
 * Sends failing writes through ApiService and a real Sentry client, set up with the app's own
 * options, to check that each failure ends in one event. The client is started once for the suite,
 * and its beforeSend collects events in `sent`, which the test reads after a flush.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import * as Sentry from '@sentry/angular';
import { provideCrashReportSdk } from './crash-report-client';
import { environment } from '../../../environments/environment';
import { ApiService } from './api.service';
import { crashReportOptions } from './crash-reports';

describe('crash reports of server failures, through the configured client', () => {
  const sent: Sentry.Event[] = [];

  beforeAll(() => {
    provideCrashReportSdk(Sentry);
    const options = crashReportOptions('https://public@crash.invalid/1');
    Sentry.init({
      ...options,
      // The configured scrubber runs, then the event is kept here and never leaves the test.
      beforeSend: (event, hint) => {
        const scrubbed = options.beforeSend ? options.beforeSend(event, hint) : event;
        if (scrubbed) sent.push(scrubbed as Sentry.Event);
        return null;
      },
    });
  });

  afterAll(() => Sentry.close(0));

  beforeEach(() => {
    sent.length = 0;
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  it('delivers one report per final failure, also when failures follow each other', async () => {
    const api = TestBed.inject(ApiService);
    const http = TestBed.inject(HttpTestingController);
    api.userID = 42;
    // The first two entries are identical: two equal failures in a row must give two events, where
    // a dedupe integration would drop the second.
    const writes: [() => void, string][] = [
      [() => api.completeJob(5, {}).subscribe({ error: () => undefined }), '/job/5/complete'],
      [() => api.completeJob(5, {}).subscribe({ error: () => undefined }), '/job/5/complete'],
      [() => api.declineJob(6, { reason: 1 }).subscribe({ error: () => undefined }), '/job/6/decline'],
      [() => api.addBreak({ day: 1 }).subscribe({ error: () => undefined }), '/vorlin/42/break'],
    ];
    for (const [call, url] of writes) {
      call();
      // expectOne needs exactly one open request for the URL, so each write is answered before the
      // next starts.
      http.expectOne(environment.apiRoot + url).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    }
    // Events may still be in processing when the last write fails; without this wait `sent` could
    // be incomplete.
    await Sentry.flush(500);
    expect(sent.map((e) => e.tags?.['method'])).toStrictEqual(['completeJob', 'completeJob', 'declineJob', 'addBreak']);
    http.verify();
  });
});
