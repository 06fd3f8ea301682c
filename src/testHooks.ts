// Browser-test hooks of every layer, installed on window.__tn outside the store build.
import { installTestHooks, testHooks } from './frame/testHooks';
import { componentsTestHooks } from './components/componentsTestHooks';
import { feedsTestHooks } from './feeds/feedsTestHooks';

export function install(): void {
  Object.assign(testHooks, componentsTestHooks, feedsTestHooks);
  installTestHooks();
}
