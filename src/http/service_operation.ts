// The one form every server operation has: read the token afresh when the call
// acts for the user, make a new HttpUtil, call one verb with the ordered
// parameters, decode the answer with its class, and return the record whatever
// its code. Operations never look at the code, show nothing and catch nothing.
import { session } from '../utils/session';
import type { JsonValue } from '../vo/json/kind_json';
import { HttpUtil } from './http_util';
import type { HttpResponse, RequestLimits } from './http_types';
import type { QueryParams } from './query_params';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** "filled": the stored token, read at each call; "empty": the empty text even when signed in. */
export type TokenRule = 'filled' | 'empty';

/** A record class an answer decodes into. */
export interface AnswerClass<R> {
  new (...args: never[]): R;
  fromJson(json: JsonValue): object;
}

/** What the operation table says of one operation. */
export interface OperationInfo {
  /** The package download is a plain GET outside the app's client, with none of its headers. */
  verb: Verb | 'plain GET';
  /** The server path; the package download goes to the absolute address it is given. */
  path?: string;
  token: TokenRule | 'not sent';
  /** Whether the body is the caller's multipart form (the picture upload). */
  multipart: boolean;
  /** Whether a call may change something on the server, so its failure is said like a write's. */
  stores: boolean;
}

export interface Operation<A extends unknown[], R> {
  info: OperationInfo;
  invoke: (...args: A) => Promise<R>;
}

async function tokenFor(rule: TokenRule): Promise<string | undefined> {
  return rule === 'filled' ? session.token() : undefined;
}

/**
 * The answer's record. The record engine fails any answer that is not a JSON object
 * (a list, a text) or whose members do not fit, naming the key.
 */
function decodeAnswer<R>(answerClass: AnswerClass<R>, answer: JsonValue): R {
  // fromJson makes an instance of the class it is called on.
  return answerClass.fromJson(answer) as R;
}

function send(
  http: HttpUtil,
  verb: Verb,
  path: string,
  data: QueryParams,
  {
    loading,
    stores,
    asked,
  }: { loading: boolean; stores: boolean; asked: Promise<HttpResponse> | undefined },
) {
  switch (verb) {
    case 'GET':
      return http.get(path, { data, loading, stores, asked });
    case 'POST':
      return http.post(path, { data, stores });
    case 'PUT':
      return http.put(path, { data });
    case 'DELETE':
      return http.del(path, { data });
  }
}

/**
 * An operation of the server client. `query` takes the operation's parameters and
 * lists the keys in their fixed order, every key present; `overlay` decides the
 * loading overlay of a GET from the same parameters (the other verbs always show it);
 * `stores` says whether a call may change something on the server (by default every
 * verb but GET): true for a GET that acts for the user, false for a POST that only
 * reads. A failed call that stores is said like a write's: a time-out may have been
 * stored, so the user is told to look before trying again. `asked` hands over the
 * answer of a GET already sent before the app was there (the start list), if any.
 * `limits` picks, from the same parameters, a call's own retries and time-out.
 */
export function operation<A extends unknown[], R>(definition: {
  verb: Verb;
  path: string;
  token: TokenRule;
  answer: AnswerClass<R>;
  query?: (...args: A) => QueryParams;
  overlay?: boolean | ((...args: NoInfer<A>) => boolean);
  stores?: boolean;
  asked?: () => Promise<HttpResponse> | undefined;
  limits?: (...args: NoInfer<A>) => RequestLimits | undefined;
}): Operation<A, R> {
  const stores = definition.stores ?? definition.verb !== 'GET';
  return {
    info: {
      verb: definition.verb,
      path: definition.path,
      token: definition.token,
      multipart: false,
      stores,
    },
    invoke: async (...args: A) => {
      const token = await tokenFor(definition.token);
      const params = definition.query?.(...args) ?? [];
      const overlay =
        typeof definition.overlay === 'function' ? definition.overlay(...args) : definition.overlay;
      const limits = definition.limits?.(...args);
      const answer = await send(
        new HttpUtil({ token, limits }),
        definition.verb,
        definition.path,
        params,
        {
          loading: overlay ?? true,
          stores,
          asked: definition.asked?.(),
        },
      );
      return decodeAnswer(definition.answer, answer);
    },
  };
}

/** The picture upload: the caller's multipart form as the body, no query keys, no token. */
export function upload<R>(path: string, answer: AnswerClass<R>): Operation<[form: FormData], R> {
  return {
    info: { verb: 'POST', path, token: 'empty', multipart: true, stores: true },
    invoke: async (form) =>
      decodeAnswer(answer, await new HttpUtil().formPost(path, { data: form })),
  };
}

/** The update package: the saved file's address, or none when the download failed. */
export function download(): Operation<[address: string, version: string], string | undefined> {
  return {
    info: { verb: 'plain GET', token: 'not sent', multipart: false, stores: false },
    invoke: (address, version) => new HttpUtil().downloadAndroid(address, version),
  };
}
