/*
 * Keeps a tab bar and a horizontally scrolled strip of two pages in step. A tap goes through
 * select, which sets the state and scrolls the strip; a swipe goes through onScroll, which works
 * out the tab from the scroll offset. Both meet in show, which also marks the tab visited so that
 * its page is mounted.
 */
import { useRef, useState } from 'react';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { push, Routes } from '#/frame/router/routes';
import { MineCreateGroup, MineJoinGroup } from './MineGroupPage';
import '#/rows/groups/group.css';

/**
 * TABS, PAGES and the initial visited array are matched by index, so a tab added or moved here
 * must change in all three.
 */
const TABS = ['我创建的小组', '我参加的小组'] as const;
const PAGES = [MineCreateGroup, MineJoinGroup];

function AddBoxIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4v2z"
      />
    </svg>
  );
}

/** "管理小组": the groups the user created and joined, a tab each; a tab loads when first shown and stays. */
export default function AlbumDetailTab() {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const pagesRef = useRef<HTMLDivElement | null>(null);

  const show = (i: number) => {
    setIndex(i);
    // An already visited tab returns the same array, so nothing changes; otherwise [true, false]
    // with i = 1 becomes [true, true]. No entry goes back to false, so a mounted page keeps its
    // state.
    setVisited((v) => (v[i] ? v : v.map((x, j) => x || j === i)));
  };

  const select = (i: number) => {
    show(i);
    const el = pagesRef.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  // A swipe ends on a page: that tab is selected.
  const onScroll = () => {
    const el = pagesRef.current;
    if (!el || el.clientWidth === 0) return;
    // With pages 400 px wide, an offset of 180 rounds to tab 0 and 220 to tab 1. The zero-width
    // return above keeps the division meaningful.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && i >= 0 && i < TABS.length) show(i);
  };

  const tabBar = (
    <div className="tn-album-tab-bar" role="tablist">
      {TABS.map((label, i) => (
        <button key={label} type="button" role="tab" className="tn-album-tab" aria-selected={i === index} onClick={() => select(i)}>
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <div className="tn-album-tabs">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '管理小组' })}
        actions={[
          <button
            key="add"
            type="button"
            className="tn-appbar-action tn-album-add"
            aria-label="创建小组"
            onClick={() => void push(Routes.createAlbum).catch(() => {})}
          >
            <AddBoxIcon />
          </button>,
        ]}
        tabBar={tabBar}
      />
      <div className="tn-album-tab-pages" ref={pagesRef} onScroll={onScroll}>
        {PAGES.map((Page, i) => (
          <div key={TABS[i]} className="tn-album-tab-page" role="tabpanel" aria-label={TABS[i]} data-tab-index={i}>
            {visited[i] && <Page />}
          </div>
        ))}
      </div>
    </div>
  );
}
