/*
 * Lays out an action board from a ready InfoConfig: the share entries, a second row when there are
 * actions, and a cancel bar. The callbacks left after the component takes out its own props pass
 * through callbacksForRow, which is told the row and whether there is an action row, and then
 * reach each cell, which picks its own by label. Cancelling runs the caller's hook and then pops
 * the navigator.
 */
import { appNavigator } from '#/frame/navigator/navigatorController';
import { SelectionColor } from '#/components/selectionColor';
import type { Config, InfoConfig } from './articleConfig';
import { ShareListConfig } from './ShareListConfig';
import { callbacksForRow, type ShareCallbacks } from './shareCallbacks';

export interface InfoListViewProps extends ShareCallbacks {
  itemData: InfoConfig;
  clickCancel?: () => void;
  // Accepted and not used.
  shareImage?: unknown;
  albumId?: unknown;
}

/**
 * The key joins label and index, so a label that occurs twice in a row still gets distinct keys.
 */
function Row({ list, callbacks }: { list: readonly Config[]; callbacks: ShareCallbacks }) {
  return (
    <div className="tn-share-row" style={{ flex: 1, display: 'flex', alignItems: 'center', overflowX: 'auto', padding: '0 8px' }}>
      {list.map((c, i) => (
        <ShareListConfig key={`${c.name}-${i}`} list={list} index={i} {...callbacks} />
      ))}
    </div>
  );
}

/** The action board as the content of a bottom sheet: share row, action row, cancel bar. */
export function InfoListView({ itemData, clickCancel, shareImage: _s, albumId: _a, ...callbacks }: InfoListViewProps) {
  // Null and an empty list both count as no action row and give the lower board, 167 instead of
  // 285. The non-null assertion on actionRow below relies on this check.
  const withActions = itemData.actionRow !== null && itemData.actionRow.length > 0;
  const cancel = () => {
    // The hook runs before the pop, so a hook that throws leaves the sheet open.
    clickCancel?.();
    appNavigator.pop();
  };
  return (
    <div
      className="tn-info-listview"
      data-toast-clear
      style={{
        height: withActions ? 285 : 167,
        background: SelectionColor.ListBackgroundColor,
        borderRadius: 10,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        marginBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Row list={itemData.shareRow} callbacks={callbacksForRow(callbacks, 'share', withActions)} />
      {withActions && (
        <>
          <div className="tn-share-rule" style={{ height: 1, background: SelectionColor.ItemDivder_ee }} />
          <Row list={itemData.actionRow!} callbacks={callbacksForRow(callbacks, 'action', true)} />
        </>
      )}
      <button
        type="button"
        className="tn-share-cancel"
        onClick={cancel}
        style={{ height: 49, flex: '0 0 49px', border: 0, background: '#fff', fontSize: 16, color: SelectionColor.Gray_69 }}
      >
        取 消
      </button>
    </div>
  );
}
