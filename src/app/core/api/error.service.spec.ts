/*
 * Checks two halves of crash reporting: that ErrorService passes a failure with its context to the
 * Sentry client, and that scrubEvent replaces secret values. The first test goes through a started
 * client whose beforeSend scrubs the event and stores it in `sent`; the second calls scrubEvent
 * directly on a hand-made event.
 */
import { TestBed } from '@angular/core/testing';
import * as Sentry from '@sentry/angular';
import { provideCrashReportSdk } from './crash-report-client';
import { ErrorService } from './error.service';
import { scrubEvent } from './crash-reports';
import { REMOVED } from './scrub-secrets';

describe('ErrorService and the crash-report scrubber', () => {
  const sent: Sentry.Event[] = [];

  beforeAll(() => {
    provideCrashReportSdk(Sentry);
    Sentry.init({
      dsn: 'https://public@crash.invalid/1',
      defaultIntegrations: false,
      // Events are caught here and never leave the test.
      beforeSend: (event) => {
        sent.push(scrubEvent(event));
        return null;
      },
    });
  });

  afterAll(async () => {
    await Sentry.close(0);
  });

  beforeEach(() => (sent.length = 0));

  it('hands the failure with its tags and extra data to the crash-report client', async () => {
    const service = TestBed.inject(ErrorService);
    service.captureException({ status: 500, error: { message: 'down' } }, { tags: { method: 'getJob' }, extra: { page: 2 } });
    // Capturing may return before beforeSend has run, so the event is awaited here for up to 100
    // ms.
    await Sentry.flush(100);
    expect(sent).toHaveLength(1);
    expect(sent[0].tags).toMatchObject({ method: 'getJob' });
    expect(sent[0].extra).toMatchObject({ page: 2 });
  });

  it('removes secrets a report might still carry, at any depth', () => {
    // Bank_NB in mixed case and verification_code inside a list are both replaced, while
    // phone_number and fname keep their values.
    const event = scrubEvent({
      extra: { phone_number: '077', client_secret: 's3cret', nested: { Bank_NB: '12345678', list: [{ verification_code: '1234' }] } },
      contexts: { body: { access_token: 'tok', bank_sortcode: '112233', fname: 'Ann' } },
    });
    expect(event.extra).toStrictEqual({
      phone_number: '077',
      client_secret: REMOVED,
      nested: { Bank_NB: REMOVED, list: [{ verification_code: REMOVED }] },
    });
    expect(event.contexts).toStrictEqual({ body: { access_token: REMOVED, bank_sortcode: REMOVED, fname: 'Ann' } });
  });
});
