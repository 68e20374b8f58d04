/*
 * Exercises the browser's versions of the phone services and reads back what they leave on window:
 * actions in __vorlinPlatform, analytics in __vorlinAnalytics. Spies replace the browser calls
 * that would open a window, follow a link or write to the clipboard. The tables at the end check
 * the URL helpers that the phone actions build on.
 */
import { dialable, isWebAddress } from './phone-urls';
import { WebAnalyticsClient } from './web-analytics-client';
import { WebDeviceFacts } from './web-device-facts';
import { WebPhoneActions } from './web-phone-actions';
import { WebShareSheet } from './web-share-sheet';

describe('web platform stand-ins', () => {
  beforeEach(() => {
    // Deleting is enough of a reset, as the recorders create their record again on first use.
    // Without it, the exact comparisons below would also see the calls of earlier tests.
    delete window.__vorlinPlatform;
    delete window.__vorlinAnalytics;
  });

  it('records calls and texts and hands them to tel:/sms: links without leaving the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const followed: string[] = [];
    // A plain function, not an arrow, so that 'this' is the clicked anchor. Its href must be read
    // during the click, because followLink removes the anchor straight afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '');
    });
    const phone = new WebPhoneActions();
    await phone.call('07700900123');
    await phone.sms('07700900123', 'On my way');
    expect(window.__vorlinPlatform?.calls).toEqual([
      { action: 'call', args: ['07700900123'] },
      { action: 'sms', args: ['07700900123', 'On my way'] },
    ]);
    expect(followed).toEqual(['tel:07700900123', 'sms:07700900123?body=On%20my%20way']);
    expect(document.querySelectorAll('a[href^="tel:"], a[href^="sms:"]')).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
    click.mockRestore();
  });

  it('opens web pages and directions in a new window, and refuses other schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const phone = new WebPhoneActions();
    await phone.openUrl('https://www.halvio.example/?a=1');
    await phone.directions('Bath, Somerset, BA1 1AA');
    await expect(phone.openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://www.halvio.example/?a=1',
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=Bath%2C%20Somerset%2C%20BA1%201AA',
    ]);
    // The refused address is in the record too, since openUrl records before it checks the scheme:
    // three actions, but two windows.
    expect(window.__vorlinPlatform?.calls.map((c) => c.action)).toEqual(['openUrl', 'directions', 'openUrl']);
    open.mockRestore();
  });

  it('counts the maps app as installed, and nothing else', async () => {
    const phone = new WebPhoneActions();
    expect(await phone.isAppInstalled('com.google.android.apps.maps')).toBe(true);
    expect(await phone.isAppInstalled('com.whatsapp')).toBe(false);
  });

  it('copies through the clipboard and records it', async () => {
    const writeText = vi.fn(async (_t: string) => undefined);
    // Defined as a property because navigator.clipboard has no setter to assign through;
    // configurable allows it to be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await new WebPhoneActions().copy('AB1 2CD');
    expect(writeText).toHaveBeenCalledWith('AB1 2CD');
    expect(window.__vorlinPlatform?.calls).toEqual([{ action: 'copy', args: ['AB1 2CD'] }]);
  });

  it('records shares', async () => {
    await new WebShareSheet().share({ text: 'Hi', dialogTitle: 'Share' });
    expect(window.__vorlinPlatform?.calls).toEqual([{ action: 'share', args: [{ text: 'Hi', dialogTitle: 'Share' }] }]);
  });

  it('says whether a Web Share sheet took the share', async () => {
    const share = vi.fn(async () => undefined);
    // Undefined when navigator has no share property of its own. The clean-up then deletes the
    // test's property, which uncovers an inherited one if there is any.
    const had = Object.getOwnPropertyDescriptor(navigator, 'share');
    // An undefined share fails the typeof check in WebShareSheet, as in a browser without Web
    // Share, so the result is false.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    expect(await new WebShareSheet().share({ text: 'Hi' })).toBe(false);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    expect(await new WebShareSheet().share({ text: 'Hi', url: 'https://x.example' })).toBe(true);
    expect(share).toHaveBeenCalledWith({ title: undefined, text: 'Hi', url: 'https://x.example' });
    if (had) Object.defineProperty(navigator, 'share', had);
    else delete (navigator as any).share;
  });

  it('records screen names, events and the user id', async () => {
    const analytics = new WebAnalyticsClient();
    await analytics.setScreenName('Home');
    await analytics.logEvent('share', { content_type: 'SHARE_APP' });
    await analytics.setUserId('42');
    expect(window.__vorlinAnalytics).toEqual({
      screens: ['Home'],
      events: [{ name: 'share', params: { content_type: 'SHARE_APP' } }],
      userId: '42',
    });
  });

  it('poses as an Android phone with the build version and a stable id', async () => {
    const first = await new WebDeviceFacts().load();
    // A second instance finds the id that the first one put in localStorage, so both report the
    // same device.
    const second = new WebDeviceFacts().current;
    expect(first.platform).toBe('android');
    expect(first.appVersionCode).toBe('1000');
    expect(first.deviceId).toBeTruthy();
    expect(second.deviceId).toBe(first.deviceId);
  });

  // Characters are stripped first and the rest is encoded: '+44 7700 900123' becomes
  // '+447700900123', then '%2B447700900123'. From '0770?body=x&y' just the digits remain, so
  // nothing can be added to the URL.
  it.each([
    ['07700 900123', '07700900123'],
    ['+44 7700 900123', '%2B447700900123'],
    ['0770?body=x&y', '0770'],
    ['*31#0123', '*31%230123'],
  ])('a number %j is dialled as %j', (raw, dialled) => {
    expect(dialable(raw)).toBe(dialled);
  });

  // 'tel:123' parses as a URL but has another scheme; 'not a url' makes the URL constructor throw,
  // which also counts as false.
  it.each([
    ['https://a.example', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['not a url', false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
