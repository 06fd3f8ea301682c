/*
 * Builds the tappable tags of the cards: a plain text link that opens a search, and a rounded chip
 * whose action the caller supplies. Taps of both kinds go through `stop`, so they don't reach the
 * element around the tag.
 */
import type { MouseEvent } from 'react';
import { openSearchResult } from '../cardScreens';
import { SelectionColor } from '../../components/SelectionColor';

// Stand-in for the shared tag components until they land in components/.

function stop(e: MouseEvent, act: () => void) {
  // Without this, a tap on a tag would also trigger a click handler of the card that holds it.
  e.stopPropagation();
  act();
}

export const customTag = {
  tagsText(text: string, opts: { isKeyWords?: boolean } = {}) {
    // The shown text is also the search text: "news" shows and searches "#news", or plain "news"
    // with `isKeyWords`.
    const keyword = opts.isKeyWords ? text : `#${text}`;
    return (
      <span
        className="tn-tag-link"
        role="link"
        style={{ display: 'inline-flex', alignItems: 'center', height: 24, fontSize: 16, color: SelectionColor.TagBlue }}
        onClick={(e) => stop(e, () => openSearchResult(keyword))}
      >
        {keyword}
        <span style={{ color: '#fff' }}>丨</span>
      </span>
    );
  },

  tagsTextWithBorder(
    text: string,
    opts: {
      addSomething?: () => void;
      albumId?: string;
      toSomething?: (text: string, opts: { albumId?: string }) => void;
    } = {},
  ) {
    const base = { display: 'inline-flex', alignItems: 'center', gap: 4, height: 24, padding: '0 8px', borderRadius: 12 } as const;
    // Tested before `albumId`, so a "+" tag is the add chip even in a group, and its tap calls
    // `addSomething`, not `toSomething`.
    if (text.trim() === '+') {
      return (
        <span role="button" className="tn-chip tn-chip-add" style={{ ...base, background: SelectionColor.Tag_bg_color_default, color: SelectionColor.TextUrl, fontSize: 17 }} onClick={(e) => stop(e, () => opts.addSomething?.())}>
          +
        </span>
      );
    }
    // Only undefined means "no group"; an empty `albumId` still gets the grey group look and the
    // at icon.
    const group = opts.albumId !== undefined;
    return (
      <span
        role="button"
        className="tn-chip"
        style={{ ...base, background: group ? SelectionColor.Gray_f8 : SelectionColor.Tag_bg_color_default, color: group ? SelectionColor.Text_333 : SelectionColor.Tag_text_color_default, fontSize: 13 }}
        onClick={(e) => stop(e, () => opts.toSomething?.(text, { albumId: opts.albumId }))}
      >
        <img src={group ? 'assets/images/tag_at_icon.png' : 'assets/images/tag_hash_icon.png'} width={18} height={18} alt="" />
        {text}
      </span>
    );
  },
};
