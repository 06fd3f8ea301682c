import { FeedListUpdateConstants, FeedListUpdateEvent, type FeedListUpdateAction } from '#/frame/events';
import { pushScreen } from '#/frame/navigator/routes';
import { SingletonStreamNet } from '#/frame/singletonStreamNet';
import { PagedListTestScreen } from './PagedListTestScreen';

/** Browser-test hooks of the paged list and the loading overlay (outside the store build). */
export const listTestHooks = {
  /** Opens a paged list over the fake backend's test list. */
  pushPagedListTest() {
    void pushScreen(<PagedListTestScreen />, 'native', '/__test/list');
  },
  fireFeedListUpdate(id: string, value: unknown, action: FeedListUpdateAction) {
    FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent(id, value, action));
  },
  showLoading: () => SingletonStreamNet.showLoading(),
  hideLoading: () => SingletonStreamNet.hideLoading(),
};
