import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one cache of server data. It loads only when a screen asks: no retries, no reload on focus
 * or on reconnect, and requests go out offline too (the client gives the failure or the offline copy).
 * It needs nothing of the app, so it sits in the lowest layer and every layer above can reach it.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
    mutations: { retry: false, networkMode: 'always' },
  },
});
