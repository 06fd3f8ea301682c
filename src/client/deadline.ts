import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

function timeoutError(config: InternalAxiosRequestConfig, ms: number): AxiosError {
  const message = config.timeoutErrorMessage ?? `timeout of ${ms}ms exceeded`;
  return new AxiosError(message, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config);
}

/**
 * The platform's adapter with the request's time-out kept here, failing as axios's own does. On
 * a device Capacitor's native HTTP stands in for XMLHttpRequest and never fires its `timeout`
 * event, so a silent backend would otherwise hold a call for as long as the native stack waits.
 */
export function withDeadline(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const ms = config.timeout ?? 0;
    if (!(ms > 0)) return adapter(config);
    const abort = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener?.('abort', () => abort.abort());
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(timeoutError(config, ms));
        abort.abort();
      }, ms);
      adapter({ ...config, timeout: 0, signal: abort.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  };
}
