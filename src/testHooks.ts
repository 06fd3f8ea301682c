// Browser-test hooks of every layer, installed on window.__tn outside the store build.
import { installTestHooks, testHooks } from './frame/testHooks';
import { componentTestHooks, startComponentLog } from './components/componentTestHooks';
import { cardsTestHooks } from './feeds/cardsTestHooks';
import { feedsTestHooks } from './feeds/feedsTestHooks';
import { homeTestHooks } from './feeds/homeTestHooks';
import { installListTestHook } from './components/testing/installListTestHook';

export function install(): void {
  startComponentLog();
  Object.assign(testHooks, feedsTestHooks, cardsTestHooks, homeTestHooks, { components: componentTestHooks });
  installTestHooks();
  installListTestHook();
}
