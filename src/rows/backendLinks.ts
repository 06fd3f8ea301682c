import { openExternalRoute, push } from '#/frame/router/routes';
import { routePath, type RoutePath } from '#/frame/router/routeTable';
import { isWebUrl } from '#/frame/webUrl';

export { isWebUrl };

/** The in-app web page's route for an address. */
export function webviewPath(url: string): RoutePath {
  return routePath('webview', { webviewUrl: url });
}

/** Opens a backend-given address in the in-app web page; only http(s) pages open. */
export function openWebPage(url: unknown): boolean {
  if (!isWebUrl(url)) {
    console.debug('not a web page address; nothing opened');
    return false;
  }
  void push(webviewPath(url)).catch(() => {});
  return true;
}

/** Opens a backend-given route path; only paths of the app's route table open. */
export function openBackendRoute(path: unknown): boolean {
  return openExternalRoute(path);
}
