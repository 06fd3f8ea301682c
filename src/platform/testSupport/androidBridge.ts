import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// Capacitor's Android page side as the app gets it on a phone: the real native-bridge.js of
// @capacitor/android (which patches fetch and XMLHttpRequest when native HTTP is on), with the
// native CapacitorHttp plugin played here as Android's HttpRequestHandler does it, and the other
// native plugins a test names played by its own handlers, announced to the page by their
// headers as Android's JSExport does. Install it before anything imports @capacitor/core:
// plugins take their platform and their native methods when they register.

/** The options a patched fetch or XMLHttpRequest hands to the native plugin. */
export interface NativeHttpCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
  dataType?: string;
}

interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

/** A native method's stand-in: its options in, its result out (a throw or rejection fails the call). */
export type NativeMethod = (options: Record<string, unknown>) => unknown;

/** One call of a plugin other than CapacitorHttp, as the native side got it. */
export interface NativePluginCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

export interface AndroidBridgeOptions {
  /** The native plugins of the app by name, each method's stand-in by method name. */
  plugins?: Record<string, Record<string, NativeMethod>>;
  /** Where native HTTP goes: the network by default. */
  network?: typeof fetch;
  /** Files of the device by absolute path, served by the WebView at `/_capacitor_file_`. */
  files?: Map<string, Uint8Array>;
}

export interface AndroidBridge {
  /** Every call the native HTTP plugin got, in order. */
  readonly calls: NativeHttpCall[];
  /** Every call of the other native plugins, in order (listeners not counted). */
  readonly pluginCalls: NativePluginCall[];
  /** The next call gets no answer at all, as from a backend that never replies. */
  holdNextCall(): void;
  /** Sends an event to the page's listeners of it, as a plugin's notifyListeners does. */
  notify(pluginId: string, eventName: string, data: object): void;
  /** How many listeners the page has on a plugin's event. */
  listenerCount(pluginId: string, eventName: string): number;
}

const HTTP_METHODS = ['request', 'get', 'post', 'put', 'patch', 'delete'];
// Every Android plugin has these beside its own methods, with Plugin.java's return types.
const LISTENER_METHODS = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
];

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

// Android names reply headers as the server sent them; iOS canonicalises them. The canonical
// form is the stricter test of a reader that looks headers up in lower case.
function canonical(name: string): string {
  return name.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase());
}

function multipart(boundary: string, entries: FormEntry[]): Uint8Array<ArrayBuffer> {
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const e of entries) {
    if (e.type === 'string') {
      chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"\r\n\r\n${e.value}\r\n`));
    } else {
      chunks.push(
        enc.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"; filename="${e.fileName}"\r\n` +
            `Content-Type: ${e.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
        ),
        Uint8Array.from(atob(e.value), (c) => c.charCodeAt(0)),
        enc.encode('\r\n'),
      );
    }
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The request body as Android's CapacitorHttpUrlConnection writes it. */
function requestBody(call: NativeHttpCall, headers: Record<string, string>): string | Uint8Array<ArrayBuffer> | undefined {
  const type = header(headers, 'content-type');
  if (!type) return undefined;
  if (type.includes('application/json')) return typeof call.data === 'string' ? call.data : JSON.stringify(call.data ?? '');
  if (call.dataType === 'formData') {
    let boundary = /boundary=([^;]+)/.exec(type)?.[1];
    if (!boundary) {
      boundary = crypto.randomUUID();
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    }
    return multipart(boundary, call.data as FormEntry[]);
  }
  return String(call.data);
}

/** Android's parseJSON: a JSON reply is handed to the page decoded; text that is not JSON stays text. */
function decodeJsonReply(text: string): unknown {
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function nativeRequest(send: typeof fetch, call: NativeHttpCall) {
  const headers = { ...call.headers };
  const body = requestBody(call, headers);
  const response = await send(call.url, { method: call.method, headers, body });
  const text = await response.text();
  const replyHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => (replyHeaders[canonical(name)] = value));
  const json = (response.headers.get('content-type') ?? '').includes('application/json');
  return { status: response.status, headers: replyHeaders, url: call.url, data: json ? decodeJsonReply(text) : text };
}

const LOCAL_FILES = 'https://localhost/_capacitor_file_';

const failure = (error: unknown) => ({
  message: error instanceof Error ? error.message : String(error),
  ...(typeof (error as { code?: unknown })?.code === 'string' ? { code: (error as { code: string }).code } : {}),
});

/** Puts the Android page side with native HTTP on into this (jsdom) window. */
export function installAndroidBridge(options: AndroidBridgeOptions = {}): AndroidBridge {
  const win = window as unknown as Record<string, unknown> & {
    androidBridge: { postMessage(m: string): void; onmessage?: (e: { data: string }) => void };
    Capacitor: { PluginHeaders?: unknown };
  };
  const plugins = options.plugins ?? {};
  const files = options.files ?? new Map<string, Uint8Array>();
  // The native side talks to the network itself, not through the patched fetch.
  const pageFetch = fetch.bind(globalThis);
  const send = options.network ?? pageFetch;
  const calls: NativeHttpCall[] = [];
  const pluginCalls: NativePluginCall[] = [];
  const listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];
  let hold = false;
  const answer = (result: object) => win.androidBridge.onmessage?.({ data: JSON.stringify(result) });

  // The WebView's own server: the app's files of the device at their converted address.
  window.fetch = async (resource: RequestInfo | URL, init?: RequestInit) => {
    const url = resource instanceof Request ? resource.url : String(resource);
    if (!url.startsWith(LOCAL_FILES)) return pageFetch(resource, init);
    const bytes = files.get(decodeURIComponent(url.slice(LOCAL_FILES.length)));
    return bytes ? new Response(new Uint8Array(bytes)) : new Response(null, { status: 404 });
  };

  win.WEBVIEW_SERVER_URL = 'https://localhost';
  win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  win.androidBridge = {
    postMessage(message: string) {
      const msg = JSON.parse(message) as { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
      const base = { callbackId: msg.callbackId, pluginId: msg.pluginId, methodName: msg.methodName };
      if (msg.pluginId === 'CapacitorHttp' && HTTP_METHODS.includes(msg.methodName)) {
        const call = msg.options as unknown as NativeHttpCall;
        if (msg.methodName !== 'request') call.method = msg.methodName.toUpperCase();
        calls.push(call);
        if (hold) {
          hold = false;
          return;
        }
        nativeRequest(send, call).then(
          (data) => answer({ ...base, success: true, data }),
          (error: unknown) => answer({ ...base, success: false, error: failure(error) }),
        );
        return;
      }
      if (msg.methodName === 'addListener') {
        // Android keeps the call and answers it at every event.
        listeners.push({ pluginId: msg.pluginId, eventName: String(msg.options.eventName), callbackId: msg.callbackId });
        return;
      }
      if (msg.methodName === 'removeListener' || msg.methodName === 'removeAllListeners') {
        for (let i = listeners.length - 1; i >= 0; i--) {
          const l = listeners[i]!;
          if (l.pluginId === msg.pluginId && (msg.methodName === 'removeAllListeners' || l.callbackId === msg.options.callbackId))
            listeners.splice(i, 1);
        }
        // removeListener answers nothing; removeAllListeners resolves.
        if (msg.callbackId !== '-1') answer({ ...base, success: true, data: {} });
        return;
      }
      const method = plugins[msg.pluginId]?.[msg.methodName];
      if (!method) {
        if (msg.callbackId !== '-1')
          answer({ ...base, success: false, error: { message: `${msg.pluginId}.${msg.methodName} is not implemented` } });
        return;
      }
      pluginCalls.push({ pluginId: msg.pluginId, methodName: msg.methodName, options: msg.options });
      Promise.resolve()
        .then(() => method(msg.options))
        .then(
          (data) => answer({ ...base, success: true, data: data ?? {} }),
          (error: unknown) => answer({ ...base, success: false, error: failure(error) }),
        );
    },
  };
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');
  // Run as a classic script of the page, as the WebView does.
  (0, eval)(source);
  // Then, as Android injects them, the headers of the plugins the app has.
  win.Capacitor.PluginHeaders = [
    { name: 'CapacitorHttp', methods: HTTP_METHODS.map((name) => ({ name, rtype: 'promise' })) },
    ...Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })), ...LISTENER_METHODS],
    })),
  ];
  return {
    calls,
    pluginCalls,
    holdNextCall: () => {
      hold = true;
    },
    notify(pluginId, eventName, data) {
      for (const l of listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName))
        answer({ callbackId: l.callbackId, pluginId, methodName: 'addListener', success: true, data });
    },
    listenerCount: (pluginId, eventName) => listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName).length,
  };
}
