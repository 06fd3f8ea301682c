import { rowTags, type FeedRow } from '#/rows/feedRow';
import { TagsList } from './TagsList';
import './cards.css';

/** The home feed's summary card with its tags; the card itself takes no tap. */
export function ChoiceBriefingTopCard({ row }: { row: FeedRow }) {
  const tags = rowTags(row);
  return (
    <div className="tn-card tn-choice-summary">
      <div className="tn-choice-summary-head">
        <img src="assets/images/detailspage_icon_abstract.png" width={16} height={16} alt="" />
        <span>摘要</span>
      </div>
      <div className="tn-choice-summary-describe">{row.describe ?? ''}</div>
      {tags.length > 0 && <TagsList tags={tags} />}
    </div>
  );
}
