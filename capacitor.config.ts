import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnel.app',
  appName: 'Tarnel',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
