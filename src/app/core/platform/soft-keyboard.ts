import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard. A browser raises and drops its own with focus, so the web build does nothing. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSoftKeyboard() : new WebSoftKeyboard()),
})
export abstract class SoftKeyboard {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

class CapacitorSoftKeyboard implements SoftKeyboard {
  async show(): Promise<void> {
    // iOS raises the keyboard for the focused field by itself and has no show call.
    if (Capacitor.getPlatform() === 'android') await Keyboard.show();
  }

  async hide(): Promise<void> {
    await Keyboard.hide();
  }
}

class WebSoftKeyboard implements SoftKeyboard {
  async show(): Promise<void> {}

  async hide(): Promise<void> {}
}
