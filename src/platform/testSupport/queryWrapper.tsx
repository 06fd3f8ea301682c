import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryClient } from '../queryClient';

/** A render wrapper with a cache of the test's own, on the app's settings: nothing carries over between tests. */
export function withQueryClient(): (props: { children: ReactNode }) => ReactNode {
  const client = new QueryClient({ defaultOptions: queryClient.getDefaultOptions() });
  return function QueryWrapper({ children }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Lets the replies and the cache's batched notices (each a timer task) run out. */
export async function settleQueries(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
