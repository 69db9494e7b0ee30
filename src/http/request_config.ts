// The request every HttpUtil call sends: its headers and its transport config,
// also used by the browser's first script for the one request it sends itself.
import type { HeaderRecord, Method, RequestConfig } from './http_types';
import type { QueryParams } from './query_params';

/** The headers of every request; the token is the empty text when the call does not act for the user. */
export function requestHeaders(token?: string): HeaderRecord {
  return {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/x-www-form-urlencoded',
    version: '1.0.0',
    'tq-token': token ?? '',
  };
}

export function requestConfig(
  method: Method,
  baseURL: string,
  path: string,
  { params = [], body, headers }: { params?: QueryParams; body?: FormData; headers: HeaderRecord },
): RequestConfig {
  return {
    method,
    baseURL,
    url: path,
    params,
    data: body,
    headers: body ? { ...headers, 'Content-Type': 'multipart/form-data' } : headers,
    responseType: 'json',
  };
}
