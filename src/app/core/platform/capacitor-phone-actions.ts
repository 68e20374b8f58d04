/*
 * Turns calls, texts, directions and web pages into URLs and hands them to other apps through
 * AppLauncher. Calls and texts go through launch, which rejects when no app takes the URL.
 * Directions and pages go through tryLaunch, which turns a refusal or an error into false, so that
 * the Browser plugin can open a web page instead.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';

import type { PhoneActions } from './phone-actions';
import { dialable, isWebAddress, webDirectionsUrl } from './phone-urls';

/** Phone actions on a device, through the system's URL handlers. */
export class CapacitorPhoneActions implements PhoneActions {
  private readonly ios = Capacitor.getPlatform() === 'ios';

  async call(phoneNumber: string): Promise<void> {
    // The dialler with the number filled in; placing the call stays with the vorlin.
    await this.launch('tel:' + dialable(phoneNumber));
  }

  async sms(phoneNumber: string, text: string): Promise<void> {
    // iOS takes the text after '&body=', other platforms after '?body='. An empty text adds
    // nothing: '07700 900123' gives just 'sms:07700900123'.
    const body = text ? (this.ios ? '&body=' : '?body=') + encodeURIComponent(text) : '';
    await this.launch('sms:' + dialable(phoneNumber) + body);
  }

  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async directions(address: string): Promise<void> {
    const destination = encodeURIComponent(address);
    if (this.ios) {
      const googleMaps = await this.isAppInstalled('comgooglemaps://');
      const url = googleMaps
        ? 'comgooglemaps://?daddr=' + destination + '&directionsmode=driving'
        : 'maps://?daddr=' + destination + '&dirflg=d';
      // A refusal here is not the end: control falls through to the web directions below.
      if (await this.tryLaunch(url)) return;
    } else if (await this.tryLaunch('google.navigation:q=' + destination + '&mode=d')) {
      return;
    }
    await Browser.open({ url: webDirectionsUrl(address) });
  }

  async openUrl(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only web addresses are opened');
    // Store pages open in the store app; other pages in the browser.
    if (!(await this.tryLaunch(url))) await Browser.open({ url });
  }

  async isAppInstalled(appId: string): Promise<boolean> {
    try {
      const { value } = await AppLauncher.canOpenUrl({ url: appId });
      return value;
    } catch {
      return false;
    }
  }

  private async launch(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    // Just the scheme goes into the message, so 'tel:07700900123' gives 'No app took tel' and the
    // number stays out of error text.
    if (!completed) throw new Error('No app took ' + url.split(':')[0]);
  }

  private async tryLaunch(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
