import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { RefreshController } from '#/components/refreshController';
import { watchSearchStates } from './usePagedSearch';

export interface SearchPaging {
  /** The result list's controller; its footer shows the end line once a search says no more. */
  controller: RefreshController;
  /** A refresh is running: a retry shows the loading footer, not the failure it retries. */
  refreshing: boolean;
  /** Runs a search from page 1; load-more waits until its first page is handled. */
  refresh: (work: () => Promise<void>) => void;
  /** Runs a load-more for the list's end, reached with the footer set loading. */
  loadMore: (work: () => Promise<void>) => void;
}

/**
 * The footer of a result list driven by the load states of its scope's searches: no more shows the
 * end line and can load lifts it. One pull-up asks for one page: the footer stays loading until that
 * page is handled, so a finger resting at the end does not send a page per scroll event.
 */
export function useSearchPaging(scope: string): SearchPaging {
  const client = useQueryClient();
  const [controller] = useState(() => new RefreshController());
  const [refreshes, setRefreshes] = useState(0);

  useEffect(
    () =>
      watchSearchStates(client, scope, (state) => {
        if (state === 'noMore') controller.loadNoData();
        else if (state === 'canLoading' && controller.footerStatus === 'noMore') controller.resetNoData();
      }),
    [client, scope, controller],
  );

  const settle = (work: Promise<void>) =>
    void work.finally(() => {
      if (controller.isLoading) controller.loadComplete();
    });

  return {
    controller,
    refreshing: refreshes > 0,
    refresh: (work) => {
      setRefreshes((n) => n + 1);
      const done = work().finally(() => setRefreshes((n) => n - 1));
      controller.startLoading();
      settle(done);
    },
    loadMore: (work) => settle(work()),
  };
}
