import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  it.each([
    ['a server failure, already reported where it happened', { status: 500, error: { message: 'x' } }, 0],
    ['any other error', new Error('boom'), 1],
  ])('%s', (_name, error, reports) => {
    const handler = new AppErrorHandler();
    const crashReports = { handleError: vi.fn() };
    (handler as any)._sentry = crashReports;
    handler.handleError(error);
    expect(crashReports.handleError).toHaveBeenCalledTimes(reports);
  });
});
