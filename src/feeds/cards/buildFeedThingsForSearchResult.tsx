import { push, Routes } from '../../frame/router/routes';
import { insertData } from '../feedStatistics';
import type { FeedRow } from '../feedRow';
import { itemContentCommonBuild } from './itemContentCommonBuild';
import { itemHeaderOfAlbum } from './itemHeaderOfAlbum';
import './cards.css';
import { clickOnKey } from '../../frame/clickOnKey';

/**
 * A result of the composite search's group-content section; it opens the item detail with the item id only.
 * @public (the search screens render it)
 */
export function SearchResultCard({ row }: { row: FeedRow }) {
  const onPress = () => {
    insertData('album_tarnel', 'searchResultpage', `article_id:${row.id ?? ''}`);
    void push(`${Routes.articleDetail}?articleId=${encodeURIComponent(row.id ?? '')}`).catch(() => {});
  };
  return (
    <div className="tn-card tn-search-card" role="button" tabIndex={0} onKeyDown={clickOnKey} data-id={row.id} onClick={onPress}>
      {itemHeaderOfAlbum(row)}
      {itemContentCommonBuild(row, true, { maxLine: 2 })}
      <div className="tn-divider" />
    </div>
  );
}

/** `maxLine` is accepted and not used: the card always cuts after two lines. */
export function buildFeedThingsForSearchResult(row: FeedRow, _options: { maxLine?: number } = {}) {
  return <SearchResultCard row={row} />;
}
