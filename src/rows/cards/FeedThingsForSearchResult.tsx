import { memo } from 'react';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { insertData } from '#/rows/feedStatistics';
import type { FeedRow } from '#/rows/feedRow';
import { ItemContentCommon } from './ItemContentCommon';
import { ItemHeaderOfAlbum } from './ItemHeaderOfAlbum';
import './cards.css';

/**
 * A result of the composite search's group-content section; it opens the item detail with the item id only.
 * `maxLine` is accepted and not used: the card always cuts after two lines.
 * @public (the search screens render it)
 */
export const FeedThingsForSearchResult = memo(function FeedThingsForSearchResult({ row }: { row: FeedRow; maxLine?: number }) {
  const onPress = () => {
    insertData('album_tarnel', 'searchResultpage', `article_id:${row.id ?? ''}`);
    void push(routePath('articleDetail', { articleId: row.id ?? '' })).catch(() => {});
  };
  return (
    // A tap anywhere opens the item; its title is the button that says so.
    <div className="tn-card tn-search-card" role="presentation" data-id={row.id} onClick={onPress}>
      <ItemHeaderOfAlbum row={row} />
      <ItemContentCommon row={row} isAlbumList maxLine={2} />
      <div className="tn-divider" />
    </div>
  );
});
