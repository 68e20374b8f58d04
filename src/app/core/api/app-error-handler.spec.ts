/*
 * Runs AppErrorHandler with a stub in place of ErrorService and counts the reports: an object with
 * a status and a body gives none, a plain Error gives exactly one.
 */
import { TestBed } from '@angular/core/testing';
import { AppErrorHandler } from './app-error-handler';
import { ErrorService } from './error.service';

describe('AppErrorHandler', () => {
  it.each([
    ['a server failure, already reported where it happened', { status: 500, error: { message: 'x' } }, 0],
    ['any other error', new Error('boom'), 1],
  ])('%s', (_name, error, reports) => {
    const crashReports = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [AppErrorHandler, { provide: ErrorService, useValue: crashReports }],
    });
    TestBed.inject(AppErrorHandler).handleError(error);
    expect(crashReports.handleError).toHaveBeenCalledTimes(reports);
  });
});
