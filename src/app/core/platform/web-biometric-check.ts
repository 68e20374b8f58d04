/*
 * Reports that the browser has no kind of verification to offer, and records both requests for
 * tests to read, keeping just the title of the verify options.
 */
import type { BiometricCheck, VerificationKind, VerifyOptions } from './biometric-check';
import { recordPlatformCall } from './platform-recorder';

/** A browser has no sensor to offer. */
export class WebBiometricCheck implements BiometricCheck {
  async available(): Promise<VerificationKind> {
    recordPlatformCall('biometricAvailable');
    return 'none';
  }

  async verify(options: VerifyOptions): Promise<void> {
    recordPlatformCall('biometricVerify', { title: options.title });
  }
}
