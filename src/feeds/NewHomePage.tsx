/*
 * Builds the home tab from a search bar, a tab bar and a pager that share one `index`. A tap or a
 * swipe first marks the page as visited, then moves the index; `renderPage` builds a list only for
 * visited pages and reuses it afterwards. Start-up requests, event subscriptions and the
 * foreground check run beside this as effects and, apart from the notice, do not touch the lists.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UpdateToast } from '../account/UpdateToast';
import { AppService } from '../client/AppService';
import { AppStatistics } from '../client/AppStatistics';
import { debugPrint } from '../client/debugPrint';
import { BaseFutureBuilder } from '../components/BaseFutureBuilder';
import { ShowDialog } from '../components/ShowDialog';
import type { HomeIndexMsg } from '../entity/home_index_msg';
import type { Data_list, HomeList } from '../entity/home_list';
import { CollectionDataActionType } from '../frame/CollectionDataActionType';
import { CollectionDataControllerName } from '../frame/CollectionDataControllerName';
import { PopUpdateToastConstants, PopUpdateToastEvent } from '../frame/events';
import { addLifecycleObserver, LifecycleEventHandler } from '../frame/LifecycleEventHandler';
import { useRoute } from '../frame/navigator/RouteContext';
import { openExternalRoute } from '../frame/Routes';
import { useEvent } from '../frame/useEvent';
import { usePushPageRoute } from '../frame/usePushPageRoute';
import { ZqUmeng } from '../frame/ZqUmeng';
import { BarSearchWidget } from '../search/BarSearchWidget';
import { AddCommmon } from './AddCommmon';
import { assetUrl } from './assetUrl';
import { clipboardLinkCheck } from './clipboardLinkCheck';
import { HomeAppBar } from './HomeAppBar';
import { loadData } from './homeLoadData';
import { homePages } from './homePages';
import { KindPager } from './KindPager';
import { KindTabBar } from './KindTabBar';
import { ListItemSelection } from './ListItemSelection';
import { NoticHeaderView } from './NoticHeaderView';
import './NewHomePage.css';

const collection = CollectionDataControllerName.homeTabPage;

/**
 * Turns one loaded row into its card through a fresh builder. A missing row yields null, so a gap
 * in the data draws nothing.
 */
function _itemAdapter(rows: readonly (Data_list | undefined)[], index: number): ReactNode {
  const row = rows[index];
  return row ? new ListItemSelection().itemBuilder(row, { isFrom: 'Feed' }) : null;
}

// A load that yields no reply (a later page offline) is the list's own no-record case.
const homeLoader = loadData as (type: number, page: number) => Promise<HomeList>;

/**
 * Makes the paged list for one kind, starting at page 1. The loader receives the kind as its first
 * argument and the page as its second.
 */
function kindList(type: number): ReactNode {
  return (
    <BaseFutureBuilder<Data_list | undefined, HomeList, number> future={homeLoader} page={1} type={type} itemAdapter={_itemAdapter} hasListHeader={false} />
  );
}

function scan(): void {
  void AppStatistics.insertData({ action: CollectionDataActionType.home_page_scan_qr, collection, content: 'default' });
  void new AddCommmon().scanCommmon();
}

/**
 * The collections page: the user's items by kind, each kind its own paged list, made the first
 * time it is shown and kept. Living as long as the home shell, it also registers the push token,
 * takes the route requests of tapped notifications, shows the upload toast and offers a link
 * found on the clipboard when the app comes back to the foreground.
 */
export function NewHomePage() {
  // Kept apart from `notice`, so closing the header hides it without discarding the reply.
  const [noticeFlag, setNoticeFlag] = useState(false);
  const [notice, setNotice] = useState<HomeIndexMsg | null>(null);
  const [index, setIndex] = useState(0);
  // Starts with page 0 because `index` starts there too; otherwise the first page would stay blank
  // until revealed.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Holds the element made for each page. Handing React the same element object again lets it skip
  // the list when only this page's state has changed.
  const lists = useRef(new Map<number, ReactNode>());
  const entry = useRoute();

  useEffect(() => {
    let mounted = true;
    // The three start-up calls are independent, and each swallows its own failure, so one that
    // fails neither stops the others nor leaves an unhandled rejection.
    new AppService().postHomeMassage().then(
      (reply) => {
        // A reply that arrives after unmount is dropped.
        if (!mounted) return;
        setNotice(reply);
        setNoticeFlag(reply.code === 1);
      },
      () => {},
    );
    ZqUmeng.getDeviceToken().then(
      (token) => {
        // An empty token is not posted. The inner promise is not returned to the chain, so it
        // needs its own catch.
        if (token) new AppService().postPushToken(token).catch(() => {});
      },
      () => {},
    );
    ZqUmeng.platformVersion().then(
      (version) => debugPrint('onValue', version),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  usePushPageRoute((routesPath) => void openExternalRoute(routesPath));

  useEvent(PopUpdateToastConstants.eventBus, PopUpdateToastEvent, (event) => new UpdateToast({ evenbus: event }));

  useEffect(() => {
    let mounted = true;
    const offer = (text: string) => void new ShowDialog().showClipboardURL('', text);
    // `live` reads `mounted` when it is called, so a check begun before unmount can still learn
    // that the page has gone.
    const observer = new LifecycleEventHandler(
      () => clipboardLinkCheck(offer, { live: () => mounted }),
      async () => {},
    );
    const remove = addLifecycleObserver(observer);
    return () => {
      mounted = false;
      remove();
    };
  }, []);

  // Has no dependency list on purpose: it runs after every render, so the shared context follows
  // the current route entry.
  useEffect(() => {
    ZqUmeng.currentContext = entry;
  });

  // Marks a page as visited, which lets its list be made. Works on the latest set, so several
  // calls in a row add up: {0}, then 1 and 2, gives {0, 1, 2}.
  const reveal = (i: number) =>
    setVisited((seen) => {
      // Returning the same set tells React that nothing changed; a new page needs a copy, since
      // React compares by reference.
      if (seen.has(i)) return seen;
      const next = new Set(seen);
      next.add(i);
      return next;
    });

  // Records the tap in the statistics before switching; a swipe switches without a record.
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
    // An unvisited page stays empty, so its list is not mounted and does not start loading.
    if (!page || !visited.has(i)) return null;
    let list = lists.current.get(i);
    if (list === undefined) {
      list = kindList(page.type);
      lists.current.set(i, list);
    }
    // Page 0 keeps this fragment even without a notice. The list is then always the second child,
    // so showing or closing the header does not remount it and lose its loaded rows.
    if (i !== 0) return list;
    return (
      <>
        {noticeFlag && notice && <NoticHeaderView reply={notice} onClose={() => setNoticeFlag(false)} />}
        {list}
      </>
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
