import type { ReactNode } from 'react';
import { TagsTextWithBorder } from '../../components/CustomTag';
import { toTag } from './toTag';
import './cards.css';

/** The wrap of tag chips; each chip searches its tag. */
export function TagsList({ tags, leading, spaceDistance = 10 }: { tags: readonly string[]; leading?: ReactNode; spaceDistance?: number }) {
  return (
    <div className="tn-tags" style={{ columnGap: spaceDistance, rowGap: 10 }}>
      {leading}
      {tags.map((tag, i) => (
        // A chip takes its own tap; the card around it gets none.
        // eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions -- only keeps the chip's tap from the card
        <span key={i} className="tn-tags-chip" onClick={(e) => e.stopPropagation()}>
          <TagsTextWithBorder text={tag} toSomething={(t, o) => toTag(t, o)} />
        </span>
      ))}
    </div>
  );
}
