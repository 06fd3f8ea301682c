import { FeedListUpdataConstants, FeedListUpdataEvent, type FeedListUpdataAction } from '../frame/events';
import { pushScreen } from '../frame/navigator/routes';
import { SingletonStreamNet } from '../frame/SingletonStreamNet';
import { PagedListTestScreen } from './testing/PagedListTestScreen';

/** Browser-test hooks of the paged list and the loading overlay (outside the store build). */
export const listTestHooks = {
  /** Opens a paged list over the fake backend's test list. */
  pushPagedListTest() {
    void pushScreen(<PagedListTestScreen />, 'native', '/__test/list');
  },
  fireFeedListUpdata(id: string, value: unknown, action: FeedListUpdataAction) {
    FeedListUpdataConstants.eventBus.fire(new FeedListUpdataEvent(id, value, action));
  },
  showLoading: () => SingletonStreamNet.showLoading(),
  hideLoading: () => SingletonStreamNet.hideLoading(),
};
