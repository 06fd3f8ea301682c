import { pushScreen } from '../../frame/navigator/routes';
import { PagedListTestScreen } from './PagedListTestScreen';

/** Lets the browser tests open the paged-list test screen: `window.__tn.pushPagedListTest()`. */
export function installListTestHook(): void {
  const w = window as unknown as { __tn?: Record<string, unknown> };
  w.__tn = { ...w.__tn, pushPagedListTest: () => pushScreen(<PagedListTestScreen />, 'native', '/__test/list') };
}
