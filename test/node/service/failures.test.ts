/*
 * Covers how service operations end when things go wrong: bodies that cannot be decoded, answers
 * with an error code, failures before sending, HTTP errors and time-outs. The line it draws is
 * that a well-formed answer resolves whatever its code, while a bad body or a failed request
 * rejects. Most cases inject a fault into the harness server; the undecodable bodies come from a
 * second server that takes over AppConfig.apiHost for the length of a test. The toast cases
 * remember the highest toast id beforehand and look only at newer ones.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { AppConfig } from '../../../src/config/app_config';
import { READ_TIMEOUT_TOAST } from '../../../src/http/http_interceptors';
import { httpSettings } from '../../../src/http/http_settings';
import { HttpUtil } from '../../../src/http/http_util';
import { HttpUtilService as S } from '../../../src/http/http_util_service';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { visibleToasts } from '../../../src/utils/toast_util';
import { RecordDecodeError } from '../../../src/vo/record/define_record';
import { failureOf } from '../http/server_helpers';
import { serviceHarness, USER_TOKEN } from './service_harness';

const t = serviceHarness();

describe('answers that fit no answer class', () => {
  let odd: DevServer;
  // Called once with a body, it returns the route handler that serves those exact bytes. Literal
  // text matters for the last route: building the body with JSON.stringify would turn 1.0 into 1
  // and lose the case.
  const raw =
    (text: string, contentType = 'application/json; charset=utf-8') =>
    () => ({
      raw: Buffer.from(text),
      contentType,
    });
  beforeAll(async () => {
    odd = await startDevServer({
      routes: [
        { method: 'GET', path: '/api/user/info', handler: raw('[{"code":200}]') },
        {
          method: 'GET',
          path: '/api/pages/about_us',
          handler: raw('关于我们', 'text/plain; charset=utf-8'),
        },
        {
          method: 'GET',
          path: '/api/user/red',
          handler: raw('{"code":200,"msg":"","data":{"coupon_count":1.0}}'),
        },
      ],
    });
  });
  afterAll(() => odd.close());
  beforeEach(() => {
    // The host is a shared static setting, so it is pointed here before each test and put back
    // afterwards; otherwise the later groups would go on calling this server.
    AppConfig.apiHost = odd.url;
  });
  afterEach(() => {
    AppConfig.apiHost = t.server.url;
  });

  // The array holds an object with code 200, which shows that a good code inside the wrong shape
  // does not rescue the answer.
  it.each([
    ['a JSON array', () => S.getUserInfo()],
    ['a text', () => S.getAbout()],
  ])('%s fails the operation', async (_name, call) => {
    await expect(call()).rejects.toThrow(RecordDecodeError);
  });

  it('a member of the wrong kind fails with the key that held it', async () => {
    // The body is valid JSON with code 200, and only the number written as 1.0 is refused. The
    // message must contain the dotted path, so the nested key can be found from the error.
    await expect(S.userRed()).rejects.toThrow('data.coupon_count');
  });
});

describe('answers that are returned whatever their code', () => {
  it('code 500 with null data is a record, not a failure', async () => {
    // Setting code puts the 500 in the answer's body, so the call resolves. The later cases set
    // status instead, which fails the request itself.
    t.fault({ path: '/api/user/red', code: 500, msg: '服务器开小差了' });
    const answer = await S.userRed();
    expect(answer).toMatchObject({ code: 500, msg: '服务器开小差了' });
    // Null data reads as undefined on the record, so callers test for a missing value and not for
    // null.
    expect(answer.data).toBeUndefined();
  });

  it('code 401 from the stand-in server for a call that needs a sign-in', async () => {
    await t.storeToken(false);
    // The 401 is read from the resolved answer: a missing sign-in does not reject, and the caller
    // has to look at the code.
    expect((await S.getUserInfo()).code).toBe(401);
  });
});

describe('failures before and of the request', () => {
  it('a failure to read the preference store sends no request', async () => {
    jest
      .spyOn(PreferenceUtil.instance, 'getString')
      .mockRejectedValue(new Error('store unreadable'));
    await expect(S.userRed()).rejects.toThrow('store unreadable');
    // An empty request list proves that the token is read before anything is sent, and that a
    // failed read does not fall back to a call without one.
    expect(t.requests()).toEqual([]);
  });

  it('an operation with the empty token never reads the store', async () => {
    const read = jest.spyOn(PreferenceUtil.instance, 'getString');
    // getSearchTags stands for the operations that send an empty token.
    await S.getSearchTags();
    expect(read).not.toHaveBeenCalled();
  });

  it("a failed request ends in the HTTP client's shaped failure", async () => {
    t.fault({ path: '/api/order/checkout', status: 500 });
    const failure = await failureOf(S.orderCheckout(12, 2, 0));
    expect(failure).toMatchObject({
      path: '/api/order/checkout',
      errorType: 'RESPONSE',
      method: 'POST',
    });
  });

  it('reads the token afresh: a sign-in takes effect at the very next call', async () => {
    await t.storeToken(false);
    const signedIn = await S.passwordLogin('13800138000', 'abc123');
    // The test stores the token itself between the two calls, so the profile request can only
    // succeed with what was just saved.
    await PreferenceUtil.instance.saveString({
      key: PreferenceKeyUtil.token,
      value: signedIn.data!.token!,
    });
    const profile = await S.getUserInfo();
    expect(profile.data?.nickname).toBe('张小明');
    // Skips the first recorded request, the sign-in; the second is the profile call.
    const [, second] = t.requests();
    const { controls } = t.server;
    // The header carries the token in masked form, so the expected value goes through the same
    // mask. The next check rules out the harness's usual token.
    expect(second.headers['tq-token']).toBe(controls.mask(signedIn.data!.token!));
    expect(second.headers['tq-token']).not.toBe(controls.mask(USER_TOKEN));
  });

  it('the package download goes to the plain client with the address and version', async () => {
    // Spying on the prototype catches the call on whichever HttpUtil instance the service uses,
    // and nothing is downloaded.
    const download = jest
      .spyOn(HttpUtil.prototype, 'downloadAndroid')
      .mockResolvedValue('/files/v1.0.2.apk');
    expect(await S.downloadApk('https://example.com/app.apk', '1.0.2')).toBe('/files/v1.0.2.apk');
    expect(download).toHaveBeenCalledWith('https://example.com/app.apk', '1.0.2');
    expect(t.requests()).toEqual([]);
  });
});

describe('a time-out of a POST that only reads', () => {
  // Read while the group is being set up, before any hook runs, so it holds the original value
  // that afterEach restores.
  const { connectTimeoutMs } = httpSettings;
  let toastsBefore = 0;
  beforeEach(() => {
    httpSettings.connectTimeoutMs = 150;
    // Starting from 0 covers the case with no toast on screen, where Math.max without arguments
    // would give -Infinity. Later toasts are recognised by a higher id.
    toastsBefore = Math.max(0, ...visibleToasts().map((toast) => toast.id));
  });
  afterEach(() => {
    httpSettings.connectTimeoutMs = connectTimeoutMs;
  });

  // Nothing was stored, so the user is not sent to look whether it was.
  it.each([
    ['a password sign-in', '/api/user/password/login', () => S.passwordLogin('13800138000', 'x')],
    ['a QQ sign-in', '/api/user/qq/login', () => S.qqLogin('openid', 'access')],
    ['the checkout preview', '/api/order/checkout', () => S.orderCheckout(12, 2, 0)],
  ])('%s says only that it timed out', async (_name, path, call) => {
    // The 600 ms delay is well past the 150 ms limit set above, so the time-out fires first
    // without making the test slow.
    t.fault({ path, delay: 600 });
    expect(await failureOf(call())).toMatchObject({ errorType: 'CONNECT_TIMEOUT' });
    const toasts = visibleToasts().filter((toast) => toast.id > toastsBefore);
    // Comparing the whole list checks the wording and also that exactly one toast appeared.
    expect(toasts.map((toast) => toast.msg)).toEqual([READ_TIMEOUT_TOAST]);
  });
});

describe('an error status of a POST that only reads', () => {
  let toastsBefore = 0;
  beforeEach(() => {
    toastsBefore = Math.max(0, ...visibleToasts().map((toast) => toast.id));
  });

  // Its page shows the failure itself: a write's 提交失败 over it would be wrong.
  it.each([
    ['the checkout preview', '/api/order/checkout', () => S.orderCheckout(12, 2, 0)],
    ['a password sign-in', '/api/user/password/login', () => S.passwordLogin('13800138000', 'x')],
  ])('%s shows no write toast', async (_name, path, call) => {
    t.fault({ path, status: 500 });
    expect(await failureOf(call())).toMatchObject({ errorType: 'RESPONSE' });
    // Leaves 20 ms for a toast raised just after the rejection; checking at once could pass before
    // it showed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(visibleToasts().filter((toast) => toast.id > toastsBefore)).toEqual([]);
  });
});
