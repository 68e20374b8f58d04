import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/**
 * The window settings of the help slides. Only Android changes its window (full screen, layout
 * under the status bar) and hands the hardware back key to the screen; elsewhere nothing happens.
 */
export abstract class HelpWindow {
  abstract readonly handlesBackKey: boolean;
  abstract enterFullScreen(): void;
  abstract exitFullScreen(): void;
  /** Let the page's background run under the status bar. */
  abstract layoutFullScreen(): void;
  abstract layoutStable(): void;
}

export class AndroidHelpWindow extends HelpWindow {
  readonly handlesBackKey = true;
  // Window changes are cosmetic: a refusal must not stop the slides.
  enterFullScreen(): void {
    StatusBar.hide().catch(() => undefined);
  }
  exitFullScreen(): void {
    StatusBar.show().catch(() => undefined);
  }
  layoutFullScreen(): void {
    StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  }
  layoutStable(): void {
    StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
  }
}

export class PlainHelpWindow extends HelpWindow {
  readonly handlesBackKey = false;
  enterFullScreen(): void {}
  exitFullScreen(): void {}
  layoutFullScreen(): void {}
  layoutStable(): void {}
}

export function helpWindowFactory(): HelpWindow {
  return Capacitor.getPlatform() === 'android' ? new AndroidHelpWindow() : new PlainHelpWindow();
}
