import { of } from 'rxjs';

import { Vorlin } from '../models/vorlin.model';
import { VorlinService } from './vorlin.service';
import { fakeDevice } from '../../../testing/util-test-kit';

function fakeApi() {
  return {
    userID: null as number | string | null,
    getMe: vi.fn(() => of({ id: 1 })),
    updateProfile: vi.fn((_r: unknown) => of({})),
    registerPushToken: vi.fn((_t: string, _d: unknown, _u: string, _v: string | number) => of({ ok: true })),
    sendCodeVorlin: vi.fn((_p: string) => of({})),
    loginByCodeVorlin: vi.fn((_p: string, _c: string) => of({ access_token: 't' })),
    registerVorlin: vi.fn((_r: unknown) => of({})),
  };
}

describe('VorlinService', () => {
  it('setting a profile sets the API user; clearing it leaves the user as it was', () => {
    const api = fakeApi();
    const service = new VorlinService(api as any, fakeDevice() as any);
    service.profile = new Vorlin({ id: 42, fname: 'Ann' });
    expect(api.userID).toBe(42);
    expect(service.profile?.fname).toBe('Ann');
    service.profile = null;
    expect(service.profile).toBeNull();
    expect(api.userID).toBe(42);
    service.profile = new Vorlin({ id: 7 });
    expect(api.userID).toBe(7);
  });

  it('announces a loaded profile only to those listening already', () => {
    const service = new VorlinService(fakeApi() as any, fakeDevice() as any);
    service.isUserGotProfile.next(true);
    const heard: boolean[] = [];
    service.isUserGotProfile.subscribe((v) => heard.push(v));
    expect(heard).toEqual([]);
    service.isUserGotProfile.next(true);
    expect(heard).toEqual([true]);
  });

  it('takes the device and screen facts when made', () => {
    const service = new VorlinService(fakeApi() as any, fakeDevice() as any);
    expect(service.deviceInformation).toEqual({
      model: 'Pixel 7',
      os: 'android',
      osVersion: '14',
      sdkVersion: '34',
      language: 'en',
      manufacturer: 'Google',
      uuid: 'device-1',
    });
    expect(service.screenInformation).toEqual({ heightDIPs: 800, heightPixels: 2400, scale: 3, widthDIPs: 400, widthPixels: 1200 });
    expect(service.pushToken).toBe('');
  });

  it('registers the push token with the device record in the server order, the same at every registration', async () => {
    const api = fakeApi();
    const device = fakeDevice();
    const service = new VorlinService(api as any, device as any);
    // Facts changing later do not change what is sent.
    device.current.model = 'Other';
    await new Promise<void>((resolve) => service.registerPushToken('tok', 'device-1', '1000').subscribe({ complete: resolve }));
    await new Promise<void>((resolve) => service.registerPushToken('tok2', 'device-1', 1001).subscribe({ complete: resolve }));
    const [first, second] = api.registerPushToken.mock.calls;
    expect(first[0]).toBe('tok');
    expect(first[2]).toBe('device-1');
    expect(first[3]).toBe('1000');
    expect(Object.keys(first[1] as object)).toEqual([
      'model',
      'os',
      'osVersion',
      'sdkVersion',
      'language',
      'manufacturer',
      'uuid',
      'screenInformation',
    ]);
    expect(Object.keys((first[1] as any).screenInformation)).toEqual(['heightDIPs', 'heightPixels', 'scale', 'widthDIPs', 'widthPixels']);
    expect((first[1] as any).model).toBe('Pixel 7');
    expect(second[1]).toEqual(first[1]);
  });

  it('waits for facts that are still being read before registering', async () => {
    const api = fakeApi();
    let resolveFacts: (facts: any) => void = () => undefined;
    const facts = fakeDevice().current;
    const device = { platform: 'android', current: null, load: () => new Promise((r) => (resolveFacts = r)) };
    const service = new VorlinService(api as any, device as any);
    let done = false;
    service.registerPushToken('tok', 'id', '1').subscribe({ complete: () => (done = true) });
    await Promise.resolve();
    expect(api.registerPushToken).not.toHaveBeenCalled();
    resolveFacts(facts);
    await new Promise((r) => setTimeout(r));
    expect(done).toBe(true);
    expect((api.registerPushToken.mock.calls[0][1] as any).uuid).toBe('device-1');
  });

  it.each([
    ['getMe', [], 'getMe', []],
    ['updateProfile', [{ fname: 'A' }], 'updateProfile', [{ fname: 'A' }]],
    ['sendCodeVorlin', ['07700900123'], 'sendCodeVorlin', ['07700900123']],
    ['loginByCodeVorlin', ['07700900123', '123456'], 'loginByCodeVorlin', ['07700900123', '123456']],
    ['register', [{ fname: 'B' }], 'registerVorlin', [{ fname: 'B' }]],
  ])('%s forwards to %s of the API', (operation, args, apiOperation, apiArgs) => {
    const api = fakeApi() as any;
    const service = new VorlinService(api, fakeDevice() as any) as any;
    const answer = service[operation](...args);
    expect(api[apiOperation]).toHaveBeenCalledWith(...apiArgs);
    expect(answer).toBe(api[apiOperation].mock.results[0].value);
  });
});
