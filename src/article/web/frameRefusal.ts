import { CapacitorHttp } from '@capacitor/core';
import { settings } from '#/platform/settings';

// Whether a page's reply lets the app's page frame it, read from its headers the way a browser
// decides it: a CSP `frame-ancestors` wins over `X-Frame-Options`. On a device the app checks
// this before framing, so a refusing page shows its fallback at once instead of a blank frame.

/** Reply headers, any letter case of their names; a repeated header is joined with ", ". */
export type ReplyHeaders = Record<string, string | undefined>;

function headerValues(headers: ReplyHeaders, name: string): string[] {
  return Object.keys(headers)
    .filter((k) => k.toLowerCase() === name)
    .flatMap((k) => (headers[k] ?? '').split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

function parseOrigin(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const portOf = (u: URL) => u.port || DEFAULT_PORTS[u.protocol] || '';

/** One source of a `frame-ancestors` list against the app's origin (the only ancestor). */
function sourceMatches(source: string, app: URL, page: URL): boolean {
  const s = source.toLowerCase();
  if (s === "'self'") return app.origin === page.origin;
  if (s === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return app.protocol === s || (s === 'http:' && app.protocol === 'https:');
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([a-z0-9.-]+|\*)(?::(\d+|\*))?(?:\/.*)?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme !== undefined) {
    if (`${scheme}:` !== app.protocol && !(scheme === 'http' && app.protocol === 'https:')) return false;
  } else if (app.protocol !== page.protocol && !(page.protocol === 'http:' && app.protocol === 'https:')) {
    return false;
  }
  const appHost = app.hostname.toLowerCase();
  if (host !== '*' && (wildcard !== undefined ? !appHost.endsWith(`.${host}`) : appHost !== host)) return false;
  if (port === '*') return true;
  return (port ?? DEFAULT_PORTS[scheme !== undefined ? `${scheme}:` : app.protocol] ?? '') === portOf(app);
}

/** Every enforced policy's `frame-ancestors` source list (report-only policies do not count). */
function frameAncestors(headers: ReplyHeaders): string[][] {
  const lists: string[][] = [];
  for (const policy of headerValues(headers, 'content-security-policy')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') {
        lists.push(sources);
        // Only the first of a repeated directive counts within one policy.
        break;
      }
    }
  }
  return lists;
}

/**
 * True when the page at `pageAddress`, answering with `headers`, refuses to be framed by a page
 * of `appOrigin`. An http page inside a secure app page is refused too: it would be blocked as
 * mixed content.
 */
export function refusesFraming(headers: ReplyHeaders, pageAddress: string, appOrigin: string): boolean {
  const page = parseOrigin(pageAddress);
  const app = parseOrigin(appOrigin);
  if (!page || !app) return true;
  if (page.protocol === 'http:' && app.protocol !== 'http:') return true;

  const ancestors = frameAncestors(headers);
  if (ancestors.length > 0) {
    // Every policy must allow the app; 'none' (or an empty list) matches nothing.
    return ancestors.some((sources) => !sources.some((s) => sourceMatches(s, app, page)));
  }

  const options = new Set(headerValues(headers, 'x-frame-options').map((v) => v.toLowerCase()));
  if (options.size > 1) return options.has('deny') || options.has('sameorigin') || options.has('allowall');
  if (options.has('deny')) return true;
  if (options.has('sameorigin')) return app.origin !== page.origin;
  return false;
}

/**
 * Asks the page's headers natively (not bound by CORS): HEAD first, GET where a server does not
 * take HEAD. True only when the reply refuses framing; a page that cannot be asked is framed and
 * left to the frame's own load time-out.
 */
export async function pageRefusesFraming(url: string, appOrigin: string): Promise<boolean> {
  if (refusesFraming({}, url, appOrigin)) return true;
  const ask = (method: string) =>
    CapacitorHttp.request({ url, method, connectTimeout: settings.connectTimeout, readTimeout: settings.receiveTimeout });
  try {
    let reply = await ask('HEAD').catch(() => undefined);
    if (!reply || reply.status === 405 || reply.status === 501) reply = await ask('GET');
    return refusesFraming(reply.headers, url, appOrigin);
  } catch {
    return false;
  }
}
