// @vitest-environment jsdom
// @vitest-environment-options { "url": "https://localhost/" }
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAndroidBridge } from '#/platform/testSupport/androidBridge';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';

// The web page as it runs on an Android phone: the real bridge script, the page's headers asked
// through native HTTP (played by a stand-in network), "在浏览器打开" through the in-app browser.

/** The sites on the stand-in network: the headers each answers HEAD and GET with. */
const sites: Record<string, { head?: Record<string, string> | number; get?: Record<string, string> }> = {
  '/plain': { head: {} },
  '/deny': { head: { 'X-Frame-Options': 'DENY' } },
  '/no-head': { head: 405, get: { 'Content-Security-Policy': "frame-ancestors 'none'" } },
  '/ancestors-app': { head: { 'Content-Security-Policy': 'frame-ancestors https://localhost' } },
};
/**
 * The path alone picks the site, whatever the host. A path not listed throws as an unresolved host
 * would, and a number gives a bare status: "/no-head" answers HEAD with 405 and GET with a page
 * that carries its frame-ancestors header.
 */
const network: typeof fetch = async (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const site = sites[url.pathname];
  if (!site) throw new Error('Unable to resolve host');
  const answer = init?.method === 'HEAD' ? site.head : site.get;
  if (typeof answer === 'number') return new Response(null, { status: answer });
  return new Response(init?.method === 'HEAD' ? null : '<p>page</p>', { headers: { 'Content-Type': 'text/html', ...answer } });
};

const bridge = installAndroidBridge({ network, plugins: { Browser: { open: () => undefined } } });
/**
 * Imported dynamically, after the bridge is in place: a static import would be run before the line
 * above, and the view's modules would load without the bridge.
 */
const { InAppWebView } = await import('./InAppWebView');

const SITE = 'https://news.example.cn';
const OWN = 'https://www.tarnel.com';
const frame = () => document.querySelector<HTMLIFrameElement>('iframe.tn-webview-frame');
const outside = () => screen.queryByRole('button', { name: '在浏览器打开' });
/**
 * Until the headers are answered there is neither a frame nor a button, so the first of the two to
 * appear marks the decision.
 */
const settle = () => waitFor(() => expect(frame() ?? outside()).not.toBeNull());

beforeEach(() => {
  // One bridge serves all the tests, so its records are emptied in place; otherwise the exact
  // comparisons below would see the requests of earlier tests.
  bridge.calls.length = 0;
  bridge.pluginCalls.length = 0;
  vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting also runs the view's effect cleanups, which drop its message listener and its load
  // timer before the next test.
  cleanup();
  vi.restoreAllMocks();
});

describe('a web page on a phone', () => {
  // A row holds the path, whether the page ends up framed, and the methods asked in order.
  // "/no-head" needs both: the 405 to HEAD says nothing about framing, and the GET then brings the
  // refusal. "/unreachable" is missing from the sites, so both requests fail, and the page is
  // framed all the same.
  it.each([
    ['X-Frame-Options DENY', '/deny', false, ['HEAD']],
    ["frame-ancestors 'none' on a server without HEAD", '/no-head', false, ['HEAD', 'GET']],
    ['no framing header', '/plain', true, ['HEAD']],
    ["frame-ancestors naming the app's origin", '/ancestors-app', true, ['HEAD']],
    ['a page the phone cannot ask', '/unreachable', true, ['HEAD', 'GET']],
  ])('%s: framed %s, its headers asked natively first', async (_name, path, framed, asked) => {
    const url = `${SITE}${path}`;
    render(<InAppWebView url={url} />, { wrapper: withQueryClient() });
    // Nothing is framed before the answer.
    expect(frame()).toBeNull();
    await settle();
    // The whole list is compared, so an extra request or a GET after a usable HEAD answer fails
    // the row.
    expect(bridge.calls.map((c) => [c.method, c.url])).toEqual(asked.map((m) => [m, url]));
    if (framed) {
      expect(frame()?.getAttribute('src')).toBe(url);
      expect(outside()).toBeNull();
    } else {
      expect(frame()).toBeNull();
      fireEvent.click(outside()!);
      await waitFor(() => expect(bridge.pluginCalls).toEqual([{ pluginId: 'Browser', methodName: 'open', options: { url } }]));
    }
  });

  // The app page's own address is https here, set by the environment options at the top. The empty
  // call list shows that the refusal is reached without a request.
  it('an http page is not framed by the secure app page and is not asked for', async () => {
    render(<InAppWebView url="http://news.example.cn/plain" />, { wrapper: withQueryClient() });
    await settle();
    expect(frame()).toBeNull();
    expect(outside()).not.toBeNull();
    expect(bridge.calls).toEqual([]);
  });

  it('the own page is handed the phone on its origin only, and "SDS" from the frame closes it', async () => {
    sites['/own'] = { head: {} };
    const closed: unknown[] = [];
    render(
      <InAppWebView url={`${OWN}/own`} onCloseChannel={(m) => closed.push(m)} getUser={{ host: OWN, phone: async () => '13800138000' }} />,
      { wrapper: withQueryClient() },
    );
    await settle();
    // The view compares a message's source with this very window, so the events below have to
    // carry the same object.
    const page = frame()!.contentWindow!;
    // Replaced so that the reply is recorded with its target origin instead of being delivered.
    const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    // A hand-made event lets each message choose its origin and source freely; by default it comes
    // from the frame.
    const send = (data: unknown, origin: string, source: Window = page) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

    // Three messages, each differing in one point: the right frame with a foreign origin, the
    // right origin from another window, then both right. Only the last may be answered.
    send({ channel: 'get_user' }, 'https://evil.example');
    send({ channel: 'SDS', message: 'from elsewhere' }, OWN, window);
    send({ channel: 'get_user' }, OWN);
    // The phone is read asynchronously, so the reply has to be waited for.
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    // The phone text arrives as a JSON number inside a string argument, and the second parameter
    // limits delivery to the own origin.
    expect(posted).toHaveBeenCalledWith({ channel: 'get_user', argument: '{"mobile_phone_number":13800138000}' }, OWN);
    // Still empty, so the "SDS" message sent from the other window was not heard.
    expect(closed).toEqual([]);
    send({ channel: 'SDS', message: 'close' }, OWN);
    // No wait is needed: the listener calls the close handler within the dispatch.
    expect(closed).toEqual(['close']);
  });
});
