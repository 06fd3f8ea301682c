import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** One event of the download: how much of the package has come, in percent. */
export interface UpdateProgress {
  percent?: number;
}

/**
 * The Android package download, the event channel "updateVersion" on the native side: `listen`
 * starts fetching the package at `apkUrl` and sends "progress" events; `cancel` stops them.
 * `openAppSettings` opens the app's page in the system settings (for a refused permission).
 */
export interface UpdateVersionPlugin {
  listen(options: { apkUrl: string }): Promise<void>;
  cancel(): Promise<void>;
  openAppSettings(): Promise<void>;
  addListener(eventName: 'progress', listener: (event: UpdateProgress) => void): Promise<PluginListenerHandle>;
}

export const UpdateVersionChannel = registerPlugin<UpdateVersionPlugin>('updateVersion', {
  // The scripted stand-in stays out of the store build.
  web: () =>
    import.meta.env.MODE === 'production'
      ? import('./updateVersionWebStandIn').then((m) => new m.UpdateVersionWebStandIn())
      : import('./updateVersionWeb').then((m) => m.updateVersionWeb),
});
