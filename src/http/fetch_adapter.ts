// The transport of HttpUtil, on fetch, the same on phones, in the browser and
// under node: one exchange, with its redirects, time-outs and decoded answer.
// The React Native fetch cannot tell a connect time-out from a receive time-out,
// so the transport decides it here: no answer headers within the connect time-out
// is a connect time-out (the request may never have reached the server), headers
// but no whole body within the receive time-out more is a receive time-out.
// (fetch resolves when the headers arrive: in browsers, under node, and on
// phones, where Expo installs its streaming expo/fetch as the global fetch.)
import { HttpError, type HttpResponse, type RequestConfig, type Transport } from './http_types';
import { JsonReadError, parseJson, type JsonValue } from '../vo/json/kind_json';
import { CREDENTIAL_MASK, withQuery, type QueryParams } from './query_params';

export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';
/** An answer declared as JSON whose body does not parse. */
export const BAD_JSON_CODE = 'ERR_BAD_JSON';

export interface FetchAdapterOptions {
  /** Read at each request; 0 or absent waits without limit. */
  timeouts?: () => { connectTimeoutMs: number; receiveTimeoutMs: number };
  /**
   * 'same-origin' (the default) follows at most five redirects, each within the
   * request's origin, so the token never goes to another host; 'manual' follows
   * none. A redirect not followed is the answer, and its 3xx status fails.
   */
  redirect?: 'same-origin' | 'manual';
}

export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** Where a redirect answer may be followed to, or undefined when it may not. */
export function redirectTarget(answer: Response, from: string): string | undefined {
  const location = answer.headers.get('location');
  if (!REDIRECT_STATUSES.has(answer.status) || !location) return undefined;
  try {
    const next = new URL(location, from);
    return next.origin === new URL(from).origin ? next.href : undefined;
  } catch {
    return undefined;
  }
}

/** The parameters a request was made with (HttpUtil keeps them in `params`). */
export function paramsOf(config: { params?: unknown } | undefined): QueryParams {
  return Array.isArray(config?.params) ? (config.params as QueryParams) : [];
}

/** Base address and path, with a doubled "/" after the scheme reduced to one. */
export function joinAddress(baseURL: string | undefined, path: string | undefined): string {
  return `${baseURL ?? ''}${path ?? ''}`.replace(/(?<!:)\/\/+/g, '/');
}

/** The request's whole address with its query string (credential values as `mask` when given). */
export function requestAddress(config: RequestConfig, mask?: string): string {
  return withQuery(joinAddress(config.baseURL, config.url), paramsOf(config), mask);
}

function isJsonType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The answer body as the app takes it: parsed when declared as JSON and not empty, else the text. */
export function decodeAnswer(text: string, contentType: string | null): JsonValue {
  return isJsonType(contentType) && text !== '' ? parseJson(text) : text;
}

function requestHeaders(config: RequestConfig): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(config.headers ?? {})) headers.set(name, value);
  // fetch writes the multipart content type itself, with its boundary.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    headers.delete('content-type');
  }
  return headers;
}

type Phase = 'connect' | 'receive';

const isAnswer = (status: number) => status >= 200 && status < 300;

export function createFetchAdapter(options: FetchAdapterOptions = {}): Transport {
  return async (config) => {
    const address = requestAddress(config);
    const request = { url: address };
    const controller = new AbortController();
    const cancelled = () => controller.abort();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config, request);
    outer?.addEventListener?.('abort', cancelled);

    const limits = options.timeouts?.();
    let timedOut: Phase | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startClock = (phase: Phase, ms: number | undefined) => {
      clearTimeout(timer);
      if (!ms) return;
      timer = setTimeout(() => {
        timedOut = phase;
        controller.abort();
      }, ms);
    };

    let answer: Response | undefined;
    try {
      startClock('connect', limits?.connectTimeoutMs);
      let method = (config.method ?? 'get').toUpperCase();
      let sent = config.data as BodyInit | undefined;
      let url = address;
      // The browser hides a redirect's target ('opaqueredirect'): there none is followed.
      for (let hops = 0; ; hops += 1) {
        answer = await fetch(url, {
          method,
          headers: requestHeaders(config),
          body: sent,
          signal: controller.signal,
          redirect: 'manual',
        });
        const next = options.redirect === 'manual' ? undefined : redirectTarget(answer, url);
        if (next === undefined || hops === MAX_REDIRECTS) break;
        await answer.body?.cancel();
        // 303, and 301/302 after a POST, continue as a GET without the body, as browsers do.
        if (answer.status === 303 || (answer.status <= 302 && method === 'POST')) {
          method = 'GET';
          sent = undefined;
        }
        url = next;
      }
      startClock('receive', limits?.receiveTimeoutMs);
      const bytes = config.responseType === 'arraybuffer';
      const body = bytes ? await answer.arrayBuffer() : await answer.text();
      clearTimeout(timer);
      const response: HttpResponse = {
        data: body,
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers.entries()),
        config,
        request,
      };
      if (typeof body === 'string') {
        try {
          response.data = decodeAnswer(body, answer.headers.get('content-type'));
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
          throw new HttpError(error.message, BAD_JSON_CODE, config, request, response);
        }
      }
      if ((config.validateStatus ?? isAnswer)(response.status)) return response;
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST,
        config,
        request,
        response,
      );
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut === 'connect') {
        throw new HttpError(
          `no answer within ${limits?.connectTimeoutMs} ms`,
          CONNECT_TIMEOUT_CODE,
          config,
          request,
        );
      }
      if (timedOut === 'receive') {
        throw new HttpError(
          `the answer did not arrive whole within ${limits?.receiveTimeoutMs} ms`,
          RECEIVE_TIMEOUT_CODE,
          config,
          request,
        );
      }
      if (outer?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config, request);
      // Some fetch errors quote the address ("Failed to parse URL from ..."):
      // the credentials in its query string must not reach the log or the error record.
      const message = describeFetchFailure(error)
        .split(address)
        .join(requestAddress(config, CREDENTIAL_MASK));
      throw new HttpError(message, HttpError.ERR_NETWORK, config, request);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', cancelled);
    }
  };
}

// fetch mostly says only "fetch failed" or "Network request failed"; node keeps
// the reason (ECONNREFUSED, ...) in `cause`.
function describeFetchFailure(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof cause === 'string' ? `${message} (${cause})` : message;
}
