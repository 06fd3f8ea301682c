import type { MouseEvent, ReactNode } from 'react';
import { TagsTextWithBorder } from '#/components/CustomTag';
import { toTag } from './toTag';
import './cards.css';

// A chip takes its own tap; the card around it gets none. The gaps between chips stay the card's.
function keepChipTaps(e: MouseEvent) {
  if (e.target instanceof Element && e.target.closest('.tn-chip')) e.stopPropagation();
}

const openTag = (t: string, o: { albumId?: string }) => toTag(t, o);

/** The wrap of tag chips; each chip searches its tag. */
export function TagsList({ tags, leading, spaceDistance = 10 }: { tags: readonly string[]; leading?: ReactNode; spaceDistance?: number }) {
  return (
    // eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions -- only keeps the chips' taps from the card
    <div className="tn-tags" style={spaceDistance === 10 ? undefined : { columnGap: spaceDistance }} onClick={keepChipTaps}>
      {leading}
      {tags.map((tag, i) => (
        <TagsTextWithBorder key={i} text={tag} toSomething={openTag} />
      ))}
    </div>
  );
}
