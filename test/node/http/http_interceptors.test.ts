/*
 * Tests the parts of the HTTP client one by one, without sending a request: writing parameters,
 * decoding bodies, log text, sorting failures into kinds, and reacting to refused answers. Small
 * builders make the request, response and failure objects, so a case varies just the method, code,
 * status, body or token it is about. The hook tests share real state, namely the stored token and
 * the toasts on screen. They therefore store the token afresh before each test and tell new toasts
 * from old ones by id.
 */
import {
  BAD_JSON_CODE,
  CONNECT_TIMEOUT_CODE,
  RECEIVE_TIMEOUT_CODE,
  decodeAnswer,
  joinAddress,
} from '../../../src/http/fetch_adapter';
import {
  answerHook,
  describeFailure,
  describeRequest,
  errorHook,
  errorTypeOf,
  failureToast,
  handleResponse,
  shouldRetry,
  signedOutFailure,
  type ErrorType,
} from '../../../src/http/http_interceptors';
import { HttpError, type HttpResponse, type RequestConfig } from '../../../src/http/http_types';
import {
  formEncode,
  paramsText,
  withQuery,
  type QueryParams,
} from '../../../src/http/query_params';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { dismissAllToasts, visibleToasts } from '../../../src/utils/toast_util';
import { JsonObject, Real, parseJson } from '../../../src/vo/json/kind_json';

/**
 * The token given here is the one the request was sent with. The hooks compare it with the stored
 * token to decide whether an answer still concerns the current session.
 */
function config(method: string, params: QueryParams = [], token = ''): RequestConfig {
  return {
    method,
    baseURL: 'https://api.example.cn',
    url: '/api/user/login',
    params,
    headers: { version: '1.0.0', 'tq-token': token },
  };
}

/**
 * The default token equals the one the hook tests store, so without a third argument the answer
 * belongs to the current session.
 */
function answer(status: number, data: unknown, sentToken = 'tok'): HttpResponse {
  return {
    status,
    statusText: '',
    data,
    headers: {},
    config: config('get', [], sentToken),
  };
}

/**
 * Leaving out the response stands for a failure in which no answer arrived, such as a time-out or
 * a lost connection.
 */
function failure(code: string | undefined, method = 'get', response?: HttpResponse): HttpError {
  return new HttpError('failed', code, config(method), undefined, response);
}

/**
 * Goes through the project's own parser instead of staying a plain object, so the hooks get the
 * body in the parser's types.
 */
const envelope = (code: number, msg: string) =>
  parseJson(JSON.stringify({ code, msg, data: null }));

afterAll(dismissAllToasts);

describe('query strings', () => {
  // An undefined value leaves a bare key, while an empty text keeps its equals sign. A Real is
  // written with a decimal point and without an exponent: 30 gives 30.0, and 1e21, which
  // JavaScript prints as 1e+21, is written out in full.
  it.each<[string, QueryParams, string]>([
    ['/api/x', [], '/api/x'],
    [
      '/api/x',
      [
        ['page', 1],
        ['limit', 10],
        ['keywords', undefined],
      ],
      '/api/x?page=1&limit=10&keywords',
    ],
    ['/api/x?a=1', [['b', 2]], '/api/x?a=1&b=2'],
    [
      '/api/x',
      [
        ['lat', new Real(30)],
        ['lng', new Real(0)],
        ['d', new Real(1e21)],
      ],
      '/api/x?lat=30.0&lng=0.0&d=1000000000000000000000.0',
    ],
    [
      '/api/x',
      [
        ['n', -7],
        ['r', new Real(-2.5)],
        ['e', ''],
        ['f', false],
      ],
      '/api/x?n=-7&r=-2.5&e=&f=false',
    ],
  ])('%s with %j', (address, params, expected) => {
    expect(withQuery(address, params)).toBe(expected);
  });

  // Differs from encodeURIComponent in three ways: a space becomes a plus, the characters !'()*
  // are escaped too, and a lone surrogate turns into the replacement character (EF BF BD) where
  // encodeURIComponent would throw.
  it.each([
    ['a b', 'a+b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['中文&=+/?', '%E4%B8%AD%E6%96%87%26%3D%2B%2F%3F'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('form-encodes %j as %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('writes the parameters for the error record, leaving credential values out', () => {
    // The error record keeps the key of a credential and empties its value, whereas a null value
    // is spelled out, so the two remain distinguishable.
    expect(
      paramsText([
        ['mobile', '13800000000'],
        ['password', 'secret'],
        ['keywords', null],
        ['lat', new Real(30)],
      ]),
    ).toBe('{mobile: 13800000000, password: , keywords: null, lat: 30.0}');
    expect(paramsText([])).toBe('{}');
  });

  // Exactly one slash ends up between base and path, and doubled slashes inside the path shrink to
  // one, while the two after the scheme stay.
  it.each([
    ['https://api.example.cn/', '/api/x', 'https://api.example.cn/api/x'],
    ['https://api.example.cn', '/api/x', 'https://api.example.cn/api/x'],
    ['http://127.0.0.1:8360', '//api//x', 'http://127.0.0.1:8360/api/x'],
  ])('joins %s and %s', (base, path, expected) => {
    expect(joinAddress(base, path)).toBe(expected);
  });
});

describe('answer decoding', () => {
  // Parsing needs both a JSON content type, in whatever letter case, and a body that is not empty.
  // Otherwise the text comes back unchanged, even if it happens to be JSON.
  it.each([
    ['application/json; charset=utf-8', '{"code":200,"data":4.0}', true],
    ['APPLICATION/JSON', '{"code":200}', true],
    ['application/json', '', false],
    ['text/html', '<html></html>', false],
    [null, '{"code":200}', false],
  ])('%s with %j: parsed %s', (type, body, parsed) => {
    const decoded = decodeAnswer(body, type);
    expect(decoded instanceof JsonObject).toBe(parsed);
    if (!parsed) expect(decoded).toBe(body);
  });

  it('keeps the kind of a real', () => {
    const decoded = decodeAnswer('{"data":4.0}', 'application/json') as JsonObject;
    // JSON.parse would turn 4.0 into the same number as 4; here the decimal point in the text
    // decides that the value is a Real.
    expect(decoded.get('data')).toEqual(new Real(4));
  });

  it('throws for a JSON answer that does not parse', () => {
    // A broken body must throw and not come back as text, or the caller would take it for an
    // ordinary answer.
    expect(() => decodeAnswer('{"code":', 'application/json')).toThrow();
  });
});

describe('request logger', () => {
  const params: QueryParams = [
    ['mobile', '13800000000'],
    ['password', 'PW-1'],
    ['captcha', 'CAP-2'],
    ['code', 'CODE-3'],
    ['access_token', 'AT-4'],
  ];

  it('writes address, method, options, headers and body without any credential', () => {
    const text = describeRequest(config('post', params, 'TOKEN-0')).join('\n');
    // The values are unique marks that occur nowhere else in the log, so finding one can only mean
    // that a credential was written.
    for (const secret of ['TOKEN-0', 'PW-1', 'CAP-2', 'CODE-3', 'AT-4'])
      expect(text).not.toContain(secret);
    expect(text).toContain(
      'https://api.example.cn/api/user/login?mobile=13800000000&password=***&captcha=***&code=***&access_token=***',
    );
    expect(text).toContain('POST');
    expect(text).toContain('"tq-token":"***"');
    expect(text).toContain('"version":"1.0.0"');
  });

  it('shows an empty token as empty', () => {
    // Masking an empty token as well would hide from the log whether the request was sent signed
    // in.
    expect(describeRequest(config('get')).join('\n')).toContain('"tq-token":""');
  });

  it("writes a failure with its answer's status but never the body", () => {
    const error = failure(HttpError.ERR_BAD_RESPONSE, 'get', answer(500, 'BODY-SECRET'));
    const text = describeFailure(error).join('\n');
    expect(text).toContain('500');
    expect(text).toContain('RESPONSE');
    expect(text).not.toContain('BODY-SECRET');
  });
});

describe('failure kinds and retries', () => {
  // Whether an answer arrived decides the kind more than the error code does: 500, 401 and broken
  // JSON with status 200 are all RESPONSE. A lost connection shares UNKNOWN with errors from
  // outside the client.
  it.each<[string, HttpError | Error, ErrorType]>([
    ['no answer headers', failure(CONNECT_TIMEOUT_CODE), 'CONNECT_TIMEOUT'],
    ['no whole body', failure(RECEIVE_TIMEOUT_CODE), 'RECEIVE_TIMEOUT'],
    ['a 500 answer', failure(HttpError.ERR_BAD_RESPONSE, 'get', answer(500, '')), 'RESPONSE'],
    ['a 401 answer', failure(HttpError.ERR_BAD_REQUEST, 'get', answer(401, '')), 'RESPONSE'],
    ['broken JSON', failure(BAD_JSON_CODE, 'get', answer(200, '{')), 'RESPONSE'],
    ['no network', failure(HttpError.ERR_NETWORK), 'UNKNOWN'],
    ['a cancel', failure(HttpError.ERR_CANCELED), 'CANCEL'],
    ['any other error', new Error('x'), 'UNKNOWN'],
  ])('%s is %s', (_name, error, kind) => {
    expect(errorTypeOf(error)).toBe(kind);
  });

  // Two conditions must hold for a retry: the method is GET, and no complete answer arrived.
  // Broken JSON is a complete answer, and a cancel is a decision, so neither is repeated.
  it.each([
    ['get', CONNECT_TIMEOUT_CODE, true],
    ['get', RECEIVE_TIMEOUT_CODE, true],
    ['get', HttpError.ERR_NETWORK, true],
    ['get', BAD_JSON_CODE, false],
    ['get', HttpError.ERR_CANCELED, false],
    ['post', CONNECT_TIMEOUT_CODE, false],
    ['post', RECEIVE_TIMEOUT_CODE, false],
    ['post', HttpError.ERR_NETWORK, false],
    ['put', BAD_JSON_CODE, false],
    ['delete', HttpError.ERR_NETWORK, false],
  ])('%s after %s: retried %s', (method, code, retried) => {
    expect(shouldRetry(failure(code, method))).toBe(retried);
  });

  it('never retries an error answer', () => {
    // A GET that qualifies by method is still not repeated once a status has come back.
    expect(shouldRetry(failure(HttpError.ERR_BAD_RESPONSE, 'get', answer(503, '')))).toBe(false);
  });
});

describe('error hook', () => {
  const prefs = PreferenceUtil.instance;
  const token = () => prefs.getString({ key: PreferenceKeyUtil.token });
  const newToasts = (before: number) => visibleToasts().filter((toast) => toast.id > before);
  // The 0 covers an empty screen: Math.max without arguments gives -Infinity.
  const lastToast = () => Math.max(0, ...visibleToasts().map((toast) => toast.id));

  beforeEach(() => prefs.saveString({ key: PreferenceKeyUtil.token, value: 'tok' }));

  // The columns after the name are the body, the token the request was sent with, the token stored
  // afterwards, and the texts of new toasts. The status is 400 in each row, so the differences
  // come from the code in the body: 401 drops the token if it is the one that was sent, and 400
  // shows the msg.
  it.each([
    ['code 401', envelope(401, '请先登录'), 'tok', undefined, []],
    // Sent before a new sign-in stored "tok": the new session stays.
    ['code 401 to an older token', envelope(401, '请先登录'), 'old', 'tok', []],
    ['code 401 to a request without one', envelope(401, '请先登录'), '', 'tok', []],
    ['code 400', envelope(400, '参数错误'), 'tok', 'tok', ['参数错误']],
    ['code 500', envelope(500, '出错了'), 'tok', 'tok', []],
    ['an HTML page', '<html>401</html>', 'tok', 'tok', []],
    ['a JSON array', parseJson('[401]'), 'tok', 'tok', []],
  ])('for a body with %s', async (_name, body, sent, tokenAfter, toasts) => {
    const before = lastToast();
    await handleResponse(answer(400, body, sent));
    expect(await token()).toBe(tokenAfter);
    expect(newToasts(before).map((toast) => toast.msg)).toEqual(toasts);
  });

  it('removes nothing when no token is stored', async () => {
    await prefs.removeByKey({ key: PreferenceKeyUtil.token });
    // The stored value would be undefined with or without a removal, so the call itself is
    // watched.
    const remove = jest.spyOn(prefs, 'removeByKey');
    await handleResponse(answer(401, envelope(401, '请先登录')));
    expect(remove).not.toHaveBeenCalled();
  });

  it('passes the failure on and reacts to it once, however often it comes back', async () => {
    const before = lastToast();
    const error = failure(
      HttpError.ERR_BAD_REQUEST,
      'get',
      answer(400, envelope(400, '只提示一次')),
    );
    // Both calls must reject with the very same object. The hook therefore has to remember which
    // failures it has dealt with, or the second pass would show the toast again.
    await expect(errorHook(error)).rejects.toBe(error);
    await expect(errorHook(error)).rejects.toBe(error);
    // Lets work that is still queued finish, so that a second toast arriving late would be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(newToasts(before).map((toast) => toast.msg)).toEqual(['只提示一次']);
  });
});

describe('answer hook', () => {
  const prefs = PreferenceUtil.instance;
  const token = () => prefs.getString({ key: PreferenceKeyUtil.token });
  beforeEach(() => prefs.saveString({ key: PreferenceKeyUtil.token, value: 'tok' }));

  // The server may answer a forgotten session with status 200: it is forgotten all the same.
  it.each([
    ['code 401', envelope(401, '请先登录'), 'tok', undefined],
    ['code 401 to an older token', envelope(401, '请先登录'), 'old', 'tok'],
    ['code 400', envelope(400, '参数错误'), 'tok', 'tok'],
    ['code 200', envelope(200, 'success'), 'tok', 'tok'],
  ])('a status-200 answer with %s', async (_name, body, sent, tokenAfter) => {
    const response = answer(200, body, sent);
    // The answer is passed on as the same object even when the token has been dropped, so the
    // caller still sees the code 401 in its body.
    await expect(answerHook(response)).resolves.toBe(response);
    expect(await token()).toBe(tokenAfter);
  });
});

describe('a write answered with code 401 whatever its status', () => {
  // Keeps status 200 and swaps the config, because the method and the sent token decide the
  // outcome here.
  const refused = (method: string, sent: string, body = envelope(401, '请先登录')) => ({
    ...answer(200, body, sent),
    config: config(method, [], sent),
  });

  // Only a write sent with a token ends as the failure that says the sign-in expired.
  it.each<[string, HttpResponse, boolean | undefined, string | undefined]>([
    ['a POST sent with a token', refused('post', 'tok'), undefined, '登录已过期，请重新登录'],
    ['a GET that acts for the user', refused('get', 'tok'), true, '登录已过期，请重新登录'],
    ['a GET that only reads', refused('get', 'tok'), undefined, undefined],
    ['a POST that only reads', refused('post', 'tok'), false, undefined],
    ['a POST sent without a token', refused('post', ''), undefined, undefined],
    [
      'a POST with code 400',
      refused('post', 'tok', envelope(400, '参数错误')),
      undefined,
      undefined,
    ],
  ])('%s', (_name, response, stores, toast) => {
    // With `stores` undefined the method decides: a POST counts as a write and a GET as a read.
    // True or false overrides that. No failure is made for a read, for a request without a token
    // or for another code, and undefined then passes through the && below.
    const failure = signedOutFailure(response, { stores });
    expect(failure && failureToast(failure, { stores })).toBe(toast);
  });
});
