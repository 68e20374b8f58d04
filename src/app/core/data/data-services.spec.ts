/*
 * Checks the thin data services against a fake API that records calls, with no HTTP involved. The
 * first group covers the opportunity answers, which write into the caller's record before it is
 * sent. The second is a table of plain forwards, where each row gives the service, the method, its
 * arguments, and the API method and arguments expected. Both groups check that the API's own
 * observable comes back, so a service that wrapped or piped it would fail.
 */
import { of } from 'rxjs';

import { AppointmentDataService } from './appointment-data.service';
import { JobDataService } from './job-data.service';
import { OpportunityDataService } from './opportunity-data.service';
import { TimesheetDataService } from './timesheet-data.service';
import { WalletDataService } from './wallet-data.service';

/** Records every call and answers with a marker naming the operation. */
function fakeApi(): any {
  return new Proxy(
    {},
    {
      // The ??= keeps one spy per name; a fresh spy on each access would lose the recorded calls,
      // and the assertions would look at an unused one.
      get: (target: any, name: string) => (target[name] ??= vi.fn((..._args: unknown[]) => of({ from: name }))),
    },
  );
}

describe('OpportunityDataService', () => {
  it.each([
    ['declineOpportunity', 0],
    ['acceptOpportunity', 1],
    ['talkToCustomerOpportunity', 2],
  ] as const)('%s writes response %s and the app channel into the caller record, then sends it', (operation, code) => {
    const api = fakeApi();
    const body: Record<string, unknown> = { note: 'kept' };
    new OpportunityDataService(api)[operation](9, body);
    // Comparing the caller's own object proves it was changed in place: for acceptOpportunity, {
    // note: 'kept' } gains response 1 and channel 1.
    expect(body).toEqual({ note: 'kept', response: code, id_channel_response: 1 });
    expect(api.responseOpportunity).toHaveBeenCalledWith(9, body);
  });

  it('acceptOpportunity with an empty record sends the answer alone', () => {
    const api = fakeApi();
    new OpportunityDataService(api).acceptOpportunity(3, {});
    expect(api.responseOpportunity.mock.calls[0][1]).toEqual({ response: 1, id_channel_response: 1 });
  });

  it('declineOpportunity keeps the reason and leaves a null text for the client to drop', () => {
    const api = fakeApi();
    // The null text has to survive here, because the service removes no keys.
    new OpportunityDataService(api).declineOpportunity(3, { decline_reason: 4, decline_reason_text: null });
    expect(api.responseOpportunity.mock.calls[0][1]).toEqual({
      decline_reason: 4,
      decline_reason_text: null,
      response: 0,
      id_channel_response: 1,
    });
  });

  it('a later answer overwrites an earlier one in the same record', () => {
    const api = fakeApi();
    const service = new OpportunityDataService(api);
    const body: Record<string, unknown> = {};
    service.talkToCustomerOpportunity(3, body);
    expect(body['response']).toBe(2);
    // The same object is reused, so response goes from 2 to 0 and no trace of the first answer
    // stays in it.
    service.declineOpportunity(3, body);
    expect(body['response']).toBe(0);
  });

  it('hands back the API answer unchanged', () => {
    const api = fakeApi();
    const answer = new OpportunityDataService(api).acceptOpportunity(3, {});
    expect(answer).toBe(api.responseOpportunity.mock.results[0].value);
  });
});

describe('data services forward to the API', () => {
  const services = {
    job: JobDataService,
    timesheet: TimesheetDataService,
    opportunity: OpportunityDataService,
    wallet: WalletDataService,
    appointment: AppointmentDataService,
  };

  // Rows with fewer arguments pin the defaults: getJob with just 5 must reach the API as 5, {},
  // false. Some rows are more than a plain forward: getTimesheet adds a 1, getAllAppointments
  // drops its flag, and getAllTransactions goes to getAllWalletTransactions.
  it.each([
    ['job', 'getJob', [5], 'getJob', [5, {}, false]],
    ['job', 'getJob', [5, { a: 1 }, true], 'getJob', [5, { a: 1 }, true]],
    ['job', 'declineJob', [5, { r: 1 }], 'declineJob', [5, { r: 1 }]],
    ['job', 'completeJob', [5, {}], 'completeJob', [5, {}]],
    ['job', 'getJobEstimates', [5, {}], 'getJobEstimates', [5, {}]],
    ['job', 'sendJobEstimate', [5, { s: 1 }], 'sendJobEstimate', [5, { s: 1 }]],
    ['job', 'claimJobBoard', [5, { o: 1 }], 'claimJobBoard', [5, { o: 1 }]],
    ['job', 'getAllJobs', [{ page: 1 }], 'getAllJobs', [{ page: 1 }, false]],
    ['job', 'getJobsBoard', [{ page: 1 }, true], 'getJobsBoard', [{ page: 1 }, true]],
    ['job', 'getJobsBoardCategories', [{}], 'getJobsBoardCategories', [{}, false]],
    ['timesheet', 'getAllTimesheets', [{ page: 1 }], 'getAllTimesheets', [{ page: 1 }]],
    ['timesheet', 'getTimesheet', [8, { page: 1 }], 'getTimesheet', [8, { page: 1 }, 1]],
    ['timesheet', 'deleteWorkDone', [8], 'deleteWorkDone', [8]],
    ['timesheet', 'addWorkDone', [{ id_job: 1 }, { force: 1 }], 'addWorkDone', [{ id_job: 1 }, { force: 1 }]],
    ['opportunity', 'getAllOpportunities', [{}], 'getAllOpportunities', [{}, false]],
    ['opportunity', 'getOpportunity', [4, {}], 'getOpportunity', [4, {}]],
    ['wallet', 'getAllTransactions', [{ page: 2 }], 'getAllWalletTransactions', [{ page: 2 }]],
    ['wallet', 'getTransaction', [6, {}], 'getTransaction', [6, {}]],
    ['wallet', 'requestPayout', [{ amount: 10 }], 'requestPayout', [{ amount: 10 }]],
    ['appointment', 'getAllAppointments', [{ from: 'x' }, true], 'getAllAppointments', [{ from: 'x' }]],
    ['appointment', 'getJobAppointments', [3, {}], 'getJobAppointments', [3, {}]],
    ['appointment', 'addAppointment', [{ id_job: 3 }], 'addAppointment', [{ id_job: 3 }]],
    ['appointment', 'deleteAppointment', [11], 'deleteAppointment', [11]],
  ] as const)('%s %s(%j) calls %s(%j)', (kind, operation, args, apiOperation, apiArgs) => {
    const api = fakeApi();
    // The cast to any lets one test body build and call five unrelated classes by name, so wrong
    // names or arguments show up at run time and not in the type check.
    const service = new (services[kind] as any)(api);
    const answer = service[operation](...args);
    expect(api[apiOperation]).toHaveBeenCalledWith(...apiArgs);
    expect(answer).toBe(api[apiOperation].mock.results[0].value);
  });
});
