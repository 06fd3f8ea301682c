import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import './AppBar.css';

export interface AppBarProps {
  title?: ReactNode;
  actions?: ReactNode[];
  leading?: ReactNode;
  /** The back button where the screen can go back and no `leading` is given; true when absent. */
  automaticallyImplyLeading?: boolean;
  /** Shown under the bar. */
  tabBar?: ReactNode;
  /** Space on each side of the title; 16 when absent. */
  titleSpacing?: number;
  /** The title takes the whole width between the leading and the actions (a search field), not a centred part of it. */
  spreadTitle?: boolean;
}

function BackIcon() {
  const ios = Capacitor.getPlatform() === 'ios';
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      {ios ? (
        <path
          d="M15.5 4 L7.5 12 L15.5 20"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      )}
    </svg>
  );
}

/** The standard top bar of a screen: white, a centred title, black icons. */
export function AppBar({
  title,
  actions,
  leading,
  automaticallyImplyLeading = true,
  tabBar,
  titleSpacing = 16,
  spreadTitle = false,
}: AppBarProps) {
  const entry = useRoute();
  // A screen can go back when something lies below it on the stack.
  const canPop = entry ? appNavigator.entries.indexOf(entry) > 0 : appNavigator.canPop();
  let start = leading;
  if (start === undefined && automaticallyImplyLeading && canPop) {
    start = (
      <button type="button" className="tn-appbar-back" aria-label="返回" onClick={() => void appNavigator.maybePop()}>
        <BackIcon />
      </button>
    );
  }
  return (
    <div className="tn-appbar" role="banner">
      <div className={spreadTitle ? 'tn-appbar-row tn-appbar-spread' : 'tn-appbar-row'}>
        <div className="tn-appbar-leading">{start}</div>
        <div className="tn-appbar-title" style={{ paddingLeft: titleSpacing, paddingRight: titleSpacing }}>
          {title}
        </div>
        <div className="tn-appbar-actions">{actions}</div>
      </div>
      {tabBar}
    </div>
  );
}
