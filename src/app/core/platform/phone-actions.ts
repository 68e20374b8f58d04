/** The phone's dialler, SMS composer, clipboard, maps app and browser. */
export abstract class PhoneActions {
  /** Places a call, or opens the dialler with the number filled in. */
  abstract call(phoneNumber: string): Promise<void>;
  /** Opens the SMS composer for the number with the text filled in. */
  abstract sms(phoneNumber: string, text: string): Promise<void>;
  abstract copy(text: string): Promise<void>;
  /** Asks the maps app for driving directions to an address; rejects when it refuses. */
  abstract directions(address: string): Promise<void>;
  /** Opens an http(s) page or store page outside the app; any other scheme is refused. */
  abstract openUrl(url: string): Promise<void>;
  /** Whether the app with this package id (Android) or URL scheme (iOS) is installed. */
  abstract isAppInstalled(appId: string): Promise<boolean>;
}
