// The interceptor chain of HttpUtil as plain functions, in chain order: the
// request logger, the retry decision, and the error hook. Also
// the failure kinds every failed request is sorted into. No log line holds the
// "tq-token" value or a credential of the query string.
import { JsonObject } from '../vo/json/kind_json';
import { session } from '../utils/session';
import { showToast } from '../utils/toast_util';
import {
  BAD_JSON_CODE,
  CONNECT_TIMEOUT_CODE,
  RECEIVE_TIMEOUT_CODE,
  requestAddress,
} from './fetch_adapter';
import {
  HttpError,
  headerOf,
  isCancel,
  type HeaderRecord,
  type HttpResponse,
  type RequestConfig,
} from './http_types';
import { CREDENTIAL_MASK } from './query_params';
import { logger } from '../utils/logger';

export type ErrorType =
  'CONNECT_TIMEOUT' | 'SEND_TIMEOUT' | 'RECEIVE_TIMEOUT' | 'RESPONSE' | 'CANCEL' | 'UNKNOWN';

/** What the console says about each kind of failure. */
export const ERROR_CONSOLE_TEXT: Readonly<Record<ErrorType, string>> = {
  CONNECT_TIMEOUT: '......连接超时',
  SEND_TIMEOUT: '......请求超时',
  RECEIVE_TIMEOUT: '......响应超时',
  RESPONSE: '......出现异常',
  CANCEL: '......请求取消',
  UNKNOWN: '......未知错误',
};

export const NO_NETWORK_TOAST = '网络不可用，请检查网络....';
/** An answer came but could not be read: no network fault, so no retry either. */
export const BAD_ANSWER_TOAST = '服务器返回的数据有误，请稍后再试';
/**
 * A write that timed out may still have reached the server, and it is never sent
 * again: the user is told to look before trying once more.
 */
export const WRITE_TIMEOUT_TOAST = '请求超时，请稍后查看是否已提交成功';
/** A request that stores nothing (a sign-in, a preview) and timed out: it can simply be asked again. */
export const READ_TIMEOUT_TOAST = '请求超时';
/** A write the server answered with an error status saved nothing: a tap must not end in silence. */
export const WRITE_FAILED_TOAST = '提交失败，请稍后再试';
/** A write refused for an expired sign-in (its token is then removed): trying again would not help. */
export const SIGNED_OUT_TOAST = '登录已过期，请重新登录';

const TIMEOUTS: readonly ErrorType[] = ['CONNECT_TIMEOUT', 'SEND_TIMEOUT', 'RECEIVE_TIMEOUT'];

/**
 * Whether a request may have changed something on the server: `stores` when the
 * caller says, by default every verb but GET (a GET that acts for the user, a
 * favourite or a cancel, stores; a POST that only reads, a sign-in or a preview,
 * does not).
 */
function mayStore(config: { method?: string } | undefined, stores: boolean | undefined): boolean {
  return stores ?? (config?.method ?? 'get').toLowerCase() !== 'get';
}

/**
 * Whether a failure is a write refused for an expired sign-in (body `code` 401,
 * whatever the status): the user is told so once and offered the sign-in page.
 * A read's 401 is its page's to show (the failure view's 去登录).
 */
export function isSignedOutWrite(error: HttpError, { stores }: { stores?: boolean } = {}): boolean {
  return (
    errorTypeOf(error) === 'RESPONSE' &&
    bodyCode(error.response) === 401 &&
    mayStore(error.config, stores)
  );
}

/**
 * The toast a failed request ends with, if any: a GET's time-out is its page's to
 * show. `stores`: whether the request may change something on the server (see
 * `mayStore`).
 */
export function failureToast(
  error: HttpError,
  { stores }: { stores?: boolean } = {},
): string | undefined {
  const errorType = errorTypeOf(error);
  if (errorType === 'UNKNOWN') return NO_NETWORK_TOAST;
  if (error.code === BAD_JSON_CODE) return BAD_ANSWER_TOAST;
  const isGet = (error.config?.method ?? 'get').toLowerCase() === 'get';
  const mayHaveStored = mayStore(error.config, stores);
  if (TIMEOUTS.includes(errorType)) {
    if (mayHaveStored) return WRITE_TIMEOUT_TOAST;
    return isGet ? undefined : READ_TIMEOUT_TOAST;
  }
  if (isSignedOutWrite(error, { stores })) return SIGNED_OUT_TOAST;
  // A read's error status (a GET, or a POST that stores nothing such as the
  // checkout preview) and any read's 401 are its page's to show; a code-400 body
  // shows its own msg.
  const pageShowsIt = !mayHaveStored || bodyCode(error.response) === 401;
  if (errorType !== 'RESPONSE' || pageShowsIt || shownMsg(error.response) !== undefined)
    return undefined;
  return WRITE_FAILED_TOAST;
}

/**
 * Tells the user of a failed request: its toast, and for a write refused for an
 * expired sign-in the session's end, which offers the sign-in page over the
 * page the user is on. Completes once told, so the caller sees the session's end;
 * answers whether the user was told anything (a code-400 `msg` included, which
 * the error hook shows).
 */
export async function tellFailure(
  error: HttpError,
  { stores }: { stores?: boolean } = {},
): Promise<boolean> {
  if (isSignedOutWrite(error, { stores })) {
    await tellSignedOutWrite(error).catch((reason: unknown) => {
      logger.warn('处理登录过期失败', reason);
    });
    return true;
  }
  const toast = failureToast(error, { stores });
  if (toast) showToast(toast);
  return toast !== undefined || shownMsg(error.response) !== undefined;
}

/**
 * A late refusal of a write sent for an earlier session (signed in anew since,
 * here or in another tab) leaves the new session alone: it only says that
 * nothing was saved.
 */
async function tellSignedOutWrite(error: HttpError): Promise<void> {
  const token = sentToken(error.response);
  const sent = typeof token === 'string' ? token : '';
  const current = await session.expire(sent, { offerSignIn: true });
  showToast(current ? SIGNED_OUT_TOAST : WRITE_FAILED_TOAST);
}

/**
 * The failure a write's answer with body `code` 401 ends in, when the request
 * carried a token: the server has forgotten the session and saved nothing, just
 * as when it says so with an error status (the stand-in server answers 401 with
 * status 200). As a failure it is told once here, and the caller shows no
 * words of its own. Undefined for any other answer, and for a read's.
 */
export function signedOutFailure(
  response: HttpResponse,
  { stores }: { stores?: boolean } = {},
): HttpError | undefined {
  if (bodyCode(response) !== 401 || !sentToken(response) || !mayStore(response.config, stores))
    return undefined;
  return new HttpError(
    'signed out',
    HttpError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

const TOKEN_HEADER = 'tq-token';

export function errorTypeOf(error: unknown): ErrorType {
  if (isCancel(error)) return 'CANCEL';
  if (!(error instanceof HttpError)) return 'UNKNOWN';
  switch (error.code) {
    case HttpError.ERR_CANCELED:
      return 'CANCEL';
    case CONNECT_TIMEOUT_CODE:
      return 'CONNECT_TIMEOUT';
    case RECEIVE_TIMEOUT_CODE:
      return 'RECEIVE_TIMEOUT';
    case BAD_JSON_CODE:
      return 'RESPONSE';
    case HttpError.ERR_BAD_REQUEST:
    case HttpError.ERR_BAD_RESPONSE:
      return error.response ? 'RESPONSE' : 'UNKNOWN';
    default:
      return 'UNKNOWN';
  }
}

/** Headers as the log shows them: a non-empty token is masked. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name] = name.toLowerCase() === TOKEN_HEADER && value ? CREDENTIAL_MASK : value;
  }
  return shown;
}

/** The address with its query string, credential values masked. */
export function loggedAddress(config: RequestConfig | undefined): string {
  if (!config) return '';
  return requestAddress(config, CREDENTIAL_MASK);
}

function headersOf(source: { headers?: HeaderRecord } | undefined): Record<string, unknown> {
  return redactHeaders(source?.headers ?? {});
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '(无)';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '(multipart 表单)';
  return typeof data === 'string' ? `(文本 ${data.length} 字)` : '(数据)';
}

/** The logger's lines for a request: address, method, options, headers, body. */
export function describeRequest(config: RequestConfig): string[] {
  const options = {
    baseURL: config.baseURL,
    responseType: config.responseType ?? 'json',
  };
  return [
    `请求地址: ${loggedAddress(config)}`,
    `请求方式: ${(config.method ?? 'get').toUpperCase()}`,
    `请求选项: ${JSON.stringify(options)}`,
    `请求头: ${JSON.stringify(headersOf(config))}`,
    `请求体: ${bodyText(config.data)}`,
  ];
}

/** The logger's lines for an answer: address, status, headers; never the body. */
export function describeResponse(response: HttpResponse): string[] {
  return [
    `响应地址: ${loggedAddress(response.config)}`,
    `响应状态: ${response.status}`,
    `响应头: ${JSON.stringify(headersOf(response))}`,
  ];
}

/** The logger's lines for a failure, with its answer's address, status and headers when one came. */
export function describeFailure(error: unknown): string[] {
  const config = error instanceof HttpError ? error.config : undefined;
  const message = error instanceof Error ? error.message : String(error);
  const lines = [
    `请求失败: ${loggedAddress(config)}`,
    `失败原因: ${errorTypeOf(error)} ${message}`,
  ];
  const response = error instanceof HttpError ? error.response : undefined;
  if (response) lines.push(...describeResponse(response));
  return lines;
}

export function logRequest(config: RequestConfig): RequestConfig {
  logger.log(describeRequest(config).join('\n'));
  return config;
}

export function logResponse(response: HttpResponse): HttpResponse {
  logger.log(describeResponse(response).join('\n'));
  return response;
}

export function logFailure(error: unknown): Promise<never> {
  logger.log(describeFailure(error).join('\n'));
  return Promise.reject(error);
}

/**
 * Whether HttpUtil tries a failed request again: only a GET, and not after a
 * cancel or an answer (an error status, or a body that does not read). A POST,
 * PUT, DELETE or upload never is: fetch cannot tell "never sent" from "sent, the
 * answer is slow", and a write that reached the server must not be made twice.
 */
export function shouldRetry(error: HttpError): boolean {
  const kind = errorTypeOf(error);
  if (kind === 'CANCEL' || kind === 'RESPONSE') return false;
  return (error.config?.method ?? 'get').toLowerCase() === 'get';
}

/** The "tq-token" the answered request carried. */
function sentToken(response: HttpResponse | undefined): unknown {
  return headerOf(response?.config?.headers, TOKEN_HEADER);
}

/**
 * An answer whose JSON body carries `code` 401, whatever its status: the server
 * has forgotten the session, which the session ends when that request carried
 * its token; the sign-in gates then offer the sign-in page.
 */
async function forgetServerSession(response: HttpResponse | undefined): Promise<void> {
  if (bodyCode(response) !== 401) return;
  const token = sentToken(response);
  if (typeof token === 'string' && token) await session.expire(token, { offerSignIn: false });
}

/**
 * Reacts to an error answer: a JSON body with `code` 401 removes the stored
 * token when that request carried it, one with `code` 400 shows its `msg`.
 * Anything else, and no answer, does nothing.
 */
export async function handleResponse(response: HttpResponse | undefined): Promise<void> {
  await forgetServerSession(response);
  const msg = shownMsg(response);
  if (msg !== undefined) showToast(msg);
}

/**
 * The hook of an answer that came: one with `code` 401 forgets the session as an
 * error answer does, before the caller sees it. The answer passes on unchanged.
 */
export async function answerHook(response: HttpResponse): Promise<HttpResponse> {
  await forgetServerSession(response).catch((reason: unknown) => {
    logger.warn(`处理登录过期失败: ${reason instanceof Error ? reason.message : String(reason)}`);
  });
  return response;
}

/** The `code` of a JSON error body; a text answer (an HTML page) or a JSON array has none. */
function bodyCode(response: HttpResponse | undefined): unknown {
  return answerWords(response).code;
}

/** The `code` and `msg` of a JSON error body; a text answer or a JSON array has neither. */
export function answerWords(response: HttpResponse | undefined): {
  code?: unknown;
  msg?: unknown;
} {
  const body: unknown = response?.data;
  return body instanceof JsonObject ? { code: body.get('code'), msg: body.get('msg') } : {};
}

/** The `msg` of a JSON error body with `code` 400, which the user is shown. */
function shownMsg(response: HttpResponse | undefined): string | undefined {
  if (bodyCode(response) !== 400) return undefined;
  const msg = (response?.data as JsonObject).get('msg');
  return typeof msg === 'string' ? msg : undefined;
}

// The hook reacts to a failure once, however often the same one is handed to it.
const hooked = new WeakSet<object>();

/** The error hook: starts `handleResponse` without waiting, then passes the failure on. */
export function errorHook(error: unknown): Promise<never> {
  if (typeof error === 'object' && error !== null && !hooked.has(error)) {
    hooked.add(error);
    const response = error instanceof HttpError ? error.response : undefined;
    handleResponse(response).catch((reason: unknown) => {
      logger.warn('处理错误响应失败', reason);
    });
  }
  return Promise.reject(error);
}
