import { BiometricCheck } from '../../core/platform/biometric-check';

/**
 * Whether the bank details may show: at once where the phone has no way to check its owner, else
 * after a verification. Refused, cancelled or failed checks answer false and say nothing more.
 */
export async function passBankLock(check: BiometricCheck | null): Promise<boolean> {
  if (!check) return false;
  try {
    if ((await check.available()) === 'none') return true;
    await check.verify({
      title: 'Protected area',
      message: 'Scan your finger',
      validitySeconds: 10,
      useSystemPrompt: true,
    });
    return true;
  } catch {
    return false;
  }
}
