/*
 * Lets the user search items page by page, tick rows and return the ticked ones to whoever opened
 * the route. Typing changes only the field; Enter copies it into the keyword and fires a refresh
 * event, upon which the list calls the loader again. Ticks and unfolded rows are held here rather
 * than in the list, so they outlast a refresh. Confirming removes the route with the selection as
 * its result.
 */
import { useCallback, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { SelectionColor } from '#/components/selectionColor';
import type { Data_list, SearchData } from '#/entity/searchData';
import { BaseFutureConstants, BaseFutureEvent } from '#/frame/events';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { BriefingSelectItem } from './BriefingSelectItem';
import { toggleSelection } from './quoteSelection';
import './briefing.css';

/**
 * "引用": the user's items found by the item search, ticked across any number of searches;
 * "确定" hands back the ticked items in picking order, back hands back nothing.
 */
export function BriefingSelectView() {
  const entry = useRoute();
  // The keyword last searched for, apart from the text being typed. As a ref it can change without
  // giving `loadData` a new identity, and the loader still reads the current value.
  const keyword = useRef('');
  // Clearing the field empties only this text; the list keeps its results until the next search.
  const [field, setField] = useState('');
  // Holds whole rows, not ids, because a ticked row may be absent from the results of a later
  // search.
  const [selection, setSelection] = useState<Data_list[]>([]);
  const [unfolded, setUnfolded] = useState<ReadonlySet<string | undefined>>(new Set());

  // The list reads the loader anew at each refresh: a search's refresh pages the new keyword.
  const loadData = useCallback(
    (page: number, signal: AbortSignal): Promise<SearchData> => AppService.postSearch(keyword.current, page, { signal }),
    [],
  );
  // The updater form needs no dependency on `selection`, so the callback stays the same and
  // memoised rows are not all redrawn at each tick.
  const didClickSelectedButton = useCallback((row: Data_list) => setSelection((s) => toggleSelection(s, row)), []);
  const unfold = useCallback(
    (row: Data_list) =>
      setUnfolded((u) => {
        // A copy is needed because React skips the update when it gets the same Set back.
        const next = new Set(u);
        // `delete` returns whether the id was there: with {a} open, tapping a gives {} and tapping
        // b gives {a, b}.
        if (!next.delete(row.id)) next.add(row.id);
        return next;
      }),
    [],
  );

  // The keyword must be stored before the event fires, or the refresh could load the previous one.
  const search = () => {
    keyword.current = field;
    // Every live paged list refreshes on it, this one with the new keyword.
    BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
  };

  // With nothing ticked the result is an empty array. Without a route entry there is nothing to
  // close, so the tap does nothing.
  const confirm = () => {
    if (entry) appNavigator.removeRoute(entry, selection);
  };

  const itemAdapter = (rows: readonly (Data_list | undefined)[], index: number) => {
    // The list's rows may be undefined; such a place draws nothing.
    const row = rows[index];
    if (!row) return null;
    // Ticks are matched by id, since another search can return the same item as a new object.
    return (
      <BriefingSelectItem
        data={row}
        isSelected={selection.some((s) => s.id === row.id)}
        isUnfold={unfolded.has(row.id)}
        didClickItem={didClickSelectedButton}
        onUnfold={unfold}
      />
    );
  };

  return (
    <div className="tn-briefing-page tn-quote-picker">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '引用' })}
        actions={[
          <button
            key="ok"
            type="button"
            className="tn-briefing-done"
            style={{ color: SelectionColor.TagBlue, fontSize: 16 }}
            onClick={confirm}
          >
            确定
          </button>,
        ]}
      />
      <div className="tn-quote-search">
        <div className="tn-quote-search-box">
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <circle cx="7" cy="7" r="5" fill="none" stroke="rgba(0,0,0,0.38)" strokeWidth="1.6" />
            <path d="M11 11 L14.5 14.5" stroke="rgba(0,0,0,0.38)" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          <input
            type="search"
            className="tn-quote-search-field"
            aria-label="搜索"
            placeholder="搜索"
            enterKeyHint="search"
            value={field}
            onChange={(e) => setField(e.currentTarget.value)}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the candidate text and must not
              // start a search.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) search();
            }}
          />
          <button type="button" className="tn-quote-search-clear" aria-label="清除" onClick={() => setField('')}>
            <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
              <circle cx="9" cy="9" r="8" fill="#bbb" />
              <path d="M6 6 L12 12 M12 6 L6 12" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      </div>
      <div className="tn-quote-list">
        <BaseFutureBuilder<Data_list | undefined, SearchData> future={loadData} page={1} itemAdapter={itemAdapter} />
      </div>
    </div>
  );
}
