/*
 * Runs HttpUtil against a local server and checks what a request carries, how often it is sent,
 * and what the caller, the user and the console learn when it fails. A typical case plants a fault
 * for one path, makes the call, then compares the requests received with the failure record, the
 * toasts and the overlay states. Requests are counted because repeating depends on the method: a
 * GET that gets no complete answer is sent up to six times, a write once. Toasts, overlay and
 * stored token are shared state, so hooks mark or reset them before a test relies on them.
 */
import { AppConfig } from '../../../src/config/app_config';
import { HttpUtil } from '../../../src/http/http_util';
import { httpSettings } from '../../../src/http/http_settings';
import type { QueryParams } from '../../../src/http/query_params';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { visibleToasts } from '../../../src/utils/toast_util';
import { BAD_ANSWER_TOAST, WRITE_TIMEOUT_TOAST } from '../../../src/http/http_interceptors';
import { JsonObject, Real } from '../../../src/vo/json/kind_json';
import { startDevServer } from '../../../devserver/server';
import { eventually, failureOf, setUpTestServer } from './server_helpers';

const t = setUpTestServer();
const prefs = PreferenceUtil.instance;
// Toasts of earlier tests may still be on screen: only those shown since this test began count.
let toastsBefore = 0;
beforeEach(() => {
  toastsBefore = Math.max(0, ...visibleToasts().map((toast) => toast.id));
});
const toastTexts = () =>
  visibleToasts()
    .filter((toast) => toast.id > toastsBefore)
    .map((toast) => toast.msg);
/**
 * These two texts are written out here, while the time-out and bad-answer texts are imported, so a
 * change of wording in the client makes the tests that use these fail.
 */
const NO_NETWORK = '网络不可用，请检查网络....';
const WRITE_FAILED = '提交失败，请稍后再试';

/** Every overlay state the requests of one test went through. */
let overlayStates: boolean[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  // Comes before the subscription below, so that taking down a leftover overlay is not recorded as
  // a state of this test.
  LoadingUtil.dismiss();
  overlayStates = [];
  unsubscribe = LoadingUtil.subscribe(() => overlayStates.push(LoadingUtil.isShowing()));
});
// The listener pushes into whatever array `overlayStates` holds at that moment. One left over from
// an earlier test would record the states of later tests a second time.
afterEach(() => unsubscribe());

describe('what a request sends', () => {
  // On the wire, undefined and null both become a bare key, an empty text becomes "nickname=", and
  // a whole Real keeps its point: 30 arrives as 30.0.
  it.each<[string, QueryParams, string]>([
    ['no parameters', [], ''],
    [
      'an absent value as a bare key',
      [
        ['page', 1],
        ['limit', 10],
        ['keywords', undefined],
      ],
      'page=1&limit=10&keywords',
    ],
    [
      'reals with their decimal point',
      [
        ['latitude', new Real(30)],
        ['distance', new Real(0)],
        ['lng', new Real(116.4)],
      ],
      'latitude=30.0&distance=0.0&lng=116.4',
    ],
    ['form encoding', [['keywords', "a b!'()*~-._中"]], 'keywords=a+b%21%27%28%29%2A~-._%E4%B8%AD'],
    [
      'the empty text and truth values',
      [
        ['nickname', ''],
        ['flag', true],
        ['group_id', null],
      ],
      'nickname=&flag=true&group_id',
    ],
  ])('GET with %s', async (_name, params, rawQuery) => {
    await new HttpUtil().get('/api/echo', { data: params });
    // Compares the complete list, which also proves that the request was sent once.
    expect(t.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/echo', rawQuery }),
    ]);
  });

  it.each([
    ['no token', undefined, ''],
    ['a token', 'tok-123', 'tok-123'],
  ])('sends the two headers with %s', async (_name, token, sent) => {
    await new HttpUtil({ token }).get('/api/echo');
    // The server records the token in masked form, so the expected value goes through the same
    // mask. Without a token the header is still sent, with empty text.
    expect(t.requests()[0].headers).toEqual({
      version: '1.0.0',
      'tq-token': t.server.controls.mask(sent),
      'content-type': 'application/x-www-form-urlencoded',
    });
  });

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['del', 'DELETE'],
  ] as const)(
    '%s sends its parameters in the query string and an empty body',
    async (verb, method) => {
      const answer = await new HttpUtil()[verb]('/api/echo', {
        data: [
          ['order_id', 7],
          ['reason', 'x y'],
        ],
      });
      // Even for writes the parameters travel in the query, in the order of the pairs, and the
      // body has length 0. A server-side reader has to look for them there.
      expect(t.requests()).toEqual([
        expect.objectContaining({ method, rawQuery: 'order_id=7&reason=x+y', bodyLength: 0 }),
      ]);
      expect(answer).toBeInstanceOf(JsonObject);
      expect(overlayStates).toEqual([true, false]);
    },
  );

  it('uploads a multipart body with the field "file"', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await new HttpUtil().formPost('/api/echo', { data: form });
    const [sent] = t.requests();
    expect(sent.method).toBe('POST');
    // The boundary is generated together with the body, so an upload cannot use the fixed form
    // content type that the other requests send.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file has 3 bytes; the multipart framing around it has to make the body longer.
    expect(sent.bodyLength).toBeGreaterThan(3);
  });

  it('decodes a JSON answer keeping whole numbers apart from reals', async () => {
    const answer = (await new HttpUtil().get('/api/pages/about_us')) as JsonObject;
    // A plain 200 matches because the number had no decimal point in the text; a Real would not
    // equal it.
    expect(answer.get('code')).toBe(200);
    expect(answer.get('data')).toEqual(expect.stringContaining('关于我们'));
    expect(overlayStates).toEqual([true, false]);
    expect(t.consoleLines).toContain('《/api/pages/about_us 发起请求-------》');
  });

  it('shows no overlay for a GET that asks for none', async () => {
    await new HttpUtil().get('/api/echo', { loading: false });
    // Not even a false is recorded, so ending such a request must not notify listeners when no
    // overlay was up.
    expect(overlayStates).toEqual([]);
  });
});

describe('failures', () => {
  it('does not retry status 500 and ends in "RESPONSE"', async () => {
    // The count covers all six attempts a repeated GET would make. If the client did retry, each
    // attempt would meet the fault again and show up in the request count.
    t.fault({ path: '/api/echo', status: 500, count: 6 });
    const failure = await failureOf(
      new HttpUtil().get('/api/echo', {
        data: [
          ['page', 1],
          ['keywords', null],
        ],
      }),
    );
    expect(t.requests()).toHaveLength(1);
    // The rejection's message is a JSON record. Its `queryParameters` is one readable text and not
    // a nested object, and a null value appears in it as the word null.
    expect(failure).toEqual({
      baseUrl: t.server.url,
      message: 'Request failed with status code 500',
      path: '/api/echo',
      queryParameters: '{page: 1, keywords: null}',
      data: null,
      errorType: 'RESPONSE',
      method: 'GET',
    });
    expect(t.consoleLines).toContain('......出现异常');
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('writes the failure as compact JSON with its seven keys in order', async () => {
    t.fault({ path: '/api/echo', status: 500 });
    const error = await new HttpUtil().post('/api/echo').catch((reason: Error) => reason);
    const text = (error as Error).message;
    // Looks for white space before a quote or after a key's colon, which is where indented JSON
    // would have it. The spaces inside the message text do not match.
    expect(text).not.toMatch(/\s"|":\s/);
    // Object.keys follows the order in which the keys stood in the text, so this fixes their order
    // as well as their names.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'baseUrl',
      'message',
      'path',
      'queryParameters',
      'data',
      'errorType',
      'method',
    ]);
  });

  /** A client of a server that is gone: every connection is refused. */
  async function clientOfClosedServer(): Promise<HttpUtil> {
    // Starting a server and closing it again yields an address on which nothing listens any more.
    const closed = await startDevServer();
    await closed.close();
    // The base address is read when the object is made.
    AppConfig.apiHost = closed.url;
    const client = new HttpUtil();
    // Put back at once, so that other clients reach the running server; the one just made keeps
    // the closed address.
    AppConfig.apiHost = t.server.url;
    return client;
  }

  it.each([
    ['get', 6],
    ['post', 1],
    ['put', 1],
    ['del', 1],
  ] as const)('tries a refused connection (%s) %i time(s)', async (verb, attempts) => {
    const client = await clientOfClosedServer();
    // Refused connections never show up in a server's request list, so attempts are counted at
    // fetch. The spy keeps the real behaviour. For a GET the count is the first try plus five
    // retries.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const failure = await failureOf(client[verb]('/api/echo'));
    expect(fetchSpy).toHaveBeenCalledTimes(attempts);
    expect(failure.errorType).toBe('UNKNOWN');
    expect(t.consoleLines).toContain('......未知错误');
    expect(toastTexts()).toContain(NO_NETWORK);
    expect(LoadingUtil.isShowing()).toBe(false);
    // The overlay stayed up through every attempt and came down once.
    expect(overlayStates).toEqual([true, false]);
  });

  // A write is never sent again: fetch cannot tell whether it reached the server.
  const upload = (client: HttpUtil) => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    return client.formPost('/api/echo', { data: form });
  };
  it.each<
    [string, (client: HttpUtil) => Promise<unknown>, Record<string, string | number>, string]
  >([
    ['a broken JSON answer to a POST', (c) => c.post('/api/echo'), { body: 'broken' }, 'RESPONSE'],
    ['a broken JSON answer to a DELETE', (c) => c.del('/api/echo'), { body: 'broken' }, 'RESPONSE'],
    ['a broken JSON answer to an upload', upload, { body: 'broken' }, 'RESPONSE'],
    ['a status 500 answer to a PUT', (c) => c.put('/api/echo'), { status: 500 }, 'RESPONSE'],
  ])('ends %s at once', async (_name, call, fault, errorType) => {
    // The fault stays in place for six requests, so a write that was wrongly repeated would be
    // seen as a second request.
    t.fault({ path: '/api/echo', count: 6, ...fault });
    const failure = await failureOf(call(new HttpUtil()));
    expect(t.requests()).toHaveLength(1);
    expect(failure.errorType).toBe(errorType);
    expect(LoadingUtil.isShowing()).toBe(false);
    // One rise and one fall: the overlay neither flickers nor stays up when a write ends in a
    // failure.
    expect(overlayStates).toEqual([true, false]);
  });

  // A failed write is the user's tap: it must not end in silence. A read's error
  // status (a GET, a POST that stores nothing) is its page's to show.
  it.each<[string, number, (client: HttpUtil) => Promise<unknown>, string[]]>([
    ['a POST', 500, (c) => c.post('/api/echo'), [WRITE_FAILED]],
    ['a PUT', 502, (c) => c.put('/api/echo'), [WRITE_FAILED]],
    ['a DELETE', 500, (c) => c.del('/api/echo'), [WRITE_FAILED]],
    ['an upload', 500, upload, [WRITE_FAILED]],
    ['a GET', 500, (c) => c.get('/api/echo'), []],
    ['a POST that stores nothing', 500, (c) => c.post('/api/echo', { stores: false }), []],
    ['a GET that acts', 500, (c) => c.get('/api/echo', { stores: true }), [WRITE_FAILED]],
  ])('tells the user when %s is answered with status %i', async (_name, status, call, toasts) => {
    t.fault({ path: '/api/echo', status, count: 6 });
    await failureOf(call(new HttpUtil()));
    // A toast may come slightly after the rejection. Without this pause the rows that expect none
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toastTexts()).toEqual(toasts);
  });

  it('tries a refused upload once', async () => {
    const client = await clientOfClosedServer();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const failure = await failureOf(upload(client));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(failure).toMatchObject({ errorType: 'UNKNOWN', method: 'POST', data: null });
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would round to
  // 9007199254740992 and name another id. The parser refuses it, and the answer then counts as
  // broken although its status is 200.
  it.each([
    ['a broken JSON body', '{"code":200,"data":'],
    ['a whole number past 2^53', '{"code":200,"msg":"","data":{"id":9007199254740993}}'],
  ])('reads %s as a bad answer: not retried, no "no network" toast', async (_name, text) => {
    t.fault({ path: '/api/echo', body: 'raw', raw: text, count: 6 });
    const failure = await failureOf(new HttpUtil().get('/api/echo'));
    expect(t.requests()).toHaveLength(1);
    expect(failure.errorType).toBe('RESPONSE');
    expect(toastTexts()).toEqual([BAD_ANSWER_TOAST]);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  describe('redirects', () => {
    it('follows one within the server', async () => {
      // Without a count the fault serves one request, so the redirected request gets the normal
      // echo. Both carry the token because the origin stays the same.
      t.fault({ path: '/api/echo', status: 302, location: '/api/echo?hop=1' });
      await new HttpUtil({ token: 'tok' }).get('/api/echo');
      const token = t.server.controls.mask('tok');
      expect(t.requests().map((r) => r.headers['tq-token'])).toEqual([token, token]);
    });

    it('follows at most five', async () => {
      // Ten redirects are more than the client may follow, so the limit ends the chain and not the
      // fault.
      t.fault({ path: '/api/echo', status: 302, location: '/api/echo', count: 10 });
      const failure = await failureOf(new HttpUtil().get('/api/echo'));
      expect(failure.errorType).toBe('RESPONSE');
      // The request and five redirects; the sixth redirect is the answer, not retried.
      expect(t.requests()).toHaveLength(6);
    });

    it('never takes the token to another origin', async () => {
      // A second server on its own port is a different origin. Its request list has to stay empty,
      // which is stricter than checking that the token was left out.
      const other = await startDevServer();
      try {
        t.fault({ path: '/api/echo', status: 302, location: `${other.url}/api/echo`, count: 6 });
        const failure = await failureOf(new HttpUtil({ token: 'tok' }).post('/api/echo'));
        expect(failure.errorType).toBe('RESPONSE');
        expect(other.controls.requests).toEqual([]);
      } finally {
        // Runs even when an expectation above throws, so the second server does not keep the test
        // process alive.
        await other.close();
      }
    });
  });

  it('names the position of a broken body, never its text', async () => {
    // The body breaks off inside the token's text. Parser errors may quote the text around the
    // break, so both the failure record and the console are searched for it.
    t.fault({
      path: '/api/echo',
      body: 'raw',
      raw: '{"code":200,"data":{"token":"secret-token-1234',
    });
    const failure = await failureOf(new HttpUtil().get('/api/echo'));
    expect(JSON.stringify(failure)).not.toMatch(/secret|token-1234/);
    expect(t.consoleLines.join('\n')).not.toMatch(/secret|token-1234/);
  });

  describe('error answers', () => {
    beforeEach(async () => {
      await prefs.saveString({ key: PreferenceKeyUtil.token, value: 'stored-token' });
    });
    const storedToken = () => prefs.getString({ key: PreferenceKeyUtil.token });

    it('removes the stored token for a body with code 401', async () => {
      t.fault({ path: '/api/echo', status: 401, code: 401, msg: '请先登录' });
      // The client sends the very token that is stored. With another one, the answer would concern
      // an older session and the stored token would stay.
      const failure = await failureOf(new HttpUtil({ token: 'stored-token' }).get('/api/echo'));
      expect(failure.errorType).toBe('RESPONSE');
      // The removal may finish after the call has rejected, so the storage is polled until it is
      // gone.
      await eventually(async () => expect(await storedToken()).toBeUndefined());
      expect(toastTexts()).not.toContain('请先登录');
      expect(LoadingUtil.isShowing()).toBe(false);
    });

    it('tells the user of a write refused with code 401 to sign in again', async () => {
      t.fault({ path: '/api/echo', status: 401, code: 401, msg: '请先登录' });
      await failureOf(new HttpUtil({ token: 'stored-token' }).post('/api/echo'));
      await eventually(async () => expect(await storedToken()).toBeUndefined());
      // For a write the sign-in text stands alone: neither the server's msg nor the general
      // "failed to submit" text appears beside it. The GET in the test above makes no such check
      // because a read leaves the message to its page.
      expect(toastTexts()).toEqual(['登录已过期，请重新登录']);
    });

    it("shows a code-400 body's msg as a toast and keeps the token", async () => {
      t.fault({ path: '/api/echo', status: 400, code: 400, msg: '手机号已注册' });
      const failure = await failureOf(new HttpUtil().post('/api/echo'));
      expect(failure.errorType).toBe('RESPONSE');
      // The exact list shows that the server's msg takes the place of the general write failure
      // toast and is not added to it.
      await eventually(() => expect(toastTexts()).toEqual(['手机号已注册']));
      expect(await storedToken()).toBe('stored-token');
      expect(LoadingUtil.isShowing()).toBe(false);
    });

    // An HTML page has no code to read, so even status 401 must not drop the token: the body's
    // code decides, not the status.
    it.each([400, 401])('does nothing for an HTML body with status %i', async (status) => {
      t.fault({ path: '/api/echo', status, body: 'html' });
      const failure = await failureOf(new HttpUtil().get('/api/echo'));
      expect(failure.errorType).toBe('RESPONSE');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await storedToken()).toBe('stored-token');
      expect(toastTexts()).toEqual([]);
      expect(LoadingUtil.isShowing()).toBe(false);
    });
  });

  describe('time-outs', () => {
    // Copied before the tests change them, since `httpSettings` is one shared object that is
    // altered in place and must get its old values back.
    const { connectTimeoutMs, receiveTimeoutMs } = httpSettings;
    beforeEach(() => Object.assign(httpSettings, { connectTimeoutMs: 150, receiveTimeoutMs: 150 }));
    afterEach(() => Object.assign(httpSettings, { connectTimeoutMs, receiveTimeoutMs }));

    // A timed-out write may have reached the server: it is not sent again, and the
    // user is told to look before trying again. A GET's time-out is its page's to show.
    const write = [WRITE_TIMEOUT_TOAST];
    // The columns are the name, the verb, the fault, the kind, the console line, the number of
    // attempts and the toasts. `delay` holds back the headers and trips the first limit;
    // `bodyDelay` lets the headers through and trips the second. Both last 600 ms against a limit
    // of 150 ms.
    it.each([
      ['no answer headers', 'get', { delay: 600 }, 'CONNECT_TIMEOUT', '......连接超时', 6, []],
      ['no answer headers', 'post', { delay: 600 }, 'CONNECT_TIMEOUT', '......连接超时', 1, write],
      ['no answer headers', 'put', { delay: 600 }, 'CONNECT_TIMEOUT', '......连接超时', 1, write],
      ['no answer headers', 'del', { delay: 600 }, 'CONNECT_TIMEOUT', '......连接超时', 1, write],
      [
        'headers but no whole body',
        'get',
        { bodyDelay: 600 },
        'RECEIVE_TIMEOUT',
        '......响应超时',
        6,
        [],
      ],
      [
        'headers but no whole body',
        'post',
        { bodyDelay: 600 },
        'RECEIVE_TIMEOUT',
        '......响应超时',
        1,
        write,
      ],
    ] as const)(
      '%s in time (%s) is %s',
      async (_name, verb, fault, kind, text, attempts, toasts) => {
        // Applies to six requests, so a GET meets the delay on its last attempt as well and ends
        // in a time-out.
        t.fault({ path: '/api/echo', count: 6, ...fault });
        const failure = await failureOf(new HttpUtil()[verb]('/api/echo'));
        expect(failure.errorType).toBe(kind);
        expect(t.consoleLines).toContain(text);
        expect(t.requests()).toHaveLength(attempts);
        expect(toastTexts()).toEqual(toasts);
        expect(LoadingUtil.isShowing()).toBe(false);
      },
    );
  });

  it('hides an overlay another request showed, even for a GET that showed none', async () => {
    // Stands for a second request that is still running. The overlay is a single switch and not a
    // counter, so the failing request below takes it down for both.
    LoadingUtil.show();
    t.fault({ path: '/api/echo', status: 500 });
    await failureOf(new HttpUtil().get('/api/echo', { loading: false }));
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('passes an error outside the HTTP client on unchanged, with the overlay down', async () => {
    const broken = new Error('console is gone');
    // Throws on the next log call alone, which puts the error inside the request but outside
    // fetch. The caller must receive this object itself and not a JSON record made from it.
    jest.spyOn(console, 'log').mockImplementationOnce(() => {
      throw broken;
    });
    await expect(new HttpUtil().get('/api/echo')).rejects.toBe(broken);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('ends a failed upload like any request, with no data and method POST', async () => {
    t.fault({ path: '/api/echo', status: 500 });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const failure = await failureOf(new HttpUtil().formPost('/api/echo', { data: form }));
    // The form's content is not copied into the record: `data` is null, and with no query the
    // parameters read "{}".
    expect(failure).toMatchObject({
      data: null,
      method: 'POST',
      errorType: 'RESPONSE',
      queryParameters: '{}',
    });
  });
});

describe('credentials', () => {
  // The first mark is sent as the token header, the other four as parameters. Each is distinct, so
  // a failing check names the credential that was written.
  const markers = ['TOKEN-MARK-1', 'PW-MARK-2', 'CAPTCHA-MARK-3', 'CODE-MARK-4', 'AT-MARK-5'];
  const params: QueryParams = [
    ['mobile', '13800000000'],
    ['password', markers[1]],
    ['captcha', markers[2]],
    ['code', markers[3]],
    ['access_token', markers[4]],
  ];

  it.each([
    ['an answered request', {}],
    ['a failed one', { status: 500 }],
    ['a retried one', { body: 'broken', count: 6 }],
  ])('never writes them to the console or the error record (%s)', async (_name, fault) => {
    // The row is spread last, so its own count replaces the 1.
    t.fault({ path: '/api/echo', count: 1, ...fault });
    // Turns both endings into a text: empty for success, the JSON record for a failure. The checks
    // below can then run for all rows.
    const outcome = await new HttpUtil({ token: markers[0] })
      .get('/api/echo', { data: params })
      .then(
        () => '',
        (error: Error) => error.message,
      );
    // They did travel to the server.
    expect(t.requests()[0].headers['tq-token']).toBe(t.server.controls.mask(markers[0]));
    expect(t.requests()[0].rawQuery).toContain(`password=${t.server.controls.mask(markers[1])}`);
    const written = [...t.consoleLines, outcome].join('\n');
    for (const marker of markers) expect(written).not.toContain(marker);
    // Shows that the log does write parameters, so the absence of the marks is not due to an empty
    // log.
    expect(t.consoleLines.join('\n')).toContain('mobile=13800000000');
    if (outcome) {
      // Credential keys stay in the record with nothing after the colon, so a reader can still
      // tell which ones were sent.
      expect((JSON.parse(outcome) as { queryParameters: string }).queryParameters).toBe(
        '{mobile: 13800000000, password: , captcha: , code: , access_token: }',
      );
    }
  });
  it.each(['post', 'put', 'del'] as const)(
    'never writes them to the console or the error record of a failed %s',
    async (verb) => {
      t.fault({ path: '/api/echo', status: 500 });
      const outcome = await new HttpUtil({ token: markers[0] })
        [verb]('/api/echo', { data: params })
        .catch((error: Error) => error.message);
      // `access_token` is the last of the parameters; finding its mask at the server shows that
      // the client hides the value in its own output and not in the request.
      expect(t.requests()[0].rawQuery).toContain(
        `access_token=${t.server.controls.mask(markers[4])}`,
      );
      const written = [...t.consoleLines, outcome as string].join('\n');
      for (const marker of markers) expect(written).not.toContain(marker);
      expect((JSON.parse(outcome as string) as { queryParameters: string }).queryParameters).toBe(
        '{mobile: 13800000000, password: , captcha: , code: , access_token: }',
      );
    },
  );
  it('keeps them out of a fetch error that quotes the address', async () => {
    // With no server address the request address cannot be parsed, and node's
    // fetch quotes it in its error.
    AppConfig.apiHost = '';
    // Has to be made while the host is empty, since the base address is taken at construction. The
    // next line restores the host for everyone else.
    const client = new HttpUtil({ token: markers[0] });
    AppConfig.apiHost = t.server.url;
    const outcome = await client.post('/api/echo', { data: params }).catch((e: Error) => e.message);
    // The path is expected to survive in the message, so the error stays useful while the
    // credentials in the query are kept out.
    expect((JSON.parse(outcome as string) as { message: string }).message).toContain('/api/echo');
    const written = [...t.consoleLines, outcome].join('\n');
    for (const marker of markers) expect(written).not.toContain(marker);
  });
});
