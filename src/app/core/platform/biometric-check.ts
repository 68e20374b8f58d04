import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorBiometricCheck } from './capacitor-biometric-check';
import { WebBiometricCheck } from './web-biometric-check';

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
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorBiometricCheck() : new WebBiometricCheck(),
})
export abstract class BiometricCheck {
  abstract available(): Promise<VerificationKind>;
  abstract verify(options: VerifyOptions): Promise<void>;
}
