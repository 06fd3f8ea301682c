import { CircularSpinner } from './CircularSpinner';
import { SelectionColor } from './SelectionColor';

const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', minHeight: 60 } as const;

/** The closing row of a list that may have a further page: "加载中..." and a small spinner. */
export function getMoreWidget() {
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
export function getEndWidget() {
  return (
    <div className="tn-list-end" style={row}>
      <span style={{ fontSize: 13, color: SelectionColor.Text_Gray_b3 }}>——这里是底线——</span>
    </div>
  );
}
