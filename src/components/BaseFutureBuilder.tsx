import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useScrollElement } from './useScrollElement';
import {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { RefreshConfiguration } from '#/frame/refreshConfiguration';
import { whenIdle } from '#/frame/whenIdle';
import { BuildProgressIndicator } from './buildProgressIndicator';
import { EndWidget, FailedWidget, MoreWidget } from './ListFooterRows';
import { RowWriterContext } from './rowWriter';
import { rowId } from './rowWrites';
import { ListNoDataWidget } from './ListNoDataWidget';
import { RequestFailComponent } from './requestFailComponent';
import { VirtualRows } from './VirtualRows';
import { loadData } from './loadData';
import { PAGE_SIZE, usePagedList, type PageRecord, type PagedList, type PagedListConfig, type PagedListState } from './usePagedList';
import './BaseFutureBuilder.css';

/** How long a list waits at most for idle time before its pull indicator is set up. */
const REFRESHER_WAIT_MS = 1000;

/** The loader with the list's `type`: given the page alone when `type` is unset. */
export type BaseFutureLoader<R, K> =
  | { type?: undefined; future: (page: number, signal: AbortSignal) => Promise<R> }
  | { type: K; future: (type: K, page: number, signal: AbortSignal) => Promise<R> };

export interface BaseFutureBuilderHandle {
  /** Starts again from page 1 after 100 ms (`immediately`) or 1000 ms. */
  refresh(options?: { immediately?: boolean }): Promise<void>;
  /** Loads the next page after 1000 ms. */
  loadmore(): void;
  /** The retry of the request-failed view. */
  reloadDataWithOnPressed(): Promise<void>;
}

export type BaseFutureBuilderProps<T, R extends PageRecord<T>, K> = BaseFutureLoader<R, K> & {
  /** The first page to load; 1 when absent. */
  page?: number;
  /** Draws the row at `index` of the loaded rows. */
  itemAdapter?: (rows: readonly T[], index: number) => ReactNode;
  enableRefresh?: boolean;
  enableLoadmore?: boolean;
  hasListHeader?: boolean;
  /** Draws the header row from the record of page 1. */
  headerViewWidget?: (headerData: R | undefined) => ReactNode;
  didNeedOtherWidget?: boolean;
  /** The host's view for an empty page 1. */
  noDataOtherWidget?: (record: R | undefined) => ReactNode;
  didNeedOtherData?: boolean;
  /** Is handed each page-1 record that has rows (or comes with a header). */
  needOther?: (record: R) => void;
  /** The usual height of a row in px, for rows not yet measured (cards: about one card). */
  rowSizeHint?: number;
  /**
   * The first page is drawn at once (the default), so a screen sliding in shows its rows without
   * the slide's frames pushing them back; off, it is drawn in slices like every later change.
   */
  firstPageAtOnce?: boolean;
  ref?: Ref<BaseFutureBuilderHandle>;
};

// A switch counts as set only when it is exactly true; the two "enable" switches default to on.
function configOf(p: { [K in keyof PagedListConfig]?: boolean }): PagedListConfig {
  return {
    enableRefresh: (p.enableRefresh ?? true) === true,
    enableLoadmore: (p.enableLoadmore ?? true) === true,
    hasListHeader: p.hasListHeader === true,
    didNeedOtherWidget: p.didNeedOtherWidget === true,
    didNeedOtherData: p.didNeedOtherData === true,
  };
}

/**
 * The paged list: loads page 1, appends further pages when the end is reached, starts again from
 * page 1 on a pull or on the app-wide events, and applies item updates to the loaded rows. Kept
 * mounted while hidden (a tab kept alive), it keeps its rows, page and scroll position.
 */
export function BaseFutureBuilder<T, R extends PageRecord<T> = PageRecord<T>, K = never>(props: BaseFutureBuilderProps<T, R, K>) {
  // The loader, `type` and switches are read anew at each refresh and load-more.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const list = usePagedList<T, R>({
    firstPage: props.page ?? 1,
    config: () => configOf(propsRef.current),
    load: (page, signal) => {
      const p = propsRef.current;
      return loadData<R, K>(p.future, page, { type: p.type, signal });
    },
    needOther: (record) => propsRef.current.needOther?.(record),
    scrollToTop: async (ms) => {
      await contentRef.current?.scrollToTop(ms);
    },
  });
  const { refresh, loadmore, reloadDataWithOnPressed } = list;

  useImperativeHandle(props.ref, () => ({ refresh, loadmore, reloadDataWithOnPressed }), [refresh, loadmore, reloadDataWithOnPressed]);

  // A change is drawn deferred: a page of rows arriving renders in slices between other work
  // rather than in one long task. The first page is drawn at once unless the host says otherwise:
  // deferred, the frames of the screen sliding in and the screen's own updates push it back.
  const deferred = useDeferredValue(list.state);
  const atOnce = props.firstPageAtOnce !== false;
  const state = atOnce && deferred.view === 'spinner' && list.state.view !== 'spinner' ? list.state : deferred;

  // The scroll area stands from the start, hidden under the spinner: Ionic makes its scroll element
  // in a frame of its own, so the first page's rows mount in the task that brings them rather than
  // after a frame showing an empty area.
  const scrollEl = useScrollElement(contentRef, { urgent: atOnce });
  const waiting = state.view === 'spinner';
  let body: ReactNode = null;
  if (state.view === 'list') {
    body = scrollEl && <PagedRows state={state} list={list} props={props} scrollEl={scrollEl} />;
  } else if (!waiting) {
    let empty: ReactNode;
    if (state.view === 'failed') empty = RequestFailComponent.requestFailCallWidget(() => void reloadDataWithOnPressed());
    else if (state.view === 'otherEmpty' && props.noDataOtherWidget) empty = props.noDataOtherWidget(state.emptyRecord);
    else empty = <ListNoDataWidget />;
    // A pull still starts again from an empty or failed first page.
    body = <div className="tn-paged-list-empty">{empty}</div>;
  }
  return (
    <div className="tn-paged-list">
      {waiting && BuildProgressIndicator.buildProgressIndicator()}
      <PullToRefresh refresh={refresh} enabled={configOf(props).enableRefresh} contentRef={contentRef} hidden={waiting}>
        {body}
      </PullToRefresh>
    </div>
  );
}

interface PullToRefreshProps {
  refresh: PagedList<unknown, unknown>['refresh'];
  enabled: boolean;
  contentRef: RefObject<HTMLIonContentElement | null>;
  /** Laid out but not shown (while the first page loads). */
  hidden?: boolean;
  children: ReactNode;
}

/** The list's scroll area under the pull-to-refresh indicator, whose pull runs `refresh`. */
function PullToRefresh({ refresh, enabled, contentRef, hidden = false, children }: PullToRefreshProps) {
  const refreshConfig = useContext(RefreshConfiguration);
  // The indicator joins once the rows have painted: it shows nothing until pulled, and setting it
  // up in the rows' own task would make that task long.
  const [withRefresher, setWithRefresher] = useState(false);
  useEffect(() => whenIdle(() => setWithRefresher(true), REFRESHER_WAIT_MS), []);
  return (
    <IonContent ref={contentRef} className={hidden ? 'tn-paged-list-content tn-paged-list-waiting' : 'tn-paged-list-content'}>
      {withRefresher && (
        <IonRefresher
          slot="fixed"
          disabled={!enabled}
          pullMin={refreshConfig.refreshingDistance}
          pullMax={refreshConfig.headerHeight}
          closeDuration={`${refreshConfig.completeDuration}ms`}
          onIonRefresh={(e) => {
            const { detail } = e;
            void refresh({ immediately: false }).then(() => detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
    </IonContent>
  );
}

interface PagedRowsProps<T, R extends PageRecord<T>, K> {
  state: PagedListState<T, R>;
  list: PagedList<T, R>;
  props: BaseFutureBuilderProps<T, R, K>;
  scrollEl: HTMLElement;
}

/** The rows, mounted with the first page in hand (or again after an empty or failed one). */
function PagedRows<T, R extends PageRecord<T>, K>({ state, list, props, scrollEl }: PagedRowsProps<T, R, K>) {
  const { enableLoadmore, hasListHeader } = configOf(props);

  const rows = state.rows;
  const { loadmore, endReached, writeRow } = list;
  const offset = hasListHeader ? 1 : 0;
  const footerIndex = rows.length + offset;
  const { loadMoreFailed, pageCount, headerData } = state;
  const { itemAdapter, headerViewWidget } = props;
  // The same function while nothing it draws changed: the rows keep their built elements when only
  // the load state moves (the end reached, a page on its way).
  const renderRow = useCallback(
    (index: number): ReactNode => {
      if (index === footerIndex) {
        if (loadMoreFailed) return <FailedWidget onRetry={loadmore} />;
        // A list that never loads more ends here, however full its page.
        return enableLoadmore && pageCount >= PAGE_SIZE ? <MoreWidget /> : <EndWidget />;
      }
      if (hasListHeader && index === 0) return headerViewWidget?.(headerData) ?? null;
      return itemAdapter?.(rows, index - offset) ?? null;
    },
    [
      footerIndex,
      loadMoreFailed,
      loadmore,
      enableLoadmore,
      pageCount,
      hasListHeader,
      headerViewWidget,
      headerData,
      itemAdapter,
      rows,
      offset,
    ],
  );

  // A row is the record it draws: a reload that puts another record at an index builds it anew.
  const rowKey = useCallback(
    (index: number): string | undefined => {
      const id = index === footerIndex || (hasListHeader && index === 0) ? undefined : rowId(rows[index - offset]);
      return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : undefined;
    },
    [footerIndex, hasListHeader, rows, offset],
  );

  return (
    <RowWriterContext.Provider value={writeRow}>
      <VirtualRows
        scrollElement={scrollEl}
        count={footerIndex + 1}
        renderRow={renderRow}
        rowKey={rowKey}
        keepMounted={hasListHeader ? [0, footerIndex] : [footerIndex]}
        rowSizeHint={props.rowSizeHint}
        onEndReached={enableLoadmore ? endReached : undefined}
      />
    </RowWriterContext.Provider>
  );
}
