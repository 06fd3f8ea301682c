/*
 * Sends usage records for the search result pages to `AppStatistics`, under one fixed collection
 * name.
 */
import { AppStatistics } from '#/client/appStatistics';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';

/**
 * The intersection drops any name that `CollectionDataActionType` lacks, so the lookup below is
 * well typed.
 */
type SearchAction = keyof typeof CollectionDataActionType &
  ('home_page_search' | 'mine_tarnel' | 'mine_tarnel_more' | 'album' | 'album_more' | 'album_tarnel_more');

/** Records one action of the result pages; nothing waits for it. */
export function recordSearchAction(action: SearchAction, content = 'default'): void {
  void AppStatistics.insertData({
    action: CollectionDataActionType[action],
    collection: CollectionDataControllerName.searchResultpage,
    content,
  });
}
