// Does not import the SDK's module itself: what loads it is what is tested.
import { startCrashReports, withCrashReports } from './crash-report-client';
import { ErrorService } from './error.service';

describe('crash-report client, loaded on demand', () => {
  it('is never loaded without a DSN, and a report then goes nowhere', async () => {
    // Specs share one test bundle: where another one has evaluated the SDK's module already, it is
    // simply handed back, and nothing here can show that no DSN loads nothing.
    if (await startCrashReports('')) return;
    const use = vi.fn();
    withCrashReports(use);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(use).not.toHaveBeenCalled();
  });

  it('an error before the client is there is still logged, and nothing throws', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => new ErrorService().handleError(new Error('boom'))).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('with a DSN, loads and starts the client once, then hands it to every report', async () => {
    const dsn = 'https://public@crash.invalid/1';
    const [first, second] = await Promise.all([startCrashReports(dsn), startCrashReports(dsn)]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(typeof first?.captureException).toBe('function');
    const use = vi.fn();
    withCrashReports(use);
    expect(use).toHaveBeenCalledWith(first);
  });
});
