/*
 * Draws the categories as checkbox buttons and reports a tap by index, holding no state itself.
 * The index refers to the full list, ticked or not, so the parent can change the matching entry
 * and pass a new list back.
 */
import { SelectionColor } from '#/components/selectionColor';
import { isSelected, type Category } from './weiboConfig';

/** The categories to post, each ticked or not, and how many are ticked. */
export function WeiboCategories({ categories, onTap }: { categories: readonly Category[]; onTap: (index: number) => void }) {
  // Counted anew on each render, so it follows the ticks: states "0", "1" and "2" give a count of
  // 1.
  const count = categories.filter(isSelected).length;
  return (
    <>
      <ul className="tn-weibo-categories" aria-label="代发内容">
        {categories.map((c, i) => (
          <li key={`${c.id ?? ''}-${i}`}>
            <button type="button" role="checkbox" aria-checked={isSelected(c)} className="tn-weibo-category" onClick={() => onTap(i)}>
              <span>{c.desc}</span>
              {isSelected(c) && (
                <span className="tn-weibo-check" style={{ color: SelectionColor.TagBlue }} aria-hidden="true">
                  ✓
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
      <div className="tn-weibo-count">{`Tarnel小秘书为你代发以上${count}类选中内容到微博`}</div>
    </>
  );
}
