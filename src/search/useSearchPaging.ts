import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { RefreshController } from '../components/refreshController';
import type { SearchLoadState } from './searchReplies';

export interface SearchPaging {
  /** The result list's controller; its footer shows the end line once the engine says no more. */
  controller: RefreshController;
  /** A refresh is running: a retry shows the loading footer, not the failure it retries. */
  refreshing: boolean;
  /** Runs an engine refresh; load-more waits until its first page is handled. */
  refresh: (work: () => Promise<void>) => void;
  /** Runs an engine load-more for the list's end, reached with the footer set loading. */
  loadMore: (work: () => Promise<void>) => void;
}

/**
 * The footer of a result list driven by an engine's load states: no more shows the end line and
 * can load lifts it. One pull-up asks for one page: the footer stays loading until that page is
 * handled, so a finger resting at the end does not send a page per scroll event.
 */
export function useSearchPaging(states: Observable<SearchLoadState>): SearchPaging {
  const [controller] = useState(() => new RefreshController());
  const [refreshes, setRefreshes] = useState(0);

  useEffect(() => {
    const subscription = states.subscribe((state) => {
      if (state === 'noMore') controller.loadNoData();
      else if (state === 'canLoading' && controller.footerStatus === 'noMore') controller.resetNoData();
    });
    return () => subscription.unsubscribe();
  }, [states, controller]);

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
