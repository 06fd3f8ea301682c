/*
 * Shows a pop-up menu as a route of its own and hands the choice back to the caller. The button
 * pushes a transparent route and waits; the panel removes that same route with the chosen value,
 * which settles the wait. Nothing but the route's result links the two components.
 */
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { TransparentRoute } from '#/frame/navigator/routes';
import './subscribe.css';

export interface MenuEntry {
  label: string;
  value: string;
}

/** The menu over the screen, by the top right corner; a tap beside it closes it without a choice. */
function MenuPanel({ entries }: { entries: readonly MenuEntry[] }) {
  const entry = useRoute();
  // Called without a value by the area beside the panel, so the waiting `open` gets undefined and
  // skips `onSelected`. An item passes its `value`, such as 'SubscribeListSetting', which `open`
  // forwards.
  const close = (value?: string) => {
    if (entry) appNavigator.removeRoute(entry, value);
  };
  return (
    <div className="tn-feed-menu">
      <button type="button" className="tn-feed-menu-outside" aria-label="关闭菜单" onClick={() => close()} />
      <div className="tn-feed-menu-panel" role="menu">
        {entries.map((e) => (
          <button key={e.value} type="button" role="menuitem" className="tn-feed-menu-item" onClick={() => close(e.value)}>
            {e.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The title bar's pop-up menu button; `onSelected` gets the value of the entry chosen. */
export function FeedSettingsMenu({ entries, onSelected }: { entries: readonly MenuEntry[]; onSelected: (value: string) => void }) {
  const open = async () => {
    const value = await new TransparentRoute(() => <MenuPanel entries={entries} />).push<string>();
    if (value !== undefined) onSelected(value);
  };
  return (
    <button type="button" className="tn-feed-menu-button" aria-label="更多" aria-haspopup="menu" onClick={() => void open()}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="5" r="2" fill="currentColor" />
        <circle cx="12" cy="12" r="2" fill="currentColor" />
        <circle cx="12" cy="19" r="2" fill="currentColor" />
      </svg>
    </button>
  );
}
