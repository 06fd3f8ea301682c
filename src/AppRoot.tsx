import { TarnelApp } from './frame/TarnelApp';
import { ToastOverlay } from './frame/toast/ToastOverlay';
import { RefreshConfiguration, defaultRefreshConfig } from './frame/RefreshConfiguration';

/** The root tree, from the outside in: toasts, loading overlay, app-wide state, refresh defaults, the app. */
export function AppRoot() {
  return (
    <>
      <RefreshConfiguration.Provider value={defaultRefreshConfig}>
        <TarnelApp />
      </RefreshConfiguration.Provider>
      <ToastOverlay />
    </>
  );
}
