import type { ReactNode, Ref } from 'react';
import { FusionView } from '#/components/FusionView';
import { RequestFailComponent } from '#/components/requestFailComponent';
import type { SearchPaging } from './useSearchPaging';
import './search.css';

export interface SearchResultBodyProps {
  paging: SearchPaging;
  /** The first page failed and nothing is shown: the failure view with its retry takes the list's place. */
  failed: boolean;
  retry: () => void;
  loadMore: () => Promise<void>;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
  /** The usual height of a row in px (see `VirtualRows`). */
  rowSizeHint?: number;
}

/** The list under a result page's bar: pulled up for more, never down; its footer shows the paging. */
export function SearchResultBody({ paging, failed, retry, loadMore, itemCount, itemBuilder, bodyRef, rowSizeHint }: SearchResultBodyProps) {
  return (
    <div className="tn-search-result-body" ref={bodyRef}>
      {failed && !paging.refreshing ? (
        RequestFailComponent.requestFailCallWidget(retry)
      ) : (
        <FusionView
          controller={paging.controller}
          enablePullDown={false}
          enablePullUp
          onRefresh={() => {}}
          onLoading={() => paging.loadMore(loadMore)}
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          rowSizeHint={rowSizeHint}
        />
      )}
    </div>
  );
}
