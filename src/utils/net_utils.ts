import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { AppConfig } from '../config/app_config';
import type { OverlayHandle } from '../framework/overlays';
import { Spkey } from '../resources/spkey';
import { noteCartRequest } from './cart_changes';
import { bus } from '../framework/event_bus';
import { baseName, formDataOf, isFilePart } from './form_data';
import { Interceptors, recordFailed, resetBursts, statusCheck } from './interceptors';
import { checkResult, decodeJson, isCatalogue, ReplyError } from './net_replies';
import { Log } from '../framework/log';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request values the interceptor reads ("showToast"). */
    extra?: Record<string, unknown>;
  }
}

// The replies' kinds and tests, kept apart so the interceptors read them without importing the client.
export {
  checkResult,
  decodeJson,
  excludeAuth,
  isCatalogue,
  ReplyError,
  replyLost,
  TransportError,
  type NetReply,
  type TransportKind,
} from './net_replies';

export enum Method {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

/** The client's default headers. */
export const optHeader: Readonly<Record<string, string>> = {};

export const CONTENT_TYPE = 'application/json;charset=UTF-8';

/** The one time-out of the client, for connecting and receiving alike. */
export const TIMEOUT_MS = 30000;

export interface RequestOptions {
  method?: Method;
  /** GET: the query; otherwise the body (JSON, or form data with `isBody` false). */
  params?: Record<string, unknown> | null;
  /** Extra headers for this request; a caller's own "x-page-code" is kept. */
  healder?: Record<string, unknown> | null;
  isBody?: boolean;
  /** POST with `isBody`: send `paramsList` as the JSON body. */
  isList?: boolean;
  paramsList?: unknown[] | null;
  /** On a failed envelope: fail with a `ReplyError` instead of yielding null. */
  throwError?: boolean;
  /** Accepted; no mask is shown for it. */
  isMask?: boolean;
  /** Accepted and ignored: no reply is cached. */
  isCache?: boolean;
  /** False: no failure toast for this request (the forced log-out still happens). */
  showToast?: boolean;
  /** Reads the reply's data through a record; a read that fails ends the call as a `record` failure. */
  read?: RecordReader<unknown>;
}

/**
 * How a caller takes a successful reply's data: a record definition (its `fromJson`) or a function that
 * throws on data it cannot use. A failure is told once ("数据异常，请稍后重试"), the path of the bad value is
 * logged, and the call fails, so the caller's failure branch runs.
 */
export type RecordReader<T> = ((data: unknown) => T) | { fromJson(json: unknown, path?: string): T };

function readerOf<T>(reader: RecordReader<T>): (data: unknown) => T {
  return typeof reader === 'function' ? reader : (data) => reader.fromJson(data);
}

/** What `get` and `post` take alike of `request`'s options; the extra headers are named `header` there. */
type CallOptions<K extends keyof RequestOptions> = Pick<
  RequestOptions,
  'params' | 'isMask' | 'isCache' | 'showToast' | K
> & { header?: RequestOptions['healder'] };

export type GetOptions = CallOptions<'throwError'>;

export type PostOptions = CallOptions<'isBody' | 'isList' | 'paramsList'>;

let client: AxiosInstance | null = null;
let creating: Promise<AxiosInstance> | null = null;
let timeoutMs = TIMEOUT_MS;

function createInstance(): Promise<AxiosInstance> {
  if (client) return Promise.resolve(client);
  // Every caller during creation waits for the same client, and gets it only once all interceptors sit.
  creating ??= Promise.resolve().then(() => {
    const instance = axios.create({
      baseURL: AppConfig.instance.apiBaseUrl,
      headers: { ...optHeader, 'Content-Type': CONTENT_TYPE },
      timeout: timeoutMs,
      // Replies are taken as text and decoded here; bodies are serialised (and signed) by us.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status !== 406,
      paramsSerializer: { indexes: null },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    const app = new Interceptors();
    instance.interceptors.request.use((config) => app.onRequest(config));
    instance.interceptors.response.use((r) => r, statusCheck);
    instance.interceptors.response.use(decodeReply);
    instance.interceptors.response.use(
      async (response) => {
        try {
          await app.onResponse(response);
        } catch (e) {
          throw await app.onError(e, response.config);
        }
        return response;
      },
      async (e: unknown) => {
        throw await app.onError(e, typeof e === 'object' && e !== null ? failedRequests.get(e) : undefined);
      },
    );
    client = instance;
    return instance;
  });
  // A failed creation is not kept: the next request tries again.
  creating.catch(() => (creating = null));
  return creating;
}

/** The request of a reply that failed before the app's hook saw it (its "showToast" still counts). */
const failedRequests = new WeakMap<object, AxiosRequestConfig>();

/** A reply with a JSON content type arrives decoded; any other stays text. */
function decodeReply(response: AxiosResponse): AxiosResponse {
  const type = String(response.headers['content-type'] ?? '');
  if (/[/+]json\b/i.test(type) && typeof response.data === 'string') {
    try {
      response.data = response.data.trim() === '' ? null : decodeJson(response.data);
    } catch (e) {
      if (typeof e === 'object' && e !== null) failedRequests.set(e, response.config);
      throw e;
    }
  }
  return response;
}

function headerMap(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = response.headers as unknown as { toJSON?: () => Record<string, unknown> };
  const json =
    typeof raw.toJSON === 'function' ? raw.toJSON() : (response.headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(json)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

/**
 * The shared "上传中" notice: shown while any upload is on its way, closed exactly as often as shown. The
 * indicator's module loads with the first upload, before it is sent (the road's first requests draw nothing).
 */
const uploadNotice = {
  count: 0,
  handle: null as OverlayHandle | null,
  async show(): Promise<void> {
    let showLoading: ((text: string) => OverlayHandle) | null = null;
    try {
      ({ showLoading } = await import('../framework/overlays'));
    } catch (e) {
      Log.error(`upload notice not shown: ${String(e)}`);
    }
    if (this.count++ === 0 && showLoading) this.handle = showLoading('上传中');
  },
  close(): void {
    if (this.count === 0) return;
    if (--this.count === 0) {
      this.handle?.close();
      this.handle = null;
    }
  },
};

function jsonBody(body: unknown): string | undefined {
  return body === undefined || body === null ? undefined : JSON.stringify(body);
}

/** The one road to the gateway. */
export const NetUtils = {
  /**
   * Sends one request. Yields the envelope's `data` (true when it has none), a catalogue reply whole,
   * null for a failed envelope, or fails: with a `ReplyError` for a failed envelope when `throwError`
   * is set, with a `TransportError` for every transport failure whatever `throwError` says.
   */
  async request(url: string, options: RequestOptions = {}): Promise<any> {
    const { method = Method.GET, params, healder, isBody = true, isList = false, paramsList } = options;
    const instance = await createInstance();
    const showToast = options.showToast ?? true;
    const config: AxiosRequestConfig = { url, method, headers: {}, extra: { showToast } };
    for (const [k, v] of Object.entries(healder ?? {})) {
      if (v !== undefined) (config.headers as Record<string, unknown>)[k] = v;
    }
    bus.emit(Spkey.startNet);
    noteCartRequest(url);

    if (method === Method.GET) {
      if (params) config.params = params;
    } else if (!isBody) {
      config.data = formDataOf(params);
    } else if (method === Method.POST && isList) {
      config.data = jsonBody(paramsList);
    } else {
      config.data = jsonBody(params);
    }

    const files = params ? Object.values(params).filter(isFilePart).length : 0;
    for (let i = 0; i < files; i++) await uploadNotice.show();
    let response: AxiosResponse<unknown>;
    try {
      response = await instance.request(config);
    } finally {
      for (let i = 0; i < files; i++) uploadNotice.close();
    }

    const body = response.data;
    const read = (data: unknown): unknown => {
      if (!options.read) return data ?? true;
      try {
        return readerOf(options.read)(data);
      } catch (e) {
        throw recordFailed(url, e, showToast);
      }
    };
    if (isCatalogue(url)) return read(typeof body === 'string' ? decodeJson(body) : body);
    if (checkResult(body, url)) {
      const envelope = (typeof body === 'string' ? decodeJson(body) : body) as { data?: unknown };
      return read(envelope.data);
    }
    if (options.throwError) {
      throw new ReplyError(
        response.status,
        headerMap(response),
        typeof body === 'string' ? decodeJson(body) : body,
      );
    }
    return null;
  },

  /** A GET; fails its caller on a failed envelope unless `throwError` is false. */
  get(url: string, options: GetOptions = {}): Promise<any> {
    return NetUtils.request(url, {
      method: Method.GET,
      params: options.params,
      healder: options.header,
      throwError: options.throwError ?? true,
      showToast: options.showToast,
    });
  },

  /** A POST; always fails its caller on a failed envelope. */
  post(url: string, options: PostOptions = {}): Promise<any> {
    return NetUtils.request(url, {
      method: Method.POST,
      params: options.params,
      healder: options.header,
      isBody: options.isBody ?? true,
      isList: options.isList ?? false,
      paramsList: options.paramsList,
      throwError: true,
      showToast: options.showToast,
    });
  },

  /**
   * A GET whose data is read through a record: the record, or a failure (a failed envelope, a transport
   * error, or data the record cannot read, told once as "数据异常，请稍后重试").
   */
  getRecord<T>(url: string, reader: RecordReader<T>, options: GetOptions = {}): Promise<T> {
    return NetUtils.request(url, {
      method: Method.GET,
      params: options.params,
      healder: options.header,
      throwError: true,
      showToast: options.showToast,
      read: reader,
    }) as Promise<T>;
  },

  /** A POST whose data is read through a record, failing as `getRecord` does. */
  postRecord<T>(url: string, reader: RecordReader<T>, options: PostOptions = {}): Promise<T> {
    return NetUtils.request(url, {
      method: Method.POST,
      params: options.params,
      healder: options.header,
      isBody: options.isBody ?? true,
      isList: options.isList ?? false,
      paramsList: options.paramsList,
      throwError: true,
      showToast: options.showToast,
      read: reader,
    }) as Promise<T>;
  },

  /** Bytes as a multipart file part, named by the last part of their path. */
  filePart(data: Blob, path: string): File {
    return new File([data], baseName(path), { type: data.type });
  },

  /** For tests: forget the client, so that the next call builds a new one (with this time-out). */
  resetForTests(timeout = TIMEOUT_MS): void {
    timeoutMs = timeout;
    resetBursts();
    client = null;
    creating = null;
    uploadNotice.count = 0;
    uploadNotice.handle?.close();
    uploadNotice.handle = null;
  },
};
