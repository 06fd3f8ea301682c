import { AxiosError } from 'axios';
import { parseJson } from '../entity/json';
import { isJsonObject } from '../entity/record';
import { Constants, LoginEvent } from '../frame/events';
import { LoginGuideView } from '../frame/loginGuideView';
import { dismissToast, showToast, toasts$ } from '../frame/toast/toast';
import { debugPrint, printableBody } from './debugPrint';

function decodeLeniently(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The network toast's text for a failure without a status: a time-out, a reply that can't be read. */
const REQUEST_FAILED_TEXT = '网络请求失败';

// Failures the user has been told of already, so that a screen that tells again doesn't repeat it.
const told = new WeakSet<object>();

/** The network toast at the bottom; it replaces every toast on screen. */
function showNetworkToast(failure: unknown, text: string): void {
  if (typeof failure === 'object' && failure !== null) told.add(failure);
  for (const toast of toasts$.value) dismissToast(toast.id);
  showToast(text, { position: 'bottom' });
}

function statusText(status: number): string {
  return `网络错误 code[${status}]`;
}

/**
 * The central mapping of transport failures: 403 asks for a sign-in once (until the flag is
 * cleared again), 500 and above show the status at the bottom, a time-out shows the network
 * toast, everything else is only printed.
 */
export function handleError(error: AxiosError): void {
  const config = error.config;
  debugPrint('failed url', `${config?.baseURL ?? ''}${config?.url ?? ''}`);
  const response = error.response;
  if (!response) {
    if (error.code === AxiosError.ETIMEDOUT) showNetworkToast(error, REQUEST_FAILED_TEXT);
    // No connection, a cancellation: nothing more.
    return;
  }

  const status = response.status;
  const body = decodeLeniently(response.data);
  debugPrint('failed reply', status, printableBody(body));
  if (status >= 500) showNetworkToast(error, statusText(status));

  if (status === 403) {
    if (!LoginGuideView.isLogin) {
      Constants.eventBus.fire(new LoginEvent('login'));
      LoginGuideView.isLogin = true;
    }
    return;
  }

  const msg = isJsonObject(body) ? body.msg : undefined;
  if (status >= 300 && status < 500) {
    if (typeof msg === 'string' && msg !== '') debugPrint('failed msg', msg);
  } else if (status >= 500) {
    debugPrint('failed msg', typeof msg === 'string' ? msg : printableBody(msg));
  }
}

/**
 * A reply that came but can't be read (not a JSON object, or a value of another JSON type than
 * its field): the call fails, and the user sees the network toast.
 */
export function handleUnreadableReply(path: string, error: unknown): void {
  debugPrint('unreadable reply', path, error instanceof Error ? error.message : String(error));
  showNetworkToast(error, REQUEST_FAILED_TEXT);
}

/**
 * Makes sure the user hears of a failed call that the central handling kept quiet about (a call
 * without the error mapping, a refusal that opened nothing): the network toast, with the status
 * when there was a reply. A failure already shown is not shown again.
 */
export function tellFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null && told.has(error)) return;
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  showNetworkToast(error, status === undefined ? REQUEST_FAILED_TEXT : statusText(status));
}
