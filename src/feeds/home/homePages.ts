import { CollectionDataActionType } from '#/frame/collectionDataActionType';

/** One kind tab of the collections page: the list kind sent to the backend and its label. */
export interface _Page {
  readonly type: number;
  readonly text: string;
  /** Recorded for a tap on the tab. */
  readonly tabAction: CollectionDataActionType;
  /** Recorded whenever page 1 of the kind loads; the notes kind records nothing. */
  readonly refreshAction?: CollectionDataActionType;
}

export const homePages: readonly _Page[] = [
  {
    type: 0,
    text: '全部',
    tabAction: CollectionDataActionType.home_page_tab_all,
    refreshAction: CollectionDataActionType.tab_homeList_all_refresh,
  },
  {
    type: 1,
    text: '文章',
    tabAction: CollectionDataActionType.home_page_tab_article,
    refreshAction: CollectionDataActionType.tab_homeList_article_refresh,
  },
  {
    type: 2,
    text: '图片',
    tabAction: CollectionDataActionType.home_page_tab_image,
    refreshAction: CollectionDataActionType.tab_homeList_image_refresh,
  },
  {
    type: 3,
    text: '文件',
    tabAction: CollectionDataActionType.home_page_tab_file,
    refreshAction: CollectionDataActionType.tab_homeList_file_refresh,
  },
  { type: 4, text: '笔记', tabAction: CollectionDataActionType.home_page_tab_note },
];
