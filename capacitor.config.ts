import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnel.app',
  appName: 'Tarnel',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // Android draws edge to edge (the activity turns it on, and Android 16 enforces it). With
    // `native` the web view honours the page's viewport-fit=cover and reports the status and
    // navigation bars in env(safe-area-inset-*), as iOS does; on a web view older than Chromium
    // 140 Capacitor pads the view instead and the insets read 0.
    SystemBars: { insetsHandling: 'native' },
    // Backend and store calls go through the native HTTP stack: no cross-origin preflight for
    // the CLIENT header.
    CapacitorHttp: { enabled: true },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
