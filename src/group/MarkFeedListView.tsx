import { use, useCallback, useEffect, useState } from 'react';
import { AppStatistics } from '#/client/appStatistics';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { FusionView } from '#/components/FusionView';
import { RefreshController } from '#/components/refreshController';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { RowWriterContext } from '#/components/rowWriter';
import type { Data_list, My_albums, Open_albums } from '#/entity/markFeedList';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { DetailItemType } from '#/rows/cards/detailItemType';
import { ListItemSelection } from '#/rows/cards/ListItemSelection';
import { HomeTabBuild } from '#/frame/homeTabBuild';
import { OpenAlbumFindMore } from './OpenAlbumFindMore';
import { OpenAlbumMy } from './OpenAlbumMy';
import { OpenAlbumMyCreate } from './OpenAlbumMyCreate';
import { OpenAlbumSelect } from '#/rows/groups/OpenAlbumSelect';
import { createCardPlaceholder, isCreateCardPlaceholder, withOwnGroups } from './ownGroupCards';
import { useAlbumFeed, type AlbumFeedStatus } from './useAlbumFeed';
import '#/rows/groups/group.css';

const noRows: readonly Data_list[] = [];

/** What a load status does to the list: its footer and its pull indicator. */
function applyStatus(controller: RefreshController, status: AlbumFeedStatus): void {
  if (status === 'noMore') controller.loadNoData();
  else if (status === 'canLoading') {
    if (controller.footerStatus === 'noMore') controller.resetNoData();
  } else if (status === 'idle') {
    if (controller.isRefresh) controller.refreshCompleted();
    controller.loadComplete();
  } else if (controller.isLoading) {
    // A later page failed: the next reach of the end asks for it again.
    controller.loadComplete();
  }
}

const TABS = [
  { label: '精选小组', action: CollectionDataActionType.selected_album },
  { label: '我的小组', action: CollectionDataActionType.mine_album },
] as const;

interface HeaderProps {
  openAlbums: readonly Open_albums[];
  myCards: readonly My_albums[];
  tab: number;
  onTab: (tab: number) => void;
  /** Called each time the header is drawn anew (shown, scrolled back into view, a new reply). */
  onBuilt: () => void;
}

function FeedHeader({ openAlbums, myCards, tab, onTab, onBuilt }: HeaderProps) {
  useEffect(onBuilt, [onBuilt, openAlbums]);
  return (
    <div className="tn-album-feed-header">
      <div className="tn-album-feed-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="tn-album-feed-tab"
            onClick={() => {
              onTab(i);
              void AppStatistics.insertData({
                action: t.action,
                collection: CollectionDataControllerName.albumTabPage,
                content: 'default',
              });
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="tn-album-feed-cards" role="tabpanel" data-tab-index={tab}>
        {tab === 0
          ? openAlbums.map((r, i) =>
              r.albumType === 1 ? (
                <OpenAlbumFindMore key={`f${i}`} openAlbums={r} />
              ) : (
                <OpenAlbumSelect key={`s${r.id ?? i}`} openAlbums={r} />
              ),
            )
          : myCards.map((r, i) =>
              isCreateCardPlaceholder(r) ? <OpenAlbumMyCreate key="create" /> : <OpenAlbumMy key={`m${r.id ?? i}`} openAlbums={r} />,
            )}
      </div>
      <div className="tn-album-feed-title">最新内容</div>
    </div>
  );
}

/**
 * Whether the element has been on screen: a tab kept hidden from the start draws its long list
 * only once it is first shown (its data loads all the same), so a start on another tab doesn't
 * build it.
 */
function useShownOnce(): [(el: HTMLDivElement | null) => void, boolean] {
  const [shown, setShown] = useState(false);
  const ref = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    // The observer's own sizes, reported once on observing and at each change: reading the box
    // here would lay out the page in the middle of the commit.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box || (box.width === 0 && box.height === 0)) return;
      observer.disconnect();
      setShown(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, shown];
}

/** The groups tab's body: featured and own group cards above the latest content of the user's groups. */
export function MarkFeedListView() {
  const builds = use(HomeTabBuild);
  const [controller] = useState(() => new RefreshController());
  const { feed, failed, loadFirstPage, refresh, loadMore, writeRow } = useAlbumFeed((status) => applyStatus(controller, status));
  const [tab, setTab] = useState(0);
  const [myCards, setMyCards] = useState<readonly My_albums[]>(() => [createCardPlaceholder()]);
  const rows = feed?.dataList ?? noRows;
  const [hostRef, shown] = useShownOnce();

  useEffect(() => () => controller.dispose(), [controller]);

  // Until the first reply every drawing of the tab asks again (a failed first load included), at
  // once: a request held back for a second would go out after a sign-in or logout that came meanwhile.
  const waiting = feed === null;
  useEffect(() => {
    if (waiting) loadFirstPage();
  }, [loadFirstPage, waiting, builds]);

  const mine = feed?.myAlbums;
  useEffect(() => {
    if (mine) setMyCards((cards) => withOwnGroups(cards, mine));
  }, [mine]);

  const openAlbums = feed?.openAlbums;
  const onHeaderBuilt = useCallback(() => {
    // Two or more featured cards move the header to the user's groups each time it is drawn.
    if ((openAlbums?.length ?? 0) > 1) setTab(1);
  }, [openAlbums]);

  // The first load failed and there is no offline copy: the failure view with its retry.
  if (failed && shown)
    return (
      <div className="tn-album-feed" ref={hostRef}>
        {RequestFailComponent.requestFailCallWidget(loadFirstPage)}
      </div>
    );

  if (!feed || !shown)
    return (
      <div className="tn-album-feed" ref={hostRef}>
        {BuildProgressIndicator.buildProgressIndicator()}
      </div>
    );

  const itemBuilder = (i: number) => {
    if (i === 0) return <FeedHeader openAlbums={feed.openAlbums} myCards={myCards} tab={tab} onTab={setTab} onBuilt={onHeaderBuilt} />;
    const row = rows[i - 1];
    if (!row) return null;
    return (
      <ListItemSelection
        row={row}
        type={DetailItemType.dit_albumList}
        albumId={row.albumId === undefined ? '' : String(row.albumId)}
        albumRole={row.role === undefined ? undefined : Number(row.role)}
      />
    );
  };

  return (
    <div className="tn-album-feed">
      <RowWriterContext value={writeRow}>
        <FusionView
          controller={controller}
          onRefresh={refresh}
          onLoading={loadMore}
          itemCount={rows.length + 1}
          itemBuilder={itemBuilder}
          rowKey={(i) => (i === 0 ? 'header' : rows[i - 1]?.id)}
          enablePullDown
          enablePullUp
        />
      </RowWriterContext>
    </div>
  );
}
