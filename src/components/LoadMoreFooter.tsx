import { EndWidget, MoreWidget } from './ListFooterRows';
import type { LoadStatus } from './refreshController';

/** The row for a load status: the end line for no more, the loading row for every other. */
function checkStatus(status: LoadStatus | undefined) {
  return status === 'noMore' ? <EndWidget /> : <MoreWidget />;
}

/** The footer row of a pull-to-refresh and load-more list. */
export function LoadMoreFooter({ loadStatus }: { loadStatus?: LoadStatus }) {
  return (
    <div className="tn-load-more-footer" style={{ height: 60, display: 'flex' }}>
      {checkStatus(loadStatus)}
    </div>
  );
}
