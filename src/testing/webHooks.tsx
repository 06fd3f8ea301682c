import WebviewPage from '../article/web/WebviewPage';
import type { WebPageItem } from '../article/web/webviewPageActions';
import { pushScreen } from '../frame/navigator/routes';

export const webTestHooks = {
  /** The web page built directly, as the feed cards build it (its own check, not the route's). */
  openWebviewPage(webviewUrl: string, data?: WebPageItem, isFrom?: string, name = `web:${webviewUrl}`): void {
    void pushScreen(<WebviewPage webviewUrl={webviewUrl} title="" data={data} isFrom={isFrom} />, 'native', name);
  },
};
