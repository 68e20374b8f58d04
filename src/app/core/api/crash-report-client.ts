import { environment } from '../../../environments/environment';

/** What the app asks of the crash-report SDK. */
export interface CrashReportSdk {
  captureException(failure: unknown, context?: object): unknown;
  setUser(user: { id: string; email?: string } | null): void;
  createErrorHandler(options: { showDialog: boolean; logErrors: boolean }): {
    handleError(error: unknown): void;
  };
}

let sdk: CrashReportSdk | null = null;
let started: Promise<CrashReportSdk | null> | null = null;

/** Hands the app an SDK: the one `startCrashReports` loaded, or a test's. */
export function provideCrashReportSdk(loaded: CrashReportSdk): void {
  sdk = loaded;
}

/**
 * Loads and starts the crash-report client once. With no DSN it is never loaded: the SDK is a
 * large part of what the first screen would fetch.
 */
export function startCrashReports(
  dsn: string = environment.sentryDsn,
): Promise<CrashReportSdk | null> {
  if (!dsn) return Promise.resolve(sdk);
  started ??= import('./crash-reports').then((client) => {
    sdk = client.initCrashReports();
    return sdk;
  });
  // A chunk that cannot load (offline) is tried again with the next report.
  return started.catch(() => {
    started = null;
    return null;
  });
}

/** Hands the client to `use` at once where it is there, else once it has loaded; never without a DSN. */
export function withCrashReports(use: (client: CrashReportSdk) => void): void {
  if (sdk && (!environment.sentryDsn || started)) {
    use(sdk);
    return;
  }
  void startCrashReports().then((client) => {
    if (client) use(client);
  });
}
