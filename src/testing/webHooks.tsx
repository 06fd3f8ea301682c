import type { WebPageItem } from '#/article/web/webviewPageActions';
import { pushScreen } from '#/frame/navigator/routes';

// The page loads with its first use, as the route table loads it.
const page = () => import('#/article/web/WebviewPage').then((m) => m.default);

export const webTestHooks = {
  /** The web page built directly, as the feed cards build it (its own check, not the route's). */
  async openWebviewPage(webviewUrl: string, data?: WebPageItem, isFrom?: string, name = `web:${webviewUrl}`): Promise<void> {
    const WebviewPage = await page();
    void pushScreen(<WebviewPage webviewUrl={webviewUrl} title="" data={data} isFrom={isFrom} />, 'native', name);
  },
};
