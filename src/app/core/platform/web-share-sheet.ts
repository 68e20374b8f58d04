import type { ShareContent, ShareSheet } from './share-sheet';
import { recordPlatformCall } from './platform-recorder';

/** Records the share and hands it to the Web Share sheet where the browser has one. */
export class WebShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<boolean> {
    recordPlatformCall('share', { ...content });
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    const { title, text, url } = content;
    // The browser may refuse (no user gesture, cancelled sheet): the share has been asked for either way.
    navigator.share({ title, text, url }).catch(() => undefined);
    return true;
  }
}
