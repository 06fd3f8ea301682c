import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnel.app',
  appName: 'Tarnel',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // Backend and store calls go through the native HTTP stack: no cross-origin preflight for
    // the CLIENT header.
    CapacitorHttp: { enabled: true },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
