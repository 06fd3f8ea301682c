import { AppStatistics } from '#/client/appStatistics';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';

/** The actions the cards record. */
export type FeedAction = keyof typeof CollectionDataActionType &
  (
    | 'homeList_item'
    | 'homeList_item_share'
    | 'homeList_item_click_album'
    | 'content_click'
    | 'content_album_click'
    | 'centent_like'
    | 'centent_note'
    | 'centent_share'
    | 'cancel_share'
    | 'find_item'
    | 'subscription_item'
    | 'subscription_tag'
    | 'album_tarnel'
    | 'common_share_wx'
    | 'common_share_timeline'
    | 'common_share_album'
    | 'common_share_image'
  );

/** The pages they are recorded on. */
export type FeedPage = keyof typeof CollectionDataControllerName &
  ('homeTabPage' | 'albumTabPage' | 'findContentPage' | 'subscribePage' | 'searchResultpage');

/** Records one action by the names of the two vocabularies; nothing waits for it. */
export function insertData(action: FeedAction, page: FeedPage, content = 'default'): void {
  void AppStatistics.insertData({
    action: CollectionDataActionType[action],
    collection: CollectionDataControllerName[page],
    content,
  });
}
