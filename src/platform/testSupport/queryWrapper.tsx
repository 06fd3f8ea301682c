import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryClient } from '#/platform/queryClient';

/** A cache of the test's own, on the app's settings: nothing carries over between tests. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryClient.getDefaultOptions() });
}

/** A render wrapper providing that cache; a test that looks into the cache passes its own. */
export function withQueryClient(client: QueryClient = testQueryClient()): (props: { children: ReactNode }) => ReactNode {
  return function QueryWrapper({ children }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Lets the replies and the cache's batched notices (each a timer task) run out. */
export async function settleQueries(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
