import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { useQuery } from '@tanstack/react-query';
import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { pageRefusesFraming } from './frameRefusal';
import { CLOSE_CHANNEL, frameSandbox, GET_USER, getUserArgument, isOwnPage, readPageMessage, webOrigin } from './webPageMessages';
import './InAppWebView.css';

/** A framed page that has not loaded by then is taken as refusing to be framed. */
const LOAD_TIMEOUT_MS = 10_000;

export interface InAppWebViewProps {
  /** An absolute http(s) address. */
  url: string;
  /** A new value loads the page anew. */
  reloadKey?: number;
  /** A page finished loading (every page, also the ones the user follows). */
  onPageFinished?: () => void;
  /** The page posted on "SDS"; without a handler the view has no such channel. */
  onCloseChannel?: (message: unknown) => void;
  /** `get_user`: pages of exactly `host`'s origin are handed `phone()`; no other page ever is. */
  getUser?: { host: string; phone: () => Promise<string | null> };
  /** The page stays hidden until it has finished loading (its refusal is shown all the same). */
  hideUntilLoaded?: boolean;
  title?: string;
}

/** "在浏览器打开": the system's in-app browser on a phone, a new tab in a browser. */
function openOutside(url: string): void {
  Browser.open({ url }).catch(() => {});
}

/**
 * Whether the page may be framed: on a device its headers are asked first, so a page that
 * refuses framing shows its fallback at once; a browser cannot read another site's headers and
 * frames it straight away. `undefined` while the answer is awaited.
 */
function useFramingAllowed(url: string): boolean | undefined {
  const native = Capacitor.isNativePlatform();
  const { data: refused } = useQuery({
    queryKey: ['pageRefusesFraming', url],
    queryFn: () => pageRefusesFraming(url, window.location.origin),
    enabled: native,
    // Asked anew for each page shown.
    gcTime: 0,
  });
  if (!native) return true;
  return refused === undefined ? undefined : !refused;
}

/** The in-app web view: a sandboxed frame inside the screen, on a phone as in the browser. */
export function InAppWebView({ url, reloadKey = 0, onPageFinished, onCloseChannel, getUser, hideUntilLoaded, title }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = useFramingAllowed(url);
  const load = `${reloadKey} ${url}`;
  const [loaded, setLoaded] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState<string | null>(null);

  // The load's time-out counts from the commit that makes the frame.
  useLayoutEffect(() => {
    if (!allowed) return;
    const timer = setTimeout(() => setTimedOut(load), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [load, allowed]);

  const onMessage = useEffectEvent((e: MessageEvent) => {
    // Only the view's own frame speaks for the page; another frame or window is not heard.
    const page = frame.current?.contentWindow;
    if (!page || e.source !== page) return;
    const m = readPageMessage(e.data);
    if (m?.channel === CLOSE_CHANNEL) onCloseChannel?.(m.message);
    else if (m?.channel === GET_USER && getUser && isOwnPage(e.origin, getUser.host)) {
      const target = webOrigin(getUser.host)!;
      // Sent to the own origin only: a page that has moved elsewhere meanwhile never gets it.
      getUser.phone().then(
        (phone) => page.postMessage({ channel: GET_USER, argument: getUserArgument(phone) }, target),
        () => {},
      );
    }
  });
  // Heard from the commit that makes the frame on: a page may post as its first script runs, which
  // can come before the effects that follow a paint.
  useLayoutEffect(() => {
    const listener = (e: MessageEvent) => onMessage(e);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const refused = allowed === false || (timedOut === load && loaded !== load);
  // A browser can't tell a refusal (it fires a blocked frame's load event all the same, and a
  // cross-origin frame can't be read): there the way out is always within reach. A device has
  // read the page's headers first and offers it on a refusal.
  const alwaysOutside = !Capacitor.isNativePlatform();
  return (
    <div className={`tn-webview${alwaysOutside ? ' tn-webview-framed' : ''}`}>
      {alwaysOutside && (
        <div className="tn-webview-outside-bar">
          <button type="button" className="tn-webview-outside-link" onClick={() => openOutside(url)}>
            在浏览器打开
          </button>
        </div>
      )}
      {allowed && (
        <iframe
          key={load}
          ref={frame}
          className="tn-webview-frame"
          style={hideUntilLoaded && loaded === null ? { visibility: 'hidden' } : undefined}
          src={url}
          title={title ?? url}
          sandbox={frameSandbox(url, window.location.origin)}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            setLoaded(load);
            onPageFinished?.();
          }}
        />
      )}
      {refused && (
        <div className="tn-webview-refused">
          <span>页面无法在应用内打开</span>
          <button type="button" className="tn-webview-outside" onClick={() => openOutside(url)}>
            在浏览器打开
          </button>
        </div>
      )}
    </div>
  );
}
