import { CollectionDataActionType } from './frame/collectionDataActionType';
import { CollectionDataControllerName } from './frame/collectionDataControllerName';

/** One entry of the home shell's bottom bar. */
export interface HomeTabEntry {
  label: string;
  normalIcon: string;
  selectedIcon: string;
  /** What a tap records; the add button records nothing. */
  statistics?: { action: CollectionDataActionType; collection: CollectionDataControllerName };
  /** A tap while the entry is already current sends the shown lists back to the top. */
  backToTopOnRetap: boolean;
}

/** The index of the add button, which opens the add board instead of becoming current. */
export const ADD_ENTRY_INDEX = 2;

export const homeTabEntries: readonly HomeTabEntry[] = [
  {
    label: 'Tarnel',
    normalIcon: 'assets/images/tabImages/tabbar_collections.png',
    selectedIcon: 'assets/images/tabImages/tabbar_collections_sele.png',
    statistics: { action: CollectionDataActionType.tab_homeList, collection: CollectionDataControllerName.homeTabPage },
    backToTopOnRetap: true,
  },
  {
    label: '标签',
    normalIcon: 'assets/images/tabImages/tabbar_tag.png',
    selectedIcon: 'assets/images/tabImages/tabbar_tag_sele.png',
    statistics: { action: CollectionDataActionType.tab_tagList, collection: CollectionDataControllerName.tagTabPage },
    backToTopOnRetap: false,
  },
  {
    label: '',
    normalIcon: 'assets/images/tabbar_add_normal.png',
    selectedIcon: 'assets/images/tabbar_add_normal.png',
    backToTopOnRetap: false,
  },
  {
    label: '小组',
    normalIcon: 'assets/images/tabImages/tabbar_group.png',
    selectedIcon: 'assets/images/tabImages/tabbar_group_sele.png',
    statistics: { action: CollectionDataActionType.tab_albumList, collection: CollectionDataControllerName.albumTabPage },
    backToTopOnRetap: true,
  },
  {
    label: '我的',
    normalIcon: 'assets/images/tabImages/tabbar_my.png',
    selectedIcon: 'assets/images/tabImages/tabbar_my_sele.png',
    statistics: { action: CollectionDataActionType.tab_mine, collection: CollectionDataControllerName.mineTabPage },
    backToTopOnRetap: false,
  },
];
