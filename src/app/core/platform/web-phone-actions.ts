import { environment } from '../../../environments/environment';
import type { PhoneActions } from './phone-actions';
import { dialable, isWebAddress, webDirectionsUrl } from './phone-urls';
import { recordPlatformCall } from './platform-recorder';

const MAPS_APP = 'com.google.android.apps.maps';
export const NO_MAPS_APP_KEY = 'vorlin.test.noMapsApp';

/**
 * The browser's stand-in for the phone. Every action is recorded for tests; calls and texts
 * go to the system's handler of tel:/sms: links, which leaves the page where it is.
 */
export class WebPhoneActions implements PhoneActions {
  async call(phoneNumber: string): Promise<void> {
    recordPlatformCall('call', phoneNumber);
    followLink('tel:' + dialable(phoneNumber));
  }

  async sms(phoneNumber: string, text: string): Promise<void> {
    recordPlatformCall('sms', phoneNumber, text);
    followLink('sms:' + dialable(phoneNumber) + '?body=' + encodeURIComponent(text ?? ''));
  }

  async copy(text: string): Promise<void> {
    recordPlatformCall('copy', text);
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Not focused or not allowed: fall back to the older copy command.
    }
    if (!copyWithSelection(text)) throw new Error('Clipboard not available');
  }

  async directions(address: string): Promise<void> {
    recordPlatformCall('directions', address);
    openWindow(webDirectionsUrl(address));
  }

  async openUrl(url: string): Promise<void> {
    recordPlatformCall('openUrl', url);
    if (!isWebAddress(url)) throw new Error('Only web addresses are opened');
    openWindow(url);
  }

  async isAppInstalled(appId: string): Promise<boolean> {
    // Test builds only: a test may take the maps app away to see the screens without a map.
    if (environment.pushTestHook && localStorage.getItem(NO_MAPS_APP_KEY) === '1') return false;
    // The browser can always show maps.
    return appId === MAPS_APP;
  }
}

function openWindow(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    // A blocked pop-up is no failure of the app.
  }
}

function followLink(href: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
