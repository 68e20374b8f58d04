import { NetworkSignal } from './network-state';

/** The browser's online state and its `online` / `offline` events. */
export class WebNetworkState extends NetworkSignal {
  constructor(target: Pick<Window, 'addEventListener'> & { navigator: { onLine: boolean } } = window) {
    super(target.navigator.onLine !== false);
    target.addEventListener('online', () => this.set(true));
    target.addEventListener('offline', () => this.set(false));
  }
}
