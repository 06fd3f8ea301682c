import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from './platform/queryClient';
import { TarnelApp } from './frame/TarnelApp';
import { ToastOverlay } from './frame/toast/ToastOverlay';
import { RefreshConfiguration, defaultRefreshConfig } from './frame/refreshConfiguration';
import { WaitDataBackStatusController } from './components/WaitDataBackStatusController';

/** The root tree, from the outside in: server-data cache, toasts, loading overlay, refresh defaults, the app. */
export function AppRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <WaitDataBackStatusController>
        <RefreshConfiguration.Provider value={defaultRefreshConfig}>
          <TarnelApp />
        </RefreshConfiguration.Provider>
      </WaitDataBackStatusController>
      <ToastOverlay />
    </QueryClientProvider>
  );
}
