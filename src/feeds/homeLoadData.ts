import { AppService } from '../client/AppService';
import { AppStatistics } from '../client/AppStatistics';
import type { HomeList } from '../entity/home_list';
import { CollectionDataControllerName } from '../frame/CollectionDataControllerName';
import { homePages } from './homePages';

/** The page loader of every kind's list; each load of page 1 is counted for its kind. */
export function loadData(type: number, page: number): Promise<HomeList | undefined> {
  if (page === 1) {
    const action = homePages.find((p) => p.type === type)?.refreshAction;
    if (action) void AppStatistics.insertData({ action, collection: CollectionDataControllerName.homeTabPage, content: 'default' });
  }
  return new AppService().postHomeList(type, page);
}
