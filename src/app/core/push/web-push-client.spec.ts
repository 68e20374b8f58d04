import { WebPushClient } from './web-push-client';

describe('WebPushClient', () => {
  const zone = { run: (fn: () => unknown) => fn() } as any;
  afterEach(() => delete window.__vorlinPush);

  it('with the test hook, hands messages and tokens from window.__vorlinPush to the callbacks', async () => {
    const onMessage = vi.fn();
    const onToken = vi.fn();
    const client = new WebPushClient(zone, true);
    await client.start(onMessage, onToken);
    window.__vorlinPush!.receiveMessage({ foreground: true, title: 'Hi' });
    window.__vorlinPush!.receiveToken('tok');
    await client.subscribeToTopic('all');
    expect(onMessage).toHaveBeenCalledWith({ foreground: true, title: 'Hi' });
    expect(onToken).toHaveBeenCalledWith('tok');
    expect(window.__vorlinPush!.topics).toEqual(['all']);
  });

  it('without the test hook exposes nothing', async () => {
    await new WebPushClient(zone, false).start(vi.fn(), vi.fn());
    expect(window.__vorlinPush).toBeUndefined();
  });
});
