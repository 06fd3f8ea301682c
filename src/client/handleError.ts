import type { AxiosError } from 'axios';
import { parseJson } from '../entity/json';
import { isJsonObject } from '../entity/record';
import { Constants } from '../frame/events/Constants';
import { LoginEvent } from '../frame/events/LoginEvent';
import { LoginGuideView } from '../frame/LoginGuideView';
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

/**
 * The central mapping of transport failures: 403 asks for a sign-in once (until the flag is
 * cleared again), 500 and above show the status at the bottom, everything else is only printed.
 */
export function handleError(error: AxiosError): void {
  const config = error.config;
  debugPrint('failed url', `${config?.baseURL ?? ''}${config?.url ?? ''}`);
  const response = error.response;
  // No reply (no connection, a time-out, a cancellation): nothing more.
  if (!response) return;

  const status = response.status;
  const body = decodeLeniently(response.data);
  debugPrint('failed reply', status, printableBody(body));
  if (status >= 500) {
    for (const toast of toasts$.value) dismissToast(toast.id);
    showToast(`网络错误 code[${status}]`, { position: 'bottom' });
  }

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
