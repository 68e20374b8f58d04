import type { BiometricCheck, VerificationKind, VerifyOptions } from './biometric-check';

type BiometricPlugin = typeof import('@aparajita/capacitor-biometric-auth').BiometricAuth;

// Loaded on first use: only the bank details ask for it, and only on a device.
const loadPlugin = () => import('@aparajita/capacitor-biometric-auth').then((m) => m.BiometricAuth);

export class CapacitorBiometricCheck implements BiometricCheck {
  constructor(
    private readonly plugin: () => Promise<
      Pick<BiometricPlugin, 'checkBiometry' | 'authenticate'>
    > = loadPlugin,
  ) {}

  async available(): Promise<VerificationKind> {
    const result = await (await this.plugin()).checkBiometry();
    if (result.isAvailable) return 'biometric';
    // No sensor: the phone's own PIN or pattern still guards what the lock panel promises.
    return result.deviceIsSecure ? 'device-credential' : 'none';
  }

  async verify(options: VerifyOptions): Promise<void> {
    // The plugin keeps no validity window of its own; every opening asks again.
    await (
      await this.plugin()
    ).authenticate({
      reason: options.message,
      androidTitle: options.title,
      androidSubtitle: options.message,
      cancelTitle: 'Cancel',
      allowDeviceCredential: true,
    });
  }
}
