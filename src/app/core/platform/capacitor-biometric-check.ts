import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';

import type { BiometricCheck, VerificationKind, VerifyOptions } from './biometric-check';

export class CapacitorBiometricCheck implements BiometricCheck {
  async available(): Promise<VerificationKind> {
    const result = await BiometricAuth.checkBiometry();
    if (result.isAvailable) return 'biometric';
    // No sensor: the phone's own PIN or pattern still guards what the lock panel promises.
    return result.deviceIsSecure ? 'device-credential' : 'none';
  }

  async verify(options: VerifyOptions): Promise<void> {
    // The plugin keeps no validity window of its own; every opening asks again.
    await BiometricAuth.authenticate({
      reason: options.message,
      androidTitle: options.title,
      androidSubtitle: options.message,
      cancelTitle: 'Cancel',
      allowDeviceCredential: true,
    });
  }
}
