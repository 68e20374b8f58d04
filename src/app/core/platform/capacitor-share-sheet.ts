/*
 * Passes the content to Capacitor's Share plugin and resolves true after it; a rejection reaches
 * the caller.
 */
import { Share } from '@capacitor/share';

import type { ShareContent, ShareSheet } from './share-sheet';

export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<boolean> {
    await Share.share(content);
    return true;
  }
}
