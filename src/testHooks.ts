// Browser-test hooks of every layer, installed on window.__tn outside the store build.
import { installTestHooks, testHooks } from './frame/testHooks';
import { componentTestHooks, startComponentLog } from './components/componentTestHooks';
import { addingTestHooks } from './feeds/addingTestHooks';
import { feedsTestHooks } from './feeds/feedsTestHooks';

export function install(): void {
  startComponentLog();
  Object.assign(testHooks, feedsTestHooks, addingTestHooks, { components: componentTestHooks });
  installTestHooks();
}
