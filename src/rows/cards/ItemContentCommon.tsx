import { alertCircleOutline } from 'ionicons/icons';
import type { CSSProperties, MouseEvent } from 'react';
import { NetworkImage } from '#/components/NetworkImage';
import { insertData } from '#/rows/feedStatistics';
import { rowGroups, rowTags, type FeedRow, type RowGroup } from '#/rows/feedRow';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { selectIconHomeClass } from '#/components/selectIconHome';
import { TagsList } from './TagsList';
import { toAlbum } from './toAlbum';
import './cards.css';
import { clickOnKey } from '#/frame/clickOnKey';

function clamp(lines: number | undefined): CSSProperties | undefined {
  return lines === undefined
    ? undefined
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

function groupTap(e: MouseEvent, group: RowGroup, isAlbumList: boolean) {
  // The name takes its own tap; the rest of the summary is the card's.
  e.stopPropagation();
  const content = `item.name:${group.name} item.id:${group.id}`;
  if (isAlbumList) insertData('content_album_click', 'albumTabPage', content);
  else insertData('homeList_item_click_album', 'homeTabPage', content);
  toAlbum(group.name, { albumId: group.id });
}

function groupNames(row: FeedRow, isAlbumList: boolean) {
  return rowGroups(row).map((g, i) => (
    <span key={i} className="tn-card-group" role="link" tabIndex={0} onKeyDown={clickOnKey} onClick={(e) => groupTap(e, g, isAlbumList)}>
      @{g.name}
    </span>
  ));
}

/**
 * A card's content: the title line (with the file-kind icon outside groups), the summary followed by
 * the groups the item is filed in, the thumbnail of an image item and the tag chips. Notes and
 * briefings (`itemType` 4 and 6) keep the summary to one line and put the group names below it.
 */
export function ItemContentCommon({
  row,
  isAlbumList,
  itemType = -1,
  maxLine,
}: {
  row: FeedRow;
  isAlbumList: boolean;
  itemType?: number | undefined;
  maxLine?: number;
}) {
  const names = groupNames(row, isAlbumList);
  const tags = rowTags(row);
  const oneLine = itemType === 4 || itemType === 6;
  return (
    <div className="tn-card-content">
      {/* The card's own button: a key on it reaches the card's tap, as a tap on it does. The file-kind
          icon is the title's background, beside its lines. */}
      <div
        className={isAlbumList ? 'tn-card-title' : `tn-card-title tn-card-title-icon ${selectIconHomeClass(row.fileType)}`}
        role="button"
        tabIndex={0}
        onKeyDown={clickOnKey}
        aria-label={row.title ? undefined : (row.summary ?? undefined)}
      >
        {row.title ?? ''}
      </div>
      {oneLine ? (
        <>
          <div className="tn-card-summary tn-card-summary-one">{row.summary ?? ''}</div>
          {names.length > 0 && <div className="tn-card-summary">{names}</div>}
        </>
      ) : (
        <div className="tn-card-summary" style={clamp(maxLine)}>
          {row.summary ?? ''}
          {names}
        </div>
      )}
      {row.type === 2 && (
        <NetworkImage
          className="tn-card-thumb"
          src={row.url ? `${row.url}?tn_limit` : undefined}
          width={125}
          height={125}
          borderRadius={4}
          placeholder={BuildProgressIndicator.buildProgressIndicator()}
          error={<img className="tn-card-thumb-error" src={alertCircleOutline} width={24} height={24} alt="" />}
        />
      )}
      {tags.length > 0 && <TagsList tags={tags} />}
    </div>
  );
}
