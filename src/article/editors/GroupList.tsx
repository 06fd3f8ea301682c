/*
 * Draws the parts of a group picking screen: a search field, a notice for a user without groups
 * and a list of check boxes. Nothing here keeps state. Text and ticks come in as props and changes
 * go out through callbacks, so the parent must pass the new value back before the screen shows it.
 */
import { SelectionColor } from '#/components/selectionColor';
import type { GroupEntry } from './groupChoice';

/** The search band of the group screens: every change filters. */
export function GroupSearchBand({ text, onText }: { text: string; onText: (text: string) => void }) {
  return (
    <form
      className="tn-group-search"
      role="search"
      onSubmit={(e) => {
        // Without this, Enter would submit the form natively and reload the page.
        e.preventDefault();
        onText(text);
      }}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/Input_search.png`} width={20} height={20} alt="" />
      <input
        className="tn-group-search-field"
        type="text"
        enterKeyHint="search"
        placeholder="搜索"
        aria-label="搜索"
        value={text}
        onChange={(e) => onText(e.target.value)}
      />
      <button type="button" className="tn-group-search-clear" aria-label="清除" onClick={() => onText('')}>
        ×
      </button>
    </form>
  );
}

export function NoGroups() {
  return (
    <div className="tn-group-none" style={{ color: SelectionColor.Gray_69 }}>
      <p className="tn-group-none-title">您还没有加入任何小组</p>
      <p className="tn-group-none-hint">快去加入小组吧</p>
    </div>
  );
}

/** One check-box row per group. */
export function GroupRows({
  groups,
  ticked,
  onTick,
}: {
  /**
   * Ids must differ within the list, since their string form is the React key.
   */
  groups: readonly GroupEntry[];
  /**
   * The box is controlled: if the parent refuses a tick and this still gives false, the box goes
   * back to unticked.
   */
  ticked: (g: GroupEntry) => boolean;
  onTick: (g: GroupEntry, tick: boolean) => void;
}) {
  return (
    <ul className="tn-group-rows">
      {groups.map((g) => (
        <li key={String(g.albumId)} className="tn-group-row" style={{ borderBottomColor: SelectionColor.ListItemSeparateColor }}>
          <label>
            <span className="tn-group-row-name">{g.albumName}</span>
            <input type="checkbox" checked={ticked(g)} onChange={(e) => onTick(g, e.target.checked)} />
          </label>
        </li>
      ))}
    </ul>
  );
}
