/*
 * Checks when PushTokenRegistrar sends a registration and what it records afterwards. `setup`
 * backs the store with a plain map and fixes the device facts, so the stored keys and the token
 * passed in decide whether a request goes out. `answer` supplies the server's reply as an
 * observable that can succeed, fail or stay open.
 */
import { Subject, of, throwError } from 'rxjs';
import { PushTokenRegistrar } from './push-token-registrar.service';

function setup(stored: Record<string, string>, answer: () => any = () => of({ message: 'ok' })) {
  const values = new Map(Object.entries(stored));
  const store = {
    getString: (key: string) => values.get(key),
    setString: vi.fn(async (key: string, value: string) => void values.set(key, value)),
  };
  const vorlin = { profile: null as any, registerPushToken: vi.fn(answer) };
  const facts = { load: vi.fn(async () => ({ deviceId: 'dev-1', appVersionCode: '1000' })) };
  const push = { subscribeToTopic: vi.fn(() => Promise.resolve()), start: vi.fn() };
  const crashReports = { setUser: vi.fn() };
  const registrar = new PushTokenRegistrar(
    vorlin as any,
    store as any,
    facts as any,
    push as any,
    crashReports as any,
  );
  return { registrar, values, vorlin, push, crashReports };
}

/**
 * Matches the token 'tok' plus the fixed device facts, so with these keys stored the registrar
 * finds nothing changed. The table below alters one key at a time, and each change alone must
 * cause a request.
 */
const SAME = { push_token: 'tok', uuid: 'dev-1', app_version: '1000' };

describe('PushTokenRegistrar', () => {
  it.each([
    ['nothing stored', {}, true],
    ['everything as stored', SAME, false],
    ['a new token', { ...SAME, push_token: 'old' }, true],
    ['a new device id', { ...SAME, uuid: 'dev-0' }, true],
    ['a new version code, same token', { ...SAME, app_version: '999' }, true],
  ])('with %s, registers: %s', async (_c, stored, expected) => {
    const t = setup(stored);
    await t.registrar.registerPushToken('tok');
    expect(t.vorlin.registerPushToken.mock.calls.length > 0).toBe(expected);
    if (expected) expect(t.vorlin.registerPushToken).toHaveBeenCalledWith('tok', 'dev-1', '1000');
  });

  it.each([[''], [null], [undefined]])('sends nothing without a token (%j)', async (token) => {
    const t = setup({});
    await t.registrar.registerPushToken(token);
    expect(t.vorlin.registerPushToken).not.toHaveBeenCalled();
  });

  it('after a success subscribes to "all" and records the registration', async () => {
    const t = setup({});
    await t.registrar.registerPushToken('tok');
    expect(t.push.subscribeToTopic).toHaveBeenCalledWith('all');
    // The registrar does not wait for its writes, but the fake `setString` fills the map as soon
    // as it is called, so the keys are already there.
    expect(Object.fromEntries(t.values)).toEqual(SAME);
  });

  it('after a failure keeps the stored keys, so that the next token tries again', async () => {
    const t = setup({ push_token: 'old' }, () => throwError(() => ({ status: 500, error: null })));
    await t.registrar.registerPushToken('tok');
    expect(t.push.subscribeToTopic).not.toHaveBeenCalled();
    expect(Object.fromEntries(t.values)).toEqual({ push_token: 'old' });
    // The failed request has left the pending map by the time the first call resolves, so this one
    // sends anew.
    await t.registrar.registerPushToken('tok');
    expect(t.vorlin.registerPushToken).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same token', 'tok', 1],
    ['another token', 'tok-2', 2],
  ])(
    'a second call while the first is under way, with %s, sends %s request(s)',
    async (_c, second, sent) => {
      const answer = new Subject<unknown>();
      const t = setup({}, () => answer);
      const first = t.registrar.registerPushToken('tok');
      const again = t.registrar.registerPushToken(second);
      // Both calls first await the device facts; this turn of the event loop lets them reach the
      // pending check. Equal tokens share one key and one request, while 'tok-2' makes a second
      // key.
      await new Promise((r) => setTimeout(r, 0));
      expect(t.vorlin.registerPushToken).toHaveBeenCalledTimes(sent);
      answer.next({ message: 'ok' });
      await Promise.all([first, again]);
      // Once recorded, the same token is not sent again.
      await t.registrar.registerPushToken(second);
      expect(t.vorlin.registerPushToken).toHaveBeenCalledTimes(sent);
    },
  );

  it('a request that never answers does not record anything', async () => {
    const t = setup({}, () => new Subject());
    void t.registrar.registerPushToken('tok');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.values.size).toBe(0);
  });

  it('tells the crash reports who is signed in, before the registration', async () => {
    // With everything unchanged no request is sent, yet the user is still reported, because that
    // step comes before the comparison. The numeric id is passed on as text.
    const t = setup(SAME);
    t.vorlin.profile = { id: 42, email: 'amelia@example.com' };
    await t.registrar.registerPushToken('tok');
    expect(t.crashReports.setUser).toHaveBeenCalledWith('42', 'amelia@example.com');
  });
});
