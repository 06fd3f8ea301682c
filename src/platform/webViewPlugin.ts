import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Where the native web view lies over the app's page, in CSS pixels of the page. */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The device's in-app web view, laid over a box of the app's page so that the app's own bars and
 * panels stay around and above it. `channels` are the script channels the page can post on
 * (`window.SDS.postMessage(text)`); a message arrives as "channelMessage" with the view's id.
 * "pageFinished" carries the address of every page that finished loading in the view. The view
 * opens no window of its own: a page's new-window link or `window.open` opens nothing.
 * There is no web implementation: the browser build draws a sandboxed frame instead.
 */
export interface TnWebViewPlugin {
  open(options: { url: string; frame: WebViewFrame; channels: string[] }): Promise<{ viewId: string }>;
  setFrame(options: { viewId: string; frame: WebViewFrame }): Promise<void>;
  reload(options: { viewId: string }): Promise<void>;
  /** Runs a script in the view's current page; the result is not handed back. */
  evaluate(options: { viewId: string; script: string }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  addListener(eventName: 'pageFinished', listener: (e: { viewId: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'channelMessage',
    listener: (e: { viewId: string; channel: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const TnWebView = registerPlugin<TnWebViewPlugin>('TnWebView');
