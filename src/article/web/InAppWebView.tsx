import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { TnWebView, type WebViewFrame } from '../../platform/webViewPlugin';
import {
  CLOSE_CHANNEL,
  frameSandbox,
  GET_USER,
  getUserArgument,
  getUserScript,
  isOwnPage,
  readPageMessage,
  webOrigin,
} from './webPageMessages';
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

function openOutside(url: string): void {
  AppLauncher.openUrl({ url }).catch(() => {});
}

/** The in-app web view: the device's own view on a phone, a sandboxed frame in the browser. */
export function InAppWebView(props: InAppWebViewProps) {
  return Capacitor.isNativePlatform() ? <DeviceWebView {...props} /> : <FramedWebView {...props} />;
}

function FramedWebView({ url, reloadKey = 0, onPageFinished, onCloseChannel, getUser, hideUntilLoaded, title }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const load = `${reloadKey} ${url}`;
  const [loaded, setLoaded] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState<string | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(load), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [load]);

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
  useEffect(() => {
    const listener = (e: MessageEvent) => onMessage(e);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const refused = timedOut === load && loaded !== load;
  return (
    <div className="tn-webview">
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
      {refused && (
        <div className="tn-webview-refused">
          <button type="button" className="tn-webview-outside" onClick={() => openOutside(url)}>
            在浏览器打开
          </button>
        </div>
      )}
    </div>
  );
}

function frameOf(el: HTMLElement): WebViewFrame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

function DeviceWebView({ url, reloadKey = 0, onPageFinished, onCloseChannel, getUser }: InAppWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<string | undefined>(undefined);
  const hasChannel = onCloseChannel !== undefined;

  const finished = useEffectEvent((viewId: string, pageUrl: string) => {
    onPageFinished?.();
    if (!getUser || !isOwnPage(pageUrl, getUser.host)) return;
    getUser
      .phone()
      .then((phone) => TnWebView.evaluate({ viewId, script: getUserScript(phone) }))
      .catch(() => {});
  });
  const message = useEffectEvent((channel: string, text: string) => {
    if (channel === CLOSE_CHANNEL) onCloseChannel?.(text);
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let gone = false;
    const handles: Promise<PluginListenerHandle>[] = [
      TnWebView.addListener('pageFinished', (e) => e.viewId === view.current && finished(e.viewId, e.url)),
      TnWebView.addListener('channelMessage', (e) => e.viewId === view.current && message(e.channel, e.message)),
    ];
    TnWebView.open({ url, frame: frameOf(el), channels: hasChannel ? [CLOSE_CHANNEL] : [] }).then(
      ({ viewId }) => {
        if (gone) void TnWebView.close({ viewId }).catch(() => {});
        else view.current = viewId;
      },
      () => {},
    );
    const resized = new ResizeObserver(() => {
      const viewId = view.current;
      if (viewId) TnWebView.setFrame({ viewId, frame: frameOf(el) }).catch(() => {});
    });
    resized.observe(el);
    return () => {
      gone = true;
      resized.disconnect();
      for (const h of handles) void h.then((l) => l.remove()).catch(() => {});
      const viewId = view.current;
      view.current = undefined;
      if (viewId) TnWebView.close({ viewId }).catch(() => {});
    };
  }, [url, hasChannel]);

  useEffect(() => {
    const viewId = view.current;
    if (reloadKey > 0 && viewId) TnWebView.reload({ viewId }).catch(() => {});
  }, [reloadKey]);

  return <div ref={box} className="tn-webview" />;
}
