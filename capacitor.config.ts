import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvio.vorlin',
  appName: 'Vorlin',
  webDir: 'dist/vorlin/browser',
  plugins: {
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', androidIsEncryption: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Light text on the app's dark bars; the help slides hide the bar and draw under it themselves.
    StatusBar: { style: 'DARK', backgroundColor: '#023141', overlaysWebView: false },
  },
};

export default config;
