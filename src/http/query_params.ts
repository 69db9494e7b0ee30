// The parameters of a request and their query string. Every parameter goes in
// the query string, for POST, PUT and DELETE too, in the order the caller lists
// them. Each value states its kind: a whole number is a JS number, a real is a
// `Real` (written with its decimal point: 30.0), absent (null or undefined) goes
// out as the bare key without "=", the empty text as "key=".
import { printsPersonalData } from '../utils/log_build';
import { Real, realText } from '../vo/json/kind_json';

export type QueryValue = number | Real | string | boolean | null | undefined;

/** Ordered key-value pairs, e.g. `[['page', 1], ['limit', 10], ['keywords', undefined]]`. */
export type QueryParams = readonly (readonly [key: string, value: QueryValue])[];

/** Query keys whose values are credentials: never logged, never put in an error record. */
export const SECRET_QUERY_KEYS: ReadonlySet<string> = new Set([
  'password',
  'captcha',
  'code',
  'access_token',
]);

/** What the log writes in place of a credential value. */
export const CREDENTIAL_MASK = '***';

/** A value's text; absent values have none. */
export function valueText(value: QueryValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Real) return realText(value.value);
  // A JS number that is not whole is a real given without its wrapper.
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  return String(value);
}

// A lone surrogate has no UTF-8 form; it goes out as U+FFFD rather than failing the request.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Form encoding: letters, digits and "-._~" stay, a space becomes "+", every
 * other character is its percent-escaped UTF-8 bytes ("!'()*" included, which
 * encodeURIComponent would leave).
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Whether the log writes `key`'s value as the mask: a user's build masks every value. */
function maskedInLog(key: string): boolean {
  return SECRET_QUERY_KEYS.has(key) || !printsPersonalData;
}

/**
 * "page=1&limit=10&keywords"; the empty text when there are no parameters.
 * With `mask` (for the log), every credential value is written as the mask, and
 * in a user's build every value: a mobile number, a name or a typed text too.
 */
export function queryString(params: QueryParams, mask?: string): string {
  return params
    .map(([key, value]) => {
      if (mask !== undefined && maskedInLog(key)) return `${formEncode(key)}=${mask}`;
      const text = valueText(value);
      return text === undefined ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
    })
    .join('&');
}

/** The address with the query string after "?" (or "&" when it already holds a "?"). */
export function withQuery(address: string, params: QueryParams, mask?: string): string {
  const query = queryString(params, mask);
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The parameters as the error record holds them: "{page: 1, keywords: null}";
 * a credential keeps its key with the value left out ("{password: }").
 */
export function paramsText(params: QueryParams): string {
  const entries = params.map(([key, value]) => {
    if (SECRET_QUERY_KEYS.has(key)) return `${key}: `;
    return `${key}: ${valueText(value) ?? 'null'}`;
  });
  return `{${entries.join(', ')}}`;
}
