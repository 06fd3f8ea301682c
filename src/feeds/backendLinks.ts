import { openExternalRoute, push, Routes } from '../frame/Routes';

/** True for an absolute http(s) address; anything else (javascript:, intent:, a bare word) is not a page. */
export function isWebUrl(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The in-app web page's route for an address. */
export function webviewPath(url: string): string {
  return `${Routes.webview}?webviewUrl=${encodeURIComponent(url)}`;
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
