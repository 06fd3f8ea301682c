import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { SelectionColor } from './selectionColor';
import './CustomTag.css';

/** What a tag or group chip hands back when tapped; `albumId` only for a group chip. */
export type ToSomething = (text: string, opts: { albumId?: string }) => void;

function openSearch(keyword: string): void {
  void push(routePath('searchResultController', { searchKeyword: keyword })).catch(() => {});
}

function AddIcon() {
  return (
    <svg className="tn-chip-add-icon" viewBox="0 0 24 24" width={17} height={17} aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

function ForwardArrow() {
  return (
    <svg className="tn-chip-more-arrow" viewBox="0 0 24 24" width={10} height={10} aria-hidden="true">
      <path d="M8 3l9 9-9 9" stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

// The tag components every tag list of the app is made of.

/**
 * A tag link, "#tag丨"; a tap opens the composite search for "#" and the tag, or for the bare
 * text as a keyword (`isKeyWords`). `fromRoute` and `mFromRoute` are accepted and not used.
 */
export function TagsText({ text, isKeyWords = false }: { text: string; isKeyWords?: boolean; fromRoute?: string; mFromRoute?: string }) {
  const keyword = isKeyWords ? text : `#${text}`;
  return (
    <button type="button" className="tn-tag-text" onClick={() => openSearch(keyword)}>
      <span className="tn-tag-text-label" style={{ color: SelectionColor.TagBlue }}>
        {keyword}
      </span>
      <span className="tn-tag-text-sep">丨</span>
    </button>
  );
}

/**
 * A chip: the add chip for "+" (blanks around it allowed), a tag chip without `albumId`, a group
 * chip with it. What a tap opens is the caller's; without a callback a tap does nothing.
 */
export function TagsTextWithBorder({
  text,
  addSomething,
  albumId,
  toSomething,
}: {
  text: string;
  addSomething?: () => void;
  albumId?: string;
  toSomething?: ToSomething;
}) {
  if (text.trim() === '+') {
    return (
      <button
        type="button"
        className="tn-chip tn-chip-add"
        style={{ background: SelectionColor.Tag_bg_color_default, color: SelectionColor.TextUrl }}
        aria-label="+"
        onClick={() => addSomething?.()}
      >
        <AddIcon />
      </button>
    );
  }
  const isGroup = albumId !== undefined && albumId !== null;
  // Colours and the leading icon come from the style sheet: a chip is one element, no image.
  return (
    <button
      type="button"
      className={`tn-chip ${isGroup ? 'tn-chip-group' : 'tn-chip-tag'}`}
      onClick={() => (isGroup ? toSomething?.(text, { albumId }) : toSomething?.(text, {}))}
    >
      <span className="tn-chip-text">{text}</span>
    </button>
  );
}

/** "全部25个 ›": ends a folded tag category; a tap hands `a` and `b` back to `action`, in order. */
export function TagsListMoreTag<A, B>({ count, action, a, b }: { count: string; action: (a: A, b: B) => void; a: A; b: B }) {
  return (
    <button
      type="button"
      className="tn-chip tn-chip-more"
      style={{ background: SelectionColor.Gray_f8, color: SelectionColor.Gray_69 }}
      onClick={() => action(a, b)}
    >
      <span className="tn-chip-label">{`全部${count}个`}</span>
      <ForwardArrow />
    </button>
  );
}
