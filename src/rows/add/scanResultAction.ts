/** What a scanned text opens. */
export type ScanAction = { kind: 'nothing' } | { kind: 'group'; id: string } | { kind: 'webview'; url: string } | { kind: 'notALink' };

export const NOT_A_LINK_TEXT = '不是标准链接呀( ⊙ o ⊙ )！';

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The URL lies on the API host: same origin, and its path at or under the host's base path. */
function onApiHost(url: URL, apiBase: string): boolean {
  const base = parse(apiBase);
  if (!base || url.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
}

/**
 * Sorts a scanned text. A group code is a URL of the API host carrying an `id`; any other text
 * that is an absolute http(s) URL opens as a web page; other texts are not links; no text does
 * nothing. Substring tests would let "javascript:…http…" or a look-alike host through.
 */
export function scanResultAction(text: string | null | undefined, apiBase: string): ScanAction {
  if (text === null || text === undefined || text === '') return { kind: 'nothing' };
  const url = parse(text);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return { kind: 'notALink' };
  const id = url.searchParams.get('id');
  if (id && onApiHost(url, apiBase)) return { kind: 'group', id };
  return { kind: 'webview', url: url.href };
}
