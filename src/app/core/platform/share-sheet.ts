import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorShareSheet } from './capacitor-share-sheet';
import { WebShareSheet } from './web-share-sheet';

export interface ShareContent {
  /** Subject line where the receiving app has one. */
  title?: string;
  text?: string;
  url?: string;
  /** Title of the sheet itself (Android). */
  dialogTitle?: string;
}

/**
 * The system share sheet. Resolves once the sheet has been handed the content: true, or false where
 * there is no sheet to take it (a browser without Web Share).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet()),
})
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<boolean>;
}
