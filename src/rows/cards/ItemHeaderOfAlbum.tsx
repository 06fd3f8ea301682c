import { AvatarPlaceholder } from '#/components/AvatarPlaceholder';
import { NetworkImage } from '#/components/NetworkImage';
import type { FeedRow } from '#/rows/feedRow';
import './cards.css';

/** The poster's avatar, name and time over a group row. A tap on it is a tap on the card. */
export function ItemHeaderOfAlbum({ row }: { row: FeedRow }) {
  return (
    <div className="tn-card-header">
      <NetworkImage src={row.avatar} width={28} height={28} borderRadius="50%" className="tn-card-avatar" error={<AvatarPlaceholder />} />
      <div className="tn-card-header-text">
        <div className="tn-card-author">{row.author ?? ''}</div>
        <div className="tn-card-addtime">{row.addtime ?? ''}</div>
      </div>
    </div>
  );
}
