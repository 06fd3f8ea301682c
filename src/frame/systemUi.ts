import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Transparent status bar with dark icons. */
export function applySystemUi(): void {
  if (!Capacitor.isNativePlatform()) return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  // "Light" status-bar content style means dark icons.
  void StatusBar.setStyle({ style: Style.Light }).catch(() => {});
  if (Capacitor.getPlatform() === 'android') void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
}

/** Portrait up and down only; browsers that refuse a lock keep their own. */
export function lockPortrait(): void {
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
}
