import axios, { AxiosError, isCancel, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJson, stringifyJson } from '#/entity/json';
import { buildClientHeader, type Credentials } from './clientHeader';
import { debugPrint, printableBody } from './debugPrint';
import { handleError } from './handleError';
import { settings } from '#/platform/settings';

/**
 * How the client's interceptors serve one request. With `hooks` the request interceptor builds the
 * `CLIENT` header, the reply interceptor prints the body and the error interceptor prints and maps
 * the failure; without, the request goes bare. Each request carries its own flags, so no call can
 * change how another is served.
 */
export interface RequestFlags {
  readonly hooks: boolean;
  /** Multipart upload: the content type is left to the form. */
  readonly form?: boolean;
  /** Credentials the header is built from instead of the stored ones. */
  readonly credentials?: Credentials;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The client's flags for this request; a request without them goes bare. */
    tnFlags?: RequestFlags;
  }
}

/** A POST's options: the flags (hooks on unless turned off) and the caller's abort signal. */
export interface PostOptions extends Partial<RequestFlags> {
  /** Gives the request up when aborted: it fails as a cancellation, which the error mapping keeps quiet about. */
  readonly signal?: AbortSignal;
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

function hooked(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.tnFlags?.hooks === true;
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const flags = config.tnFlags;
  if (!flags?.hooks) return config;
  let header: string;
  try {
    header = await buildClientHeader(flags.credentials);
  } catch (error) {
    throw new RequestHookError(error);
  }
  config.headers.set('CLIENT', header);
  // The multipart body still goes out with its own type and boundary.
  if (flags.form) config.headers.setContentType('application/from-data');
  return config;
}

function onReply(response: AxiosResponse): AxiosResponse {
  // Every accepted reply is decoded here, with or without hooks.
  response.data = decodeBody(response.data, response.headers['content-type']);
  // Reply bodies are printed in development and test builds only: a shipped app keeps no one's
  // texts in its console, and the console holds every printed body for as long as the page lives.
  if (import.meta.env.MODE !== 'production' && hooked(response.config)) {
    debugPrint('reply body', requestUrl(response.config), printableBody(response.data));
  }
  return response;
}

function onFailure(failure: unknown): Promise<never> {
  const error = asTimeout(failure);
  if (error instanceof AxiosError && hooked(error.config)) {
    debugPrint('request failed', requestUrl(error.config), error.code ?? '', error.response?.status ?? '');
    handleError(error);
  }
  return Promise.reject(error);
}

/** The one HTTP client of the process. */
export class DioUtil {
  private static _instance: DioUtil | undefined;

  readonly dio: AxiosInstance;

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
    // Installed once, for the life of the process; each request's flags say what they do to it.
    this.dio.interceptors.request.use(onRequest);
    this.dio.interceptors.response.use(onReply, onFailure);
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

  /** POST of a map (as JSON) or a multipart form to the path under the base address. */
  async post(path: string, data: object, { signal, hooks = true, form, credentials }: PostOptions = {}): Promise<DioReply> {
    const tnFlags: RequestFlags = { hooks, form, credentials };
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
      response = await this.dio.post<unknown>(path, data, { tnFlags, signal: abort.signal });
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
