import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// Capacitor's Android page side as the app gets it on a phone: the real native-bridge.js of
// @capacitor/android (which patches fetch and XMLHttpRequest when native HTTP is on), with the
// native CapacitorHttp plugin played here as Android's HttpRequestHandler does it. Install it
// before anything imports @capacitor/core: plugins take their platform when they register.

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

export interface AndroidBridge {
  /** Every call the native plugin got, in order. */
  readonly calls: NativeHttpCall[];
  /** The next call gets no answer at all, as from a backend that never replies. */
  holdNextCall(): void;
}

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

/** Puts the Android page side with native HTTP on into this (jsdom) window. */
export function installAndroidBridge(): AndroidBridge {
  const win = window as unknown as Record<string, unknown> & {
    androidBridge: { postMessage(m: string): void; onmessage?: (e: { data: string }) => void };
  };
  // The native side talks to the network itself, not through the patched fetch.
  const send = fetch.bind(globalThis);
  const calls: NativeHttpCall[] = [];
  let hold = false;
  const answer = (result: object) => win.androidBridge.onmessage?.({ data: JSON.stringify(result) });

  win.WEBVIEW_SERVER_URL = 'https://localhost';
  win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  win.androidBridge = {
    postMessage(message: string) {
      const msg = JSON.parse(message) as { callbackId: string; pluginId: string; methodName: string; options: NativeHttpCall };
      if (msg.pluginId !== 'CapacitorHttp' || msg.methodName !== 'request') return;
      calls.push(msg.options);
      if (hold) {
        hold = false;
        return;
      }
      const base = { callbackId: msg.callbackId, pluginId: msg.pluginId, methodName: msg.methodName };
      nativeRequest(send, msg.options).then(
        (data) => answer({ ...base, success: true, data }),
        (error: unknown) => answer({ ...base, success: false, error: { message: error instanceof Error ? error.message : String(error) } }),
      );
    },
  };
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');
  // Run as a classic script of the page, as the WebView does.
  (0, eval)(source);
  return {
    calls,
    holdNextCall: () => {
      hold = true;
    },
  };
}
