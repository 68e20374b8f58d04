/*
 * Binds PhoneActions to the system's URL handlers on a native platform and to the browser's
 * version elsewhere, decided when the service is first injected.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneActions } from './phone-actions';
import { CapacitorPhoneActions } from './capacitor-phone-actions';
import { WebPhoneActions } from './web-phone-actions';

export const PHONE_ACTIONS_PROVIDER: Provider = {
  provide: PhoneActions,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPhoneActions() : new WebPhoneActions()),
};
