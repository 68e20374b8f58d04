/*
 * Checks how the connection state follows browser events and the phone's plugin, and when
 * backOnline emits. Hand-made event targets and plugins let each test decide what is reported and
 * in which order.
 */
import { CapacitorNetworkState } from './capacitor-network-state';
import { backOnline } from './network-state';
import { FakeNetworkState } from './network-state.double';
import { WebNetworkState } from './web-network-state';

describe('network state', () => {
  it('follows the browser: its state at start, then its online and offline events', () => {
    const target = Object.assign(new EventTarget(), { navigator: { onLine: false } });
    const network = new WebNetworkState(target as any);
    const seen: boolean[] = [];
    network.online$.subscribe((online) => seen.push(online));
    target.dispatchEvent(new Event('online'));
    // A repeated 'online' changes nothing: distinctUntilChanged drops it, so three events add two
    // values to the initial false.
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true, false]);
    expect(network.online).toBe(false);
  });

  it('follows the phone: a change heard before the first answer wins over it', async () => {
    let listener: (s: { connected: boolean }) => void = () => undefined;
    let answer: (s: { connected: boolean }) => void = () => undefined;
    // The answer to getStatus stays pending until the test calls this, so the listener can be made
    // to fire first.
    const plugin = {
      addListener: vi.fn(async (_name: string, fn: any) => ((listener = fn), { remove: async () => undefined })),
      getStatus: vi.fn(() => new Promise<any>((resolve) => (answer = resolve))),
    };
    const network = new CapacitorNetworkState(plugin as any);
    expect(network.online).toBe(true);
    listener({ connected: false });
    answer({ connected: true });
    // Gives the late answer's handler a turn to run before the state is read.
    await Promise.resolve();
    expect(network.online).toBe(false);
  });

  it('backOnline emits only when the signal returns', () => {
    const network = new FakeNetworkState(true);
    let returns = 0;
    backOnline(network).subscribe(() => returns++);
    network.setOnline(true);
    network.setOnline(false);
    network.setOnline(true);
    network.setOnline(false);
    // The states run true, true, false, true, false, which holds one step from false to true.
    expect(returns).toBe(1);
  });
});
