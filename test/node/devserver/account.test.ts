/*
 * Drives the account endpoints through the shared client, passing each query already
 * percent-encoded and the session token as the last argument. A sign-in yields a token, and later
 * calls use it to act for that account. Failures arrive as an envelope code with a message, which
 * signIn turns into a rejected promise.
 */
import { standInServer } from './stand_in_client';

const s = standInServer();
const CODE = '1234';

describe('signing in and the profile', () => {
  it('signs in by password, then reads and edits the profile with the token', async () => {
    const token = await s.signIn();
    const profile = await s.call('GET', '/api/user/info', '', token);
    expect(profile.data).toMatchObject({ nickname: '张小明', mobile: '13800138000', token });

    // Both values are the encoded form of 上海市. The nickname is not sent, so finding it unchanged
    // shows that an edit touches only the keys it carries.
    const edited = await s.call(
      'POST',
      '/api/user/info',
      'city=%E4%B8%8A%E6%B5%B7%E5%B8%82&province=%E4%B8%8A%E6%B5%B7%E5%B8%82',
      token,
    );
    expect(edited.data).toMatchObject({ city: '上海市', province: '上海市', nickname: '张小明' });
    // Zero is falsy, so a truthiness test on the value would drop this edit. The city from the
    // previous edit must survive it too.
    await s.call('POST', '/api/user/info', 'sex=0', token);
    expect((await s.call('GET', '/api/user/info', '', token)).data).toMatchObject({
      sex: 0,
      city: '上海市',
    });
  });

  it.each([
    ['a wrong password', 'POST', '/api/user/password/login', 'mobile=13800138000&password=wrong1'],
    ['a wrong SMS code', 'GET', '/api/user/mobile/login', 'mobile=13800138000&captcha=0000'],
    ['a malformed number', 'POST', '/api/user/send/captcha', 'mobile=2380013800'],
    [
      'a registered number',
      'POST',
      '/api/user/register',
      `mobile=13800138000&captcha=${CODE}&password=abc123`,
    ],
    ['an empty profile edit', 'POST', '/api/user/info', ''],
  ])('answers code 400 for %s', async (_name, method, path, query) => {
    // Only the profile edit gets a session, so that its 400 comes from the empty edit and not from
    // a missing sign-in.
    const token = path === '/api/user/info' ? await s.signIn() : '';
    const answer = await s.call(method, path, query, token);
    expect(answer.code).toBe(400);
    expect(answer.msg).toBeTruthy();
  });

  it('registers a number with the SMS code, and the new password then signs in', async () => {
    const registered = await s.call(
      'POST',
      '/api/user/register',
      `mobile=13700137000&captcha=${CODE}&password=newpass1`,
    );
    expect(registered.code).toBe(200);
    expect(registered.data.token).toMatch(/^[0-9a-f]{32}$/);
    expect(await s.signIn('13700137000', 'newpass1')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('resets a password by SMS code without a sign-in', async () => {
    const reset = await s.call(
      'POST',
      '/api/user/reset/password',
      `mobile=13900139000&captcha=${CODE}&password=changed9`,
    );
    expect(reset).toMatchObject({ code: 200, data: true });
    // The old password has to stop working, not merely gain a second one beside it.
    await expect(s.signIn('13900139000', 'lihua2024')).rejects.toThrow('账号或密码错误');
    // No expect is needed, since signIn rejects on failure and would fail the test.
    await s.signIn('13900139000', 'changed9');
  });

  it('a WeChat sign-in of a new account has no mobile number until one is bound', async () => {
    const first = await s.call('GET', '/api/user/wechat/login', 'code=newfriend');
    expect(first.data.mobile).toBe('');
    // The token of the first sign-in tells the server which account receives the number.
    const bound = await s.call(
      'POST',
      '/api/user/bind/mobile',
      `mobile=13600136000&captcha=${CODE}&password=abc123`,
      first.data.token,
    );
    expect(bound.code).toBe(200);
    // The same code must lead back to the same user_id, now with the bound number, rather than
    // create a second account.
    const again = await s.call('GET', '/api/user/wechat/login', 'code=newfriend');
    expect(again.data).toMatchObject({ mobile: '13600136000', user_id: first.data.user_id });
  });

  it('a WeChat code names the bound account', async () => {
    const answer = await s.call('GET', '/api/user/wechat/login', 'code=zhangxiaoming');
    expect(answer.data).toMatchObject({ user_id: 1, mobile: '13800138000' });
  });

  it('a token of a session that does not exist gets code 401', async () => {
    expect((await s.call('GET', '/api/user/info', '', 'not-a-session')).code).toBe(401);
  });
});
