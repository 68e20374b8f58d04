/*
 * Checks how the plugin's facts and outcomes become the app's own answers, with a fake plugin
 * handed to the constructor in place of the lazily imported one.
 */
import { CapacitorBiometricCheck } from './capacitor-biometric-check';
import { WebBiometricCheck } from './web-biometric-check';

/**
 * Shared by the tests, so each sets the result it needs before calling.
 */
const plugin = { checkBiometry: vi.fn(), authenticate: vi.fn() };
const onDevice = () => new CapacitorBiometricCheck(async () => plugin as any);

describe('biometric check', () => {
  // A usable sensor wins; without one, a secured device still offers its own credential.
  it.each([
    [{ isAvailable: true, deviceIsSecure: true }, 'biometric'],
    [{ isAvailable: false, deviceIsSecure: true }, 'device-credential'],
    [{ isAvailable: false, deviceIsSecure: false }, 'none'],
  ])('on a device, %j offers %s', async (facts, kind) => {
    plugin.checkBiometry.mockResolvedValue(facts);
    expect(await onDevice().available()).toBe(kind);
  });

  it('on a device, verifying lets the phone fall back to its own PIN or pattern', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    await onDevice().verify({ title: 'Protected area', message: 'Scan your finger' });
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ androidTitle: 'Protected area', allowDeviceCredential: true }),
    );
  });

  it('on a device, a cancelled prompt rejects', async () => {
    // The plugin's rejection must reach the caller, since resolving means verified.
    plugin.authenticate.mockRejectedValue(new Error('userCancel'));
    await expect(onDevice().verify({ title: 't', message: 'm' })).rejects.toThrow();
  });

  it('the web build has no sensor', async () => {
    expect(await new WebBiometricCheck().available()).toBe('none');
  });
});
