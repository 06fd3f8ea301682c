const names = [
  'articleDetailPage',
  'articleDetailAddTag',
  'articleDetailTagSearch',
  'searchResultpage',
  'searchShowTagPage',
  'homeTabPage',
  'tagTabPage',
  'albumTabPage',
  'mineTabPage',
  'albumDetailPage',
  'addContentDialogPage',
  'userInfoSettingPage',
  'extentedAppPage',
  'messageCenterPage',
  'noticeSettingPage',
  'findContentPage',
  'subscribePage',
  'subscribeSettingPage',
  'alubmMianPage',
] as const;

type Name = (typeof names)[number];

/**
 * The page on which a recorded action happens. Each value is its text form, the one that reaches
 * the statistics file and the analytics ("CollectionDataControllerName.homeTabPage").
 */
export const CollectionDataControllerName = Object.freeze(
  Object.fromEntries(names.map((n) => [n, `CollectionDataControllerName.${n}`])),
) as { readonly [N in Name]: `CollectionDataControllerName.${N}` };

export type CollectionDataControllerName = (typeof CollectionDataControllerName)[Name];
