/*
 * Chooses the biometric check when it is first injected: the Capacitor one on a native platform,
 * the web one everywhere else.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BiometricCheck } from './biometric-check';
import { CapacitorBiometricCheck } from './capacitor-biometric-check';
import { WebBiometricCheck } from './web-biometric-check';

export const BIOMETRIC_CHECK_PROVIDER: Provider = {
  provide: BiometricCheck,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorBiometricCheck() : new WebBiometricCheck()),
};
