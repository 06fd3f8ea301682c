import { CircularSpinner } from './CircularSpinner';
import { SelectionColor } from './selectionColor';

const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', minHeight: 60 } as const;

/** The closing row of a list that may have a further page: "加载中..." and a small spinner. */
export function MoreWidget() {
  return (
    <div className="tn-list-more" style={row}>
      <span style={{ fontSize: 16 }}>加载中...</span>
      <span style={{ display: 'inline-flex', marginLeft: 8 }}>
        <CircularSpinner size={15} strokeWidth={1} />
      </span>
    </div>
  );
}

/** The closing row of a list without a further page. */
export function EndWidget() {
  return (
    <div className="tn-list-end" style={row}>
      <span style={{ fontSize: 13, color: SelectionColor.Text_Gray_b3 }}>——这里是底线——</span>
    </div>
  );
}

/** The closing row after a further page failed: the rows stay, and the button asks for that page again. */
export function FailedWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="tn-list-failed" style={row}>
      <span style={{ fontSize: 13, color: SelectionColor.Text_Gray_b3 }}>网络请求失败</span>
      <button
        type="button"
        className="tn-list-failed-retry"
        onClick={onRetry}
        style={{
          marginLeft: 12,
          minHeight: 32,
          padding: '0 12px',
          border: '1px solid rgba(0, 0, 0, 0.12)',
          borderRadius: 4,
          background: 'transparent',
          fontSize: 13,
          color: SelectionColor.Text_Gray_b3,
        }}
      >
        重新加载
      </button>
    </div>
  );
}
