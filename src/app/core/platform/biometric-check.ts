/**
 * How the phone can confirm that its owner is holding it: a biometric sensor, only the
 * phone's own PIN, pattern or password, or nothing at all.
 */
export type VerificationKind = 'biometric' | 'device-credential' | 'none';

export interface VerifyOptions {
  title: string;
  message: string;
  /** How long a verification stays good for, where the platform supports it. */
  validitySeconds?: number;
  /** Android: the system's own prompt rather than one of the app's. */
  useSystemPrompt?: boolean;
}

/** The phone's check of its owner. `verify` resolves once verified and rejects when refused, cancelled or failed. */
export abstract class BiometricCheck {
  abstract available(): Promise<VerificationKind>;
  abstract verify(options: VerifyOptions): Promise<void>;
}
