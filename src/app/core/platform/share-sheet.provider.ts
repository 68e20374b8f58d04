/*
 * Binds ShareSheet to Capacitor's share plugin on a native platform and to Web Share elsewhere,
 * decided when the service is first injected.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ShareSheet } from './share-sheet';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { WebShareSheet } from './web-share-sheet';

export const SHARE_SHEET_PROVIDER: Provider = {
  provide: ShareSheet,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet()),
};
