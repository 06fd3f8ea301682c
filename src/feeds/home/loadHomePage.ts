import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import type { HomeList } from '#/entity/homeList';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { homePages } from './homePages';

/** The page loader of every kind's list; each load of page 1 is counted for its kind. */
export function loadHomePage(type: number, page: number, signal?: AbortSignal): Promise<HomeList | undefined> {
  if (page === 1) {
    const action = homePages.find((p) => p.type === type)?.refreshAction;
    if (action) void AppStatistics.insertData({ action, collection: CollectionDataControllerName.homeTabPage, content: 'default' });
  }
  return AppService.postHomeList(type, page, { signal });
}
