import type { CapacitorConfig } from '@capacitor/cli';

// Set by `npm run build:native -- --stand-in <address>`: a phone build against a stand-in server on the
// developer's network, which speaks plain HTTP. Never set for a store build.
const standIn = process.env['VORLIN_NATIVE_STAND_IN'] === '1';

const config: CapacitorConfig = {
  appId: 'com.halvio.vorlin',
  appName: 'Vorlin',
  webDir: 'dist/vorlin/browser',
  android: {
    // Android 15 draws the app under the status and navigation bars: Capacitor keeps the web view between
    // them (margins), so headers and the tab strip stay clear; see the Keyboard entry for the keyboard.
    adjustMarginsForEdgeToEdge: 'auto',
    ...(standIn ? { allowMixedContent: true } : {}),
  },
  ...(standIn ? { server: { cleartext: true } } : {}),
  plugins: {
    // The server's cross-origin rules are unknown: on phones the app's requests go through the native HTTP
    // client, which has none, instead of the web view's (origin https://localhost or capacitor://localhost).
    // Only the phones are patched; the web build's requests are unchanged.
    CapacitorHttp: { enabled: true },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', androidIsEncryption: false },
    // No system banner in the foreground: the app shows its own for every message.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
    // With the margins above, Android's own resizing no longer makes room for the keyboard; the plugin's
    // resize does, so a focused field stays above it.
    Keyboard: { resizeOnFullScreen: true },
    // Light text on the app's dark bars; the help slides hide the bar and draw under it themselves.
    StatusBar: { style: 'DARK', backgroundColor: '#023141', overlaysWebView: false },
  },
};

export default config;
