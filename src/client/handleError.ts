import { AxiosError, isCancel } from 'axios';
import { parseJson } from '#/entity/json';
import { isJsonObject } from '#/entity/record';
import { Constants, LoginEvent } from '#/frame/events';
import { LoginGuideView } from '#/frame/loginGuideView';
import { debugPrint, printableBody } from './debugPrint';
import { FailureNotices, type FailureNotice } from './failureNotices';

function decodeLeniently(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

// Failures the user has been told of already, so that a screen that tells again doesn't repeat it.
const told = new WeakSet<object>();

/** Reports the failure for the network toast, once per failure. */
function report(failure: unknown, notice: FailureNotice): void {
  if (typeof failure === 'object' && failure !== null) told.add(failure);
  FailureNotices.next(notice);
}

const NO_REPLY: FailureNotice = { kind: 'noReply' };
const NO_CONNECTION: FailureNotice = { kind: 'noConnection' };

/** Transport failures closer together than this are one burst: the connection is gone, told once. */
const BURST_GAP_MS = 3000;
let lastTransportFailure = Number.NEGATIVE_INFINITY;

/**
 * A call that reached no backend (refused, reset, cut off): told once per burst, since a lost
 * connection fails every call a screen makes.
 */
function reportNoConnection(failure: object): void {
  told.add(failure);
  const now = Date.now();
  const sameBurst = now - lastTransportFailure < BURST_GAP_MS;
  lastTransportFailure = now;
  if (!sameBurst) FailureNotices.next(NO_CONNECTION);
}

/** Tests: the next transport failure starts a new burst. */
export function resetFailureBursts(): void {
  lastTransportFailure = Number.NEGATIVE_INFINITY;
}

/** No reply at all, and neither a time-out nor a call its caller gave up. */
function isTransportFailure(error: unknown): error is AxiosError {
  return error instanceof AxiosError && !error.response && !isCancel(error) && error.code !== AxiosError.ETIMEDOUT;
}

/**
 * The central mapping of transport failures: 403 asks for a sign-in once (until the flag is
 * cleared again), 500 and above and a time-out are reported for the network toast, a call that
 * reached no backend once per burst; everything else (a cancellation too) is only printed.
 */
export function handleError(error: AxiosError): void {
  const config = error.config;
  debugPrint('failed url', `${config?.baseURL ?? ''}${config?.url ?? ''}`);
  const response = error.response;
  if (!response) {
    if (error.code === AxiosError.ETIMEDOUT) report(error, NO_REPLY);
    else if (isTransportFailure(error)) reportNoConnection(error);
    // A cancellation: nothing more.
    return;
  }

  const status = response.status;
  const body = decodeLeniently(response.data);
  debugPrint('failed reply', status, printableBody(body));
  if (status >= 500) report(error, { kind: 'status', status });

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
 * its field): the call fails, and is reported for the network toast.
 */
export function handleUnreadableReply(path: string, error: unknown): void {
  debugPrint('unreadable reply', path, error instanceof Error ? error.message : String(error));
  report(error, NO_REPLY);
}

/**
 * Makes sure the user hears of a failed call that the central handling kept quiet about (a call
 * without the error mapping, a refusal that opened nothing): reported for the network toast, with
 * the status when there was a reply. A failure reported already is not reported again, and a call
 * its caller gave up (aborted) is no failure to tell.
 */
export function tellFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null && told.has(error)) return;
  if (isCancel(error)) return;
  if (isTransportFailure(error)) return reportNoConnection(error);
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  report(error, status === undefined ? NO_REPLY : { kind: 'status', status });
}
