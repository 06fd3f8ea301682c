import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { UpdateToast } from './updateToast';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { debugPrint } from '#/client/debugPrint';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { ShowDialog } from '#/components/showDialog';
import type { Data_list, HomeList } from '#/entity/homeList';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { addLifecycleObserver, LifecycleEventHandler } from '#/frame/lifecycleEventHandler';
import { useRoute } from '#/frame/navigator/routeContext';
import { openExternalRoute } from '#/frame/router/routes';
import { useEvent } from '#/frame/useEvent';
import { usePushPageRoute } from '#/frame/usePushPageRoute';
import { whenIdle } from '#/frame/whenIdle';
import { ZqUmeng } from '#/frame/zqUmeng';
import { BarSearchWidget } from '#/rows/searchBar/BarSearchWidget';
import { AddCommon } from '#/rows/add/addCommon';
import { assetUrl } from '#/rows/assetUrl';
import { clipboardLinkCheck } from './clipboardLinkCheck';
import { HomeAppBar } from '#/components/HomeAppBar';
import { loadHomePage } from './loadHomePage';
import { homePages } from './homePages';
import { KindPager } from './KindPager';
import { KindTabBar } from './KindTabBar';
import { CARD_HEIGHT_HINT, ListItemSelection } from '#/rows/cards/ListItemSelection';
import { NoticeHeaderView } from './NoticeHeaderView';
import './NewHomePage.css';

const collection = CollectionDataControllerName.homeTabPage;

function _itemAdapter(rows: readonly (Data_list | undefined)[], index: number): ReactNode {
  const row = rows[index];
  return row ? <ListItemSelection row={row} isFrom="Feed" /> : null;
}

// A load that yields no reply (a later page offline) is the list's own no-record case.
const homeLoader = loadHomePage as (type: number, page: number, signal: AbortSignal) => Promise<HomeList>;

function kindList(type: number): ReactNode {
  return (
    <BaseFutureBuilder<Data_list | undefined, HomeList, number>
      future={homeLoader}
      page={1}
      type={type}
      itemAdapter={_itemAdapter}
      hasListHeader={false}
      rowSizeHint={CARD_HEIGHT_HINT}
      // The home's first page comes while the app starts, not under a sliding screen: in slices
      // it keeps the start's tasks short.
      firstPageAtOnce={false}
    />
  );
}

function scan(): void {
  void AppStatistics.insertData({ action: CollectionDataActionType.home_page_scan_qr, collection, content: 'default' });
  void AddCommon.scanCommon();
}

/**
 * The collections page: the user's items by kind, each kind its own paged list, made the first
 * time it is shown and kept. Living as long as the home shell, it also registers the push token,
 * takes the route requests of tapped notifications, shows the upload toast and offers a link
 * found on the clipboard when the app comes back to the foreground.
 */
/** How long the first list waits for the notice above it at most. */
const NOTICE_WAIT_MS = 800;

export function NewHomePage() {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const lists = useRef(new Map<number, ReactNode>());
  const entry = useRoute();

  // Asked in a task of its own: the first request sets the client up, and made beside the list's
  // first request it would join the home's first effects into one long task. A shell of its own
  // (one sign-in replaces it) asks for its own notice; the request is given up when the page goes.
  const noticeRead = useQuery({
    queryKey: ['homeMessage', useId()],
    queryFn: async ({ signal }) => {
      await new Promise((resolve) => setTimeout(resolve));
      return AppService.postHomeMessage({ signal });
    },
    gcTime: 0,
  });
  const notice = noticeRead.data ?? null;
  const [noticeClosed, setNoticeClosed] = useState(false);
  const noticeFlag = notice?.code === 1 && !noticeClosed;

  // The notice stands above the first list: the list shows once the notice is known (or after a
  // short wait), so a notice that comes after the rows never pushes them down.
  const [waitedForNotice, setWaitedForNotice] = useState(false);
  const noticeFetched = noticeRead.isFetched;
  const noticeSettled = waitedForNotice || noticeFetched;
  const noticeWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Known before the wait is over: the wait draws nothing more.
  useEffect(() => {
    if (noticeFetched) clearTimeout(noticeWait.current);
  }, [noticeFetched]);

  useEffect(() => {
    const waited = setTimeout(() => setWaitedForNotice(true), NOTICE_WAIT_MS);
    noticeWait.current = waited;
    // The push token is registered once the first screen is up: the list doesn't need it.
    const registering = whenIdle(() => {
      ZqUmeng.getDeviceToken().then(
        (token) => {
          if (token) AppService.postPushToken(token).catch(() => {});
        },
        () => {},
      );
      ZqUmeng.platformVersion().then(
        (version) => debugPrint('onValue', version),
        () => {},
      );
    }, 2000);
    return () => {
      clearTimeout(waited);
      registering();
    };
  }, []);

  usePushPageRoute((routesPath) => void openExternalRoute(routesPath));

  useEvent(PopUpdateToastConstants.eventBus, PopUpdateToastEvent, (event) => UpdateToast.show({ event }));

  useEffect(() => {
    const page = new AbortController();
    const offer = (text: string) => void ShowDialog.showClipboardURL('', text);
    const observer = new LifecycleEventHandler(
      () => clipboardLinkCheck(offer, { live: () => !page.signal.aborted }),
      async () => {},
    );
    const remove = addLifecycleObserver(observer);
    return () => {
      page.abort();
      remove();
    };
  }, []);

  useEffect(() => {
    ZqUmeng.currentContext = entry;
  });

  const reveal = (i: number) =>
    setVisited((seen) => {
      if (seen.has(i)) return seen;
      const next = new Set(seen);
      next.add(i);
      return next;
    });

  const onTabTap = (i: number) => {
    const page = homePages[i];
    if (!page) return;
    void AppStatistics.insertData({ action: page.tabAction, collection, content: '' });
    reveal(i);
    setIndex(i);
  };

  const onSwipeTo = (i: number) => {
    reveal(i);
    setIndex(i);
  };

  const renderPage = (i: number): ReactNode => {
    const page = homePages[i];
    if (!page || !visited.has(i)) return null;
    let list = lists.current.get(i);
    if (list === undefined) {
      list = kindList(page.type);
      lists.current.set(i, list);
    }
    if (i !== 0) return list;
    return (
      <div className="tn-home-first-page" style={noticeSettled ? undefined : { visibility: 'hidden' }}>
        {noticeFlag && notice && <NoticeHeaderView reply={notice} onClose={() => setNoticeClosed(true)} />}
        {list}
      </div>
    );
  };

  return (
    <div className="tn-new-home">
      <HomeAppBar
        title={<BarSearchWidget isRealSearch={false} />}
        actions={[
          <button key="scan" type="button" className="tn-new-home-scan" aria-label="扫一扫" onClick={scan}>
            <img src={assetUrl('assets/images/scanQRCode.png')} width={25} height={25} alt="" />
          </button>,
        ]}
        tabBar={<KindTabBar labels={homePages.map((p) => p.text)} index={index} onTap={onTabTap} />}
      />
      <KindPager index={index} count={homePages.length} onSwipeTo={onSwipeTo} onReveal={reveal} renderPage={renderPage} />
    </div>
  );
}
