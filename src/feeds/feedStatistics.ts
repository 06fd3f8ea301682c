// The statistics the cards record, by the names of the action and page vocabularies.

export type FeedAction =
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
  | 'common_share_image';

export type FeedPage = 'homeTabPage' | 'albumTabPage' | 'findContentPage' | 'subscribePage' | 'searchResultpage';

/** Records one action; nothing waits for it. */
export function insertData(action: FeedAction, page: FeedPage, content = 'default'): void {
  console.debug(`statistics CollectionDataActionType.${action} CollectionDataControllerName.${page} ${content}`);
}
