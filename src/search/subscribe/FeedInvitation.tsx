import { SelectionColor } from '#/components/selectionColor';
import type { Int64 } from '#/entity/record';
import './subscribe.css';

/** The empty feed of an extended app that is off: what it is, a button to switch it on, how many did. */
export function FeedInvitation({ text, userNum, onOpen }: { text: string; userNum: Int64 | undefined; onOpen: () => void }) {
  return (
    <div className="tn-feed-invitation">
      <img src="assets/images/list_empty.png" alt="" width={213} height={200} />
      <div className="tn-feed-invitation-text">{text}</div>
      <button type="button" className="tn-feed-invitation-open" style={{ background: SelectionColor.TagBlue }} onClick={onOpen}>
        立即开启
      </button>
      <div className="tn-feed-invitation-count">
        已有<span style={{ color: SelectionColor.TagBlue }}>{String(userNum ?? '')}</span>人开启
      </div>
    </div>
  );
}
