// Sign-in, registration and the account: SMS codes (one fixed code, printed at
// start), password, SMS, WeChat and QQ sign-in, bindings, password and mobile changes.
import { fail, ok, type Envelope } from '../envelope';
import type { RequestContext, Route } from '../http_types';
import { queryText } from '../query';
import { currentUser, db, newId, nowSeconds, signIn, tokenOf, type User } from './db';
import { userInfo } from './records';

/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const MOBILE = /^1\d{10}$/;
const PASSWORD = /^[0-9A-Za-z]{6,32}$/;

/**
 * Gives undefined when no account has the number. The match is exact, so callers that store a
 * number check its form first.
 */
const byMobile = (ctx: RequestContext, mobile: string) =>
  db(ctx.state).users.find((u) => u.mobile === mobile);

/** The checks every form with a mobile number and an SMS code shares; null when they pass. */
function checkCode(ctx: RequestContext): Envelope | null {
  // The number is checked before the code, so a request with both wrong hears about the number.
  // The code is the same for every number.
  if (!MOBILE.test(queryText(ctx.query, 'mobile'))) return fail(400, '请填写正确手机号');
  if (queryText(ctx.query, 'captcha') !== ctx.state.smsCode) return fail(400, '验证码错误');
  return null;
}

/**
 * Null means passed, as in checkCode, so the two chain with "??" and the first refusal is the
 * answer.
 */
function checkPassword(ctx: RequestContext): Envelope | null {
  return PASSWORD.test(queryText(ctx.query, 'password'))
    ? null
    : fail(400, '密码须为6到32位字母或数字');
}

/**
 * The fields are spread last and so override the defaults. The account is stored before it is
 * returned, so the next lookup finds it.
 */
function newUser(ctx: RequestContext, fields: Partial<User>): User {
  const now = nowSeconds();
  const user: User = {
    user_id: newId(ctx.state),
    mobile: '',
    password: '',
    nickname: '',
    headimgurl: '',
    background_img: '',
    sex: null,
    birthday: '',
    country: '中国',
    province: '',
    city: '',
    personal_desc: '',
    teach_level: '',
    openid: '',
    qq_id: '',
    create_time: now,
    update_time: now,
    ...fields,
  };
  // Runs after the spread, so a given nickname is kept. User 100234 becomes 学员0234; an id shorter
  // than four digits is used whole.
  if (!user.nickname) user.nickname = `学员${String(user.user_id).slice(-4)}`;
  db(ctx.state).users.push(user);
  return user;
}

/**
 * Opens a session through signIn and puts its result into the user's details, the place where the
 * info route passes the request's token.
 */
const signedIn = (ctx: RequestContext, user: User, msg = '登录成功') =>
  ok(userInfo(user, signIn(ctx, user)), msg);

const register = (ctx: RequestContext) => {
  const refused = checkCode(ctx) ?? checkPassword(ctx);
  if (refused) return refused;
  const mobile = queryText(ctx.query, 'mobile');
  // Keeps one account to a number; byMobile returns the first match, so a second account would
  // never be found.
  if (byMobile(ctx, mobile)) return fail(400, '该手机号已注册，请直接登录');
  const user = newUser(ctx, { mobile, password: queryText(ctx.query, 'password') });
  return signedIn(ctx, user, '注册成功');
};

const passwordLogin = (ctx: RequestContext) => {
  const user = byMobile(ctx, queryText(ctx.query, 'mobile'));
  // An account with no password set is refused before the comparison. An unknown number and a
  // wrong password get the same answer.
  if (!user || !user.password || user.password !== queryText(ctx.query, 'password')) {
    return fail(400, '账号或密码错误');
  }
  return signedIn(ctx, user);
};

/** SMS sign-in makes an account for a number it does not know. */
const smsCodeLogin = (ctx: RequestContext) => {
  const refused = checkCode(ctx);
  if (refused) return refused;
  const mobile = queryText(ctx.query, 'mobile');
  // The right side of "??" runs only when no account was found, so a known number never creates a
  // second one.
  return signedIn(ctx, byMobile(ctx, mobile) ?? newUser(ctx, { mobile }));
};

/**
 * The WeChat authorisation code stands for the WeChat account "wx_" + code, so a
 * test picks the account by the code it lets the dev SDK hand back.
 */
const wechatOpenId = (ctx: RequestContext) => `wx_${queryText(ctx.query, 'code')}`;

/** A social sign-in: the bound account, or a new one without a mobile number. */
function socialLogin(key: 'openid' | 'qq_id', id: (ctx: RequestContext) => string) {
  return (ctx: RequestContext) => {
    const value = id(ctx);
    // "wx_" alone is three characters, so a missing WeChat code is refused, while code "a" gives
    // "wx_a" and passes. QQ ids are held to the same length.
    if (value.length < 4) return fail(400, '授权失败，请重试');
    const user =
      db(ctx.state).users.find((u) => u[key] === value) ?? newUser(ctx, { [key]: value });
    return signedIn(ctx, user);
  };
}

/**
 * Adds a social id to the account already signed in, so it never creates a user, and its routes
 * need a valid token.
 */
function bind(key: 'openid' | 'qq_id', id: (ctx: RequestContext) => string) {
  return (ctx: RequestContext) => {
    const user = currentUser(ctx);
    const value = id(ctx);
    if (value.length < 4) return fail(400, '授权失败，请重试');
    const owner = db(ctx.state).users.find((u) => u[key] === value);
    // Binding the same id again to its own account is allowed; only another user's id is refused.
    // Without this, two accounts could share an id and sign-in would pick the first.
    if (owner && owner !== user) return fail(400, '该账号已绑定其他用户');
    user[key] = value;
    return ok(userInfo(user, tokenOf(ctx, user)), '绑定成功');
  };
}

/**
 * The openid counts only when an access token comes with it; otherwise the length checks in
 * socialLogin and bind refuse the request.
 */
const qqOpenId = (ctx: RequestContext) =>
  queryText(ctx.query, 'access_token') ? queryText(ctx.query, 'openid') : '';

const bindMobile = (ctx: RequestContext) => {
  const refused = checkCode(ctx) ?? checkPassword(ctx);
  if (refused) return refused;
  const user = currentUser(ctx);
  const mobile = queryText(ctx.query, 'mobile');
  const owner = byMobile(ctx, mobile);
  // A user may keep their own number here and change just the password. Nothing is written until
  // every check has passed.
  if (owner && owner !== user) return fail(400, '该手机号已绑定其他账号');
  user.mobile = mobile;
  user.password = queryText(ctx.query, 'password');
  return ok(true, '绑定成功');
};

/** Resetting needs no sign-in: the SMS code proves the number. */
const resetPassword = (ctx: RequestContext) => {
  const refused = checkCode(ctx) ?? checkPassword(ctx);
  if (refused) return refused;
  const user = byMobile(ctx, queryText(ctx.query, 'mobile'));
  if (!user) return fail(400, '该手机号未注册');
  user.password = queryText(ctx.query, 'password');
  return ok(true, '密码修改成功');
};

const updateMobile = (ctx: RequestContext) => {
  const refused = checkCode(ctx);
  if (refused) return refused;
  const user = currentUser(ctx);
  const mobile = queryText(ctx.query, 'mobile');
  // Must come before the lookup below, which would find the user's own account and wrongly blame
  // another one.
  if (mobile === user.mobile) return fail(400, '新手机号与原手机号相同');
  if (byMobile(ctx, mobile)) return fail(400, '该手机号已绑定其他账号');
  user.mobile = mobile;
  return ok(true, '手机号修改成功');
};

const red = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const unpaid = d.orders.some(
    (o) => o.user_id === ctx.userId && o.pay_status === 10 && o.order_status !== 20 && !o.is_delete,
  );
  // These are flags, not totals: three matching orders still give an order_count of 1.
  return ok({
    coupon_count: d.couponRed.has(ctx.userId ?? 0) ? 1 : 0,
    order_count: unpaid ? 1 : 0,
  });
};

/**
 * auth is false unless given. Every handler here that calls currentUser is registered with true,
 * so a request without a valid token gets 401 instead of reaching it.
 */
const route = (
  method: Route['method'],
  path: string,
  handler: Route['handler'],
  auth = false,
): Route => ({ method, path, auth, handler });

export const accountRoutes: Route[] = [
  route('POST', '/api/user/send/captcha', (ctx) =>
    MOBILE.test(queryText(ctx.query, 'mobile'))
      ? ok(true, '发送成功')
      : fail(400, '请填写正确手机号'),
  ),
  route('POST', '/api/user/register', register),
  route('POST', '/api/user/bind/mobile', bindMobile, true),
  route('POST', '/api/user/password/login', passwordLogin),
  route('GET', '/api/user/mobile/login', smsCodeLogin),
  route('POST', '/api/user/qq/login', socialLogin('qq_id', qqOpenId)),
  route('GET', '/api/user/wechat/login', socialLogin('openid', wechatOpenId)),
  route('GET', '/api/user/info', (ctx) => ok(userInfo(currentUser(ctx), ctx.token)), true),
  route('GET', '/api/user/alias/delete', () => ok('success'), true),
  route('GET', '/api/user/red', red, true),
  route('GET', '/common/setting/key', ({ state }) =>
    ok((state.tables.settings as { quick_sign_in: number }).quick_sign_in),
  ),
  route('POST', '/api/user/bind/qq', bind('qq_id', qqOpenId), true),
  route('POST', '/api/user/bind/wechat', bind('openid', wechatOpenId), true),
  route('POST', '/api/user/reset/password', resetPassword),
  route('POST', '/api/user/update/mobile', updateMobile, true),
];
