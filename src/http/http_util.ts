// The only code that speaks HTTP. One HttpUtil serves one request: it is made
// with the token of the signed-in user (or none), calls one verb and is dropped.
// Every parameter travels in the query string; only formPost sends a body.
// A request ends with the decoded answer (JSON read with its number kinds kept,
// or the text when the answer is not declared as JSON) or with one shaped
// failure: an HttpFailure whose message is the compact JSON text of an ErrorVo.
// The exchange runs through the interceptors of http_interceptors.ts: the
// request logger at each attempt, the answer or failure logger, a GET's retries
// after a pause, the error hook once at the end, and the answer hook on an answer.
// A write answered with body code 401 ends as that failure too, whatever its
// status: the session is gone and nothing was saved.
import { AppConfig } from '../config/app_config';
import { packageStore } from '../platform/package_store';
import { LoadingUtil } from '../utils/loading_util';
import { ErrorVo } from '../vo/error_vo';
import { stringifyJson, type JsonValue } from '../vo/json/kind_json';
import { createFetchAdapter, paramsOf } from './fetch_adapter';
import { httpSettings } from './http_settings';
import {
  HttpError,
  type HeaderRecord,
  type HttpResponse,
  type Method,
  type RequestConfig,
  type RequestLimits,
} from './http_types';
import {
  ERROR_CONSOLE_TEXT,
  answerHook,
  answerWords,
  describeFailure,
  errorHook,
  errorTypeOf,
  logFailure,
  logRequest,
  logResponse,
  shouldRetry,
  signedOutFailure,
  tellFailure,
} from './http_interceptors';
import { HttpFailure } from './load_failure';
import { paramsText, type QueryParams } from './query_params';
import { requestConfig, requestHeaders } from './request_config';
import { logger } from '../utils/logger';

// Only what a version name needs: no "/" or ".." can leave the package folder.
const VERSION_TEXT = /^[0-9A-Za-z._-]+$/;

function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export class HttpUtil {
  private readonly headers: HeaderRecord;
  private readonly limits: RequestLimits;
  private readonly baseURL = AppConfig.apiHost;
  // The transport follows at most 5 redirects, none to another origin.
  private readonly transport = createFetchAdapter({
    timeouts: () => {
      const ms = this.limits.timeoutMs;
      return ms === undefined ? httpSettings : { connectTimeoutMs: ms, receiveTimeoutMs: ms };
    },
  });

  /** `limits`: this request's own retries or time-outs in place of `httpSettings`. */
  constructor({ token, limits = {} }: { token?: string; limits?: RequestLimits } = {}) {
    this.headers = requestHeaders(token);
    this.limits = limits;
  }

  /** `asked`: the first attempt's answer when that request was already sent. */
  private async exchange(
    config: RequestConfig,
    asked?: Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    for (let retries = 0; ; retries += 1) {
      try {
        const request = logRequest(config);
        const answer = retries === 0 && asked ? asked : this.transport(request);
        const response = logResponse(await answer);
        return await answerHook(response);
      } catch (error) {
        await logFailure(error).catch(() => undefined);
        const again = error instanceof HttpError && shouldRetry(error);
        if (!again || retries >= (this.limits.retries ?? httpSettings.retries)) {
          return errorHook(error);
        }
        await new Promise((resume) => setTimeout(resume, httpSettings.retryPauseMs));
      }
    }
  }

  /**
   * `stores`: the GET acts for the user (e.g. cancels an order), so its failure is said like a write's.
   * `asked`: the answer of this same request, sent before (at start), taken as the first attempt's.
   */
  get(
    path: string,
    {
      data,
      loading = true,
      stores = false,
      asked,
    }: {
      data?: QueryParams;
      loading?: boolean;
      stores?: boolean;
      asked?: Promise<HttpResponse>;
    } = {},
  ): Promise<JsonValue> {
    return this.send('get', path, { params: data, loading, stores, asked });
  }

  /** `stores` false: the POST only reads (a sign-in, a preview), so its time-out is not a write's. */
  post(
    path: string,
    { data, stores = true }: { data?: QueryParams; stores?: boolean } = {},
  ): Promise<JsonValue> {
    return this.send('post', path, { params: data, loading: true, stores });
  }

  put(path: string, { data }: { data?: QueryParams } = {}): Promise<JsonValue> {
    return this.send('put', path, { params: data, loading: true });
  }

  del(path: string, { data }: { data?: QueryParams } = {}): Promise<JsonValue> {
    return this.send('delete', path, { params: data, loading: true });
  }

  /** Sends a multipart body (the picture upload puts the picture in the field "file"). */
  formPost(path: string, { data }: { data: FormData }): Promise<JsonValue> {
    return this.send('post', path, { body: data, loading: true });
  }

  private async send(
    method: Method,
    path: string,
    {
      params = [],
      body,
      loading,
      stores,
      asked,
    }: {
      params?: QueryParams;
      body?: FormData;
      loading: boolean;
      stores?: boolean;
      asked?: Promise<HttpResponse>;
    },
  ): Promise<JsonValue> {
    if (loading) LoadingUtil.show();
    try {
      logger.log(`《${path} 发起请求-------》`);
      const response = await this.exchange(
        requestConfig(method, this.baseURL, path, { params, body, headers: this.headers }),
        asked,
      );
      const signedOut = signedOutFailure(response, { stores });
      if (signedOut) throw signedOut;
      if (loading) LoadingUtil.dismiss();
      return response.data as JsonValue;
    } catch (error) {
      if (error instanceof HttpError) await this.formatError(error, { stores });
      // Not a failure of the HTTP client: it reaches the caller as it is, but
      // the overlay this request showed does not stay up.
      if (loading) LoadingUtil.dismiss();
      throw error;
    }
  }

  /**
   * Ends a failed request: overlay down, console lines, a toast for no network, a
   * bad answer or a failed action (with the sign-in page for an expired sign-in),
   * and the shaped failure.
   */
  async formatError(error: HttpError, { stores }: { stores?: boolean } = {}): Promise<never> {
    LoadingUtil.dismiss();
    logger.error(describeFailure(error).join('\n'));
    const errorType = errorTypeOf(error);
    logger.log(ERROR_CONSOLE_TEXT[errorType]);
    const told = await tellFailure(error, { stores });
    const config = error.config;
    const errorVo = new ErrorVo({
      baseUrl: config?.baseURL ?? '',
      message: error.message ?? '',
      path: config?.url,
      queryParameters: paramsText(paramsOf(config)),
      data: typeof config?.data === 'string' ? config.data : undefined,
      errorType,
      method: (config?.method ?? 'get').toUpperCase(),
    });
    throw new HttpFailure(
      stringifyJson(errorVo.toJson()),
      errorType,
      answerWords(error.response),
      told,
    );
  }

  /**
   * Saves the Android update package at `address` as "v" + version + ".apk" in
   * the app's package folder and answers the file's address. Nothing is sent
   * unless the address is https and the version is made of 0-9 A-Z a-z . _ -;
   * a failed download or write gives no file. Only a missing folder fails.
   */
  async downloadAndroid(address: string, version: string): Promise<string | undefined> {
    if (!isHttpsAddress(address) || !VERSION_TEXT.test(version)) {
      logger.log(`安装包地址或版本不可用，未下载: ${version}`);
      return undefined;
    }
    const folder = await packageStore.folder();
    const bytes = await fetchPackage(address);
    if (!bytes) return undefined;
    try {
      return packageStore.writeFile(folder, `v${version}.apk`, bytes);
    } catch (error) {
      logger.log('安装包写入失败', error);
      return undefined;
    }
  }
}

/**
 * The bytes at `address` through a plain client: no base address, headers,
 * time-outs, interceptors, overlay or failure shaping, and no redirects. Any
 * failure (a status outside 200 to 299, a redirect included) is printed and
 * gives nothing.
 */
export async function fetchPackage(address: string): Promise<Uint8Array | undefined> {
  const plain = createFetchAdapter({ redirect: 'manual' });
  try {
    const response = await plain({ method: 'get', url: address, responseType: 'arraybuffer' });
    return new Uint8Array(response.data as ArrayBuffer);
  } catch (error) {
    logger.log('安装包下载失败', error);
    return undefined;
  }
}
