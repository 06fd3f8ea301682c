import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { AppStatistics } from './client/appStatistics';
import { AddBoardWidget } from './components/AddBoardWidget';
import { SelectionColor } from './components/selectionColor';
import { ShowDialog } from './components/showDialog';
import { BackToTopConstants, BackToTopEvent, Constants, LoginEvent, NoticeResolveBadges, NoticeResolveBadgesEvent } from './frame/events';
import { appNavigator } from './frame/navigator/navigatorController';
import { showModalBottomSheet, TransparentRoute } from './frame/navigator/routes';
import { Routes } from './frame/router/routes';
import { SettingPage } from './account/SettingPage';
import { TnGuideObject } from './frame/tnGuideObject';
import { useEvent } from './frame/useEvent';
import { useHomeGuide } from './frame/useHomeGuide';
import { whenIdle } from './frame/whenIdle';
import { assetUrl } from './rows/assetUrl';
import { FeedPage } from './feeds/home/FeedPage';
import { HomeTabBuild } from './frame/homeTabBuild';
import { ADD_ENTRY_INDEX, homeTabEntries } from './homeTabEntries';
import { MarkBookPage } from './group/MarkBookPage';
import { postAppVersion } from './postAppVersion';
import { TagPage } from './feeds/tags/TagPage';
import { UpdatePageView } from './feeds/add/UpdatePageView';
import './HomeTab.css';

/** The sign-in screen, opened by direct navigation; one at a time however many refusals arrive. */
function openSignIn(): void {
  if (appNavigator.entries.some((entry) => entry.name === Routes.loginPart)) return;
  void Routes.router.navigateTo(Routes.loginPart).catch(() => {});
}

// The add-button guide finds the button through this key.
const attachAddButton = TnGuideObject.attach(TnGuideObject.keyButton);

function openAddBoard(): void {
  void new TransparentRoute(() => <AddBoardWidget inAlbum={false} />).push();
}

/** The add menu at the end of the add-button guide. */
function openAddMenuSheet(): void {
  void showModalBottomSheet(
    <div className="tn-home-add-sheet" style={{ height: 265 }}>
      <UpdatePageView inAlbum={false} />
    </div>,
  );
}

/**
 * The home shell: four tab screens, all created at once and kept while hidden, under a bottom
 * bar whose middle entry opens the add board. It also opens the sign-in screen when the backend
 * asks for one, shows the unread badge on "我的", and runs the version check.
 */
export default function HomeTab() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const currentIndexRef = useRef(0);
  const [badge, setBadge] = useState(false);
  const [builds, setBuilds] = useState(0);

  // The version check waits until the first screen is up and the page idle.
  useEffect(() => {
    const checking = new AbortController();
    const cancel = whenIdle(() => void postAppVersion((reply) => void ShowDialog.updateVersionHandle(reply), undefined, checking.signal));
    return () => {
      cancel();
      checking.abort();
    };
  }, []);

  useEvent(Constants.eventBus, LoginEvent, (event) => {
    if (event.message === 'login') openSignIn();
  });
  useEvent(NoticeResolveBadges.eventBus, NoticeResolveBadgesEvent, (event) => setBadge(event.hasUnread));
  useHomeGuide(openAddMenuSheet);

  // The first screen is made at once; the hidden ones one at a time when the page is idle (each
  // its own task, not one long one), or at their first tap if that comes sooner, and then kept.
  // A hidden one is drawn as a transition, in slices that give way to the page.
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  const create = (index: number) => setCreated((made) => (made.has(index) ? made : new Set([...made, index])));
  useEffect(() => {
    const next = homeTabEntries.findIndex((_, i) => i !== ADD_ENTRY_INDEX && !created.has(i));
    if (next < 0) return;
    return whenIdle(() => startTransition(() => create(next)), 2000);
  }, [created]);

  const onTap = (index: number) => {
    if (index === ADD_ENTRY_INDEX) {
      openAddBoard();
      return;
    }
    const entry = homeTabEntries[index];
    if (!entry) return;
    if (entry.backToTopOnRetap && currentIndexRef.current === index) {
      BackToTopConstants.eventBus.fire(new BackToTopEvent('top'));
    }
    currentIndexRef.current = index;
    create(index);
    setCurrentIndex(index);
    setBuilds((n) => n + 1);
    if (entry.statistics) void AppStatistics.insertData({ ...entry.statistics, content: 'default' });
  };

  // Made once, so a tap on the bar doesn't redraw the hidden screens.
  const stack = useMemo(
    () => [<FeedPage key="feed" />, <TagPage key="tag" />, <div key="add" />, <MarkBookPage key="group" />, <SettingPage key="mine" />],
    [],
  );

  return (
    <HomeTabBuild value={builds}>
      <div className="tn-home">
        <div className="tn-home-stack">
          {stack.map((screen, i) => (
            <div key={i} className="tn-home-screen" data-tab-index={i} hidden={i !== currentIndex}>
              {created.has(i) && screen}
            </div>
          ))}
        </div>
        <div className="tn-home-bar" data-toast-clear>
          <div className="tn-home-bar-tabs" role="tablist">
            {homeTabEntries.map((entry, i) => {
              // The add button's place: the button itself lies over it, outside the tab list.
              if (i === ADD_ENTRY_INDEX) return <span key={i} className="tn-home-bar-place" />;
              const selected = i === currentIndex;
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className="tn-home-bar-entry"
                  data-tab-index={i}
                  onClick={() => onTap(i)}
                >
                  <span className="tn-home-bar-icon">
                    <img src={assetUrl(selected ? entry.selectedIcon : entry.normalIcon)} width={21} height={21} alt="" />
                    {i === 4 && badge && <span className="tn-home-badge" role="img" aria-label="未读消息" />}
                  </span>
                  <span
                    className="tn-home-bar-label"
                    style={{ color: selected ? SelectionColor.SecondAffiliatedTitleColor : SelectionColor.Unselect_CCCCCC }}
                  >
                    {entry.label}
                  </span>
                </button>
              );
            })}
          </div>
          <button type="button" className="tn-home-bar-entry tn-home-bar-add" aria-label="添加" onClick={() => onTap(ADD_ENTRY_INDEX)}>
            <span className="tn-home-bar-add-box" ref={attachAddButton}>
              <img src={assetUrl(homeTabEntries[ADD_ENTRY_INDEX]!.normalIcon)} alt="" />
            </span>
          </button>
        </div>
      </div>
    </HomeTabBuild>
  );
}
