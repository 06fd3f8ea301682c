// Browser-test hooks of every layer, installed on window.__tn outside the store build.
import { installTestHooks, testHooks } from './frame/testHooks';
import { componentTestHooks, startComponentLog } from './components/componentTestHooks';
import { listTestHooks } from './components/listTestHooks';
import { addingTestHooks } from './feeds/addingTestHooks';
import { cardsTestHooks } from './feeds/cardsTestHooks';
import { feedsTestHooks } from './feeds/feedsTestHooks';
import { homeTestHooks } from './feeds/homeTestHooks';

export function install(): void {
  startComponentLog();
  // The layers' hooks are merged into the one `testHooks` object, where the later argument wins if
  // two share a key. The component hooks sit under their own `components` key, which keeps names
  // such as `log` off the top level.
  Object.assign(testHooks, feedsTestHooks, listTestHooks, cardsTestHooks, addingTestHooks, homeTestHooks, { components: componentTestHooks });
  installTestHooks();
}
