/*
 * Draws one button per label and keeps no selection itself: the index prop decides which tab is
 * black and underlined, and a tap only reports its position through onTap. The highlight moves
 * once the parent passes a new index.
 */
import { SelectionColor } from '#/components/selectionColor';
import './KindTabBar.css';

/** The collections page's row of kind tabs: scrollable, the current one black and underlined. */
export function KindTabBar({ labels, index, onTap }: { labels: readonly string[]; index: number; onTap: (i: number) => void }) {
  return (
    <div className="tn-kind-tabs" role="tablist">
      {labels.map((label, i) => {
        // An index outside the labels leaves every tab unselected.
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="tn-kind-tab"
            data-kind-index={i}
            style={{ color: selected ? '#000' : SelectionColor.TextColor }}
            onClick={() => onTap(i)}
          >
            {label}
            <span className="tn-kind-tab-indicator" style={{ background: selected ? SelectionColor.App_Blue : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}
