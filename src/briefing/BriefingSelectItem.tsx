/*
 * Draws one row of the quote picker purely from its props; it keeps no state, so ticking and
 * unfolding go up through the callbacks and come back as new props. The check box and the text
 * both report a pick, while the arrow reports only the unfolding. The row is memoised, so it is
 * redrawn only when a prop changes identity.
 */
import { memo } from 'react';
import { SelectionColor } from '#/components/selectionColor';
import type { Data_list } from '#/entity/searchData';

export interface BriefingSelectItemProps {
  /**
   * Compared by reference: a row object changed in place would not be redrawn.
   */
  data: Data_list;
  isSelected: boolean;
  isUnfold: boolean;
  /**
   * Gets the whole row, not just its id, so the picker can store it. Pass a stable function here
   * and below, or the memo saves nothing.
   */
  didClickItem: (data: Data_list) => void;
  /**
   * Its button is a sibling of the pick areas, so a tap on it does not also tick the row.
   */
  onUnfold: (data: Data_list) => void;
}

/** One row of the quote picker: its check box, its title (and summary while unfolded), the unfold button. */
export const BriefingSelectItem = memo(function BriefingSelectItem({
  data,
  isSelected,
  isUnfold,
  didClickItem,
  onUnfold,
}: BriefingSelectItemProps) {
  // A missing title becomes empty text; the check box label then falls back with `||`, since `??`
  // would keep the empty label.
  const title = data.title ?? '';
  return (
    <div className="tn-quote-row" data-id={data.id} data-selected={isSelected}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isSelected}
        aria-label={title || '引用'}
        className="tn-quote-pick"
        onClick={() => didClickItem(data)}
      >
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <rect
            x="2"
            y="2"
            width="18"
            height="18"
            rx="2"
            fill={isSelected ? SelectionColor.App_Blue : 'none'}
            stroke={isSelected ? SelectionColor.App_Blue : SelectionColor.Text_666}
            strokeWidth="2"
          />
          {isSelected && (
            <path d="M6 11 L10 15 L16 7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          )}
        </svg>
      </button>
      <div className="tn-quote-text" role="presentation" onClick={() => didClickItem(data)}>
        <div className="tn-quote-title" style={{ color: SelectionColor.Text_333 }}>
          {title}
        </div>
        {isUnfold && (
          <div className="tn-quote-summary" style={{ color: SelectionColor.Text_666 }}>
            {data.summary}
          </div>
        )}
      </div>
      <button
        type="button"
        className="tn-quote-unfold"
        aria-label={isUnfold ? '收起摘要' : '展开摘要'}
        aria-expanded={isUnfold}
        onClick={() => onUnfold(data)}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path
            d={isUnfold ? 'M4 13 L10 7 L16 13' : 'M4 7 L10 13 L16 7'}
            fill="none"
            stroke={SelectionColor.Text_666}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
});
