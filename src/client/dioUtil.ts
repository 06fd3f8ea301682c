import axios, { AxiosError, isCancel, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJson, stringifyJson } from '../entity/json';
import { buildClientHeader, type Credentials } from './clientHeader';
import { debugPrint, printableBody } from './debugPrint';
import { handleError } from './handleError';
import { settings } from '../platform/settings';

/**
 * The hooks of one request: the request hook builds the `CLIENT` header, the reply hook prints,
 * the error hook prints and maps the failure. A request carries the sets bound to it when its
 * operation installed them, so later changes of the client's list never reach it.
 */
export interface HookSet {
  /** Multipart upload: the content type is left to the form. */
  readonly form: boolean;
  /** Credentials the header is built from instead of the stored ones. */
  readonly credentials?: Credentials;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The hook sets that serve this request. */
    tnHooks?: readonly HookSet[];
  }
}

/** A reply: the decoded body (a JSON value, or text when the reply was not JSON), status, headers. */
export interface DioReply {
  data: unknown;
  status: number;
  headers: Record<string, string>;
}

/** The request hook could not build the request (preferences or device information unavailable). */
export class RequestHookError extends Error {
  constructor(cause: unknown) {
    super(`request not sent: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'RequestHookError';
  }
}

/** The abort reason of a request that ran past the time-out. */
class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`timeout of ${ms}ms exceeded`);
    this.name = 'RequestTimeout';
  }
}

/** A request given up by its time-out, as the transport's own time-out error. */
function asTimeout(error: unknown): unknown {
  if (!isCancel(error) || !(error instanceof AxiosError)) return error;
  const reason: unknown = (error.config?.signal as AbortSignal | undefined)?.reason;
  if (!(reason instanceof RequestTimeout)) return error;
  return new AxiosError(reason.message, AxiosError.ETIMEDOUT, error.config, error.request);
}

function isAccepted(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/** Body text → JSON when the reply says it is JSON; otherwise (or when it does not parse) the text as it is. */
function decodeBody(text: unknown, contentType: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (typeof contentType !== 'string' || !/application\/json/i.test(contentType)) return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function requestUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

// Left-out values of a body go out as null, so every key is present.
function nullForUndefined(_key: string, value: unknown): unknown {
  return value === undefined ? null : value;
}

async function runRequestHooks(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  for (const hooks of config.tnHooks ?? []) {
    let header: string;
    try {
      header = await buildClientHeader(hooks.credentials);
    } catch (error) {
      throw new RequestHookError(error);
    }
    config.headers.set('CLIENT', header);
    // The multipart body still goes out with its own type and boundary.
    if (hooks.form) config.headers.setContentType('application/from-data');
  }
  return config;
}

function runReplyHooks(response: AxiosResponse): AxiosResponse {
  // Every accepted reply is decoded here, with or without hooks.
  response.data = decodeBody(response.data, response.headers['content-type']);
  // Reply bodies are printed in development and test builds only: a shipped app keeps no one's
  // texts in its console, and the console holds every printed body for as long as the page lives.
  if (import.meta.env.MODE !== 'production') {
    for (const _hooks of response.config.tnHooks ?? []) {
      debugPrint('reply body', requestUrl(response.config), printableBody(response.data));
    }
  }
  return response;
}

function runErrorHooks(failure: unknown): Promise<never> {
  const error = asTimeout(failure);
  if (error instanceof AxiosError) {
    for (const _hooks of error.config?.tnHooks ?? []) {
      debugPrint('request failed', requestUrl(error.config), error.code ?? '', error.response?.status ?? '');
      handleError(error);
    }
  }
  return Promise.reject(error);
}

/** The one HTTP client of the process. */
export class DioUtil {
  private static _instance: DioUtil | undefined;

  readonly dio: AxiosInstance;
  private hooks: HookSet[] = [];

  private constructor() {
    this.dio = axios.create({
      baseURL: settings.apiHost,
      headers: { 'Content-Type': 'application/json' },
      // The body is read as text so that the strict readers can tell 2 from 2.0. On a device,
      // native HTTP hands a JSON reply over decoded and encoded again: there 2.0 arrives as 2.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Ids beyond a double's exact range (bigint) go out as the integers they are.
      transformRequest: [(data: unknown) => (data instanceof FormData ? data : stringifyJson(data ?? {}, nullForUndefined))],
      validateStatus: isAccepted,
    });
    this.dio.interceptors.request.use(runRequestHooks);
    this.dio.interceptors.response.use(runReplyHooks, runErrorHooks);
  }

  static getInstance(): DioUtil {
    DioUtil._instance ??= new DioUtil();
    return DioUtil._instance;
  }

  /** Tests: send to another backend. The store build always uses the API host. */
  static configure(options: { baseUrl: string }): void {
    if (import.meta.env.MODE === 'production') return;
    DioUtil.getInstance().dio.defaults.baseURL = options.baseUrl.replace(/\/+$/, '');
  }

  /** Empties the hook list. */
  cancelDioInterceptor(): void {
    this.hooks = [];
  }

  /** Appends one hook set and hands it back, so an operation can bind it to its request later. */
  setInterceptor(form: boolean, credentials?: Credentials): HookSet {
    const hooks: HookSet = credentials ? { form, credentials } : { form };
    this.hooks.push(hooks);
    return hooks;
  }

  /**
   * POST of a map (as JSON) or a multipart form to the path under the base address, served by the
   * hook sets in the list now, or by those given. An aborted `signal` gives the request up: it
   * fails as a cancellation, which the error mapping keeps quiet about.
   */
  async post(path: string, data: object, hooks: readonly HookSet[] = [...this.hooks], signal?: AbortSignal): Promise<DioReply> {
    // The time-out runs on the page's own timer rather than the transport's, so it behaves the same
    // on every transport and a test clock moves it.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new RequestTimeout(settings.connectTimeout)), settings.connectTimeout);
    // The caller's signal (its screen went away) ends the request too. Forwarded by hand rather
    // than by AbortSignal.any, which older system web views lack.
    const giveUp = () => abort.abort(signal?.reason);
    if (signal?.aborted) giveUp();
    else signal?.addEventListener('abort', giveUp, { once: true });
    let response: AxiosResponse<unknown>;
    try {
      response = await this.dio.post<unknown>(path, data, { tnHooks: hooks, signal: abort.signal });
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', giveUp);
    }
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(response.headers)) {
      if (typeof value === 'string') headers[key] = value;
    }
    return { data: response.data, status: response.status, headers };
  }
}

export const dioUtil = DioUtil.getInstance();
