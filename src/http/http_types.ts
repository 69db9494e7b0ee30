// One exchange with the server as HttpUtil, its fetch transport and the
// interceptors pass it between them, and the one failure type of a request.
import type { QueryParams } from './query_params';

export type Method = 'get' | 'post' | 'put' | 'delete';

/** Header names as sent; read them with `headerOf`, which ignores case. */
export type HeaderRecord = Record<string, string>;

export interface RequestConfig {
  method?: string;
  baseURL?: string;
  url?: string;
  /** Every parameter travels in the query string. */
  params?: QueryParams;
  /** Only the upload sends a body (multipart). */
  data?: unknown;
  headers?: HeaderRecord;
  responseType?: 'json' | 'arraybuffer';
  signal?: AbortSignal;
  /** Which statuses are answers; absent: 200 to 299. */
  validateStatus?: (status: number) => boolean;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HeaderRecord;
  config: RequestConfig;
  request?: { url: string };
}

export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /** An error status below 500. */
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** An error status of 500 or more. */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_CANCELED = 'ERR_CANCELED';

  readonly code?: string;
  readonly config?: RequestConfig;
  readonly request?: { url: string };
  readonly response?: HttpResponse;

  constructor(
    message: string,
    code?: string,
    config?: RequestConfig,
    request?: { url: string },
    response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
  }
}

export function isCancel(error: unknown): boolean {
  return error instanceof HttpError && error.code === HttpError.ERR_CANCELED;
}

export function headerOf(headers: HeaderRecord | undefined, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === wanted)?.[1];
}

/**
 * What one call may change of the client's settings: a read whose answer is
 * wanted within seconds (the payment check) tries fewer times, or within a
 * shorter time, than the client's own `httpSettings`.
 */
export interface RequestLimits {
  retries?: number;
  /** The connect and the receive time-out alike. */
  timeoutMs?: number;
}

export type Transport = (config: RequestConfig) => Promise<HttpResponse>;
