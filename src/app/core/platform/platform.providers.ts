import { Provider } from '@angular/core';

import { PUSH_CLIENT_PROVIDER } from '../push/push-client.provider';
import { ANALYTICS_CLIENT_PROVIDER } from './analytics-client.provider';
import { BIOMETRIC_CHECK_PROVIDER } from './biometric-check.provider';
import { DEVICE_FACTS_PROVIDER } from './device-facts.provider';
import { provideNetworkState } from './network-state.provider';
import { PHONE_ACTIONS_PROVIDER } from './phone-actions.provider';
import { SHARE_SHEET_PROVIDER } from './share-sheet.provider';

/**
 * The phone's services, each a Capacitor implementation on a device and a web one in a browser.
 * The interface files import neither implementation; the choice is made here, once.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  ANALYTICS_CLIENT_PROVIDER,
  BIOMETRIC_CHECK_PROVIDER,
  DEVICE_FACTS_PROVIDER,
  PHONE_ACTIONS_PROVIDER,
  SHARE_SHEET_PROVIDER,
  provideNetworkState(),
  PUSH_CLIENT_PROVIDER,
];
