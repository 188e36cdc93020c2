import type { CapacitorConfig } from '@capacitor/cli';

// The scheme and host name fix the web view's origin, and with it the app's
// IndexedDB on every device: they must never change after a release.
const config: CapacitorConfig = {
  appId: 'games.tessel.backgammon',
  appName: 'Tessel',
  webDir: 'dist/native',
  server: {
    hostname: 'localhost',
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
