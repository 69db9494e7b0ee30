// The session owner's rules on their own: what it stores, when the server's
// 401 ends it, and what every change publishes.
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { isSendableToken, session, type SessionChange } from '../../../src/utils/session';

const prefs = PreferenceUtil.instance;
/**
 * Reads the preference directly instead of through session.token(), because that call can itself
 * remove an unsendable token and so would hide what was really stored.
 */
const stored = () => prefs.getString({ key: PreferenceKeyUtil.token });
const changes: SessionChange[] = [];
// Subscribed once for the whole file and not removed, so the listener keeps pushing into this one
// array; tests must empty it in place rather than replace it.
session.onChange((change) => {
  changes.push(change);
});

beforeEach(async () => {
  await prefs.removeByKey({ key: PreferenceKeyUtil.token });
  changes.length = 0;
});

it.each<[string, string, boolean]>([
  ['a token of visible ASCII', 'tok-zhang.1_~+/=', true],
  ['one with a space inside', 'Bearer abc', true],
  ['a line break', 'tok\nen', false],
  ['a tab', 'tok\ten', false],
  ['CJK', '令牌', false],
  ['a trailing space', 'token ', false],
  ['the empty text', '', false],
])('%s can be sent as a header: %p', (_name, token, sendable) => {
  expect(isSendableToken(token)).toBe(sendable);
});

it('signs in with a sendable token only, storing nothing otherwise', async () => {
  // The CR and LF would start a second header line if sent. A refusal is a false result, not a
  // rejection, and publishes nothing.
  await expect(session.signIn('tok\r\nX-Other: 1')).resolves.toBe(false);
  expect(await stored()).toBeUndefined();
  expect(changes).toEqual([]);
  await expect(session.signIn('tok-1')).resolves.toBe(true);
  expect(await session.token()).toBe('tok-1');
  expect(changes).toEqual([{ kind: 'signedIn' }]);
});

it('a stored token no request could carry reads as signed out and goes', async () => {
  // Saved past signIn(), which would refuse it. The read itself then deletes the token and
  // publishes an expiry without offering a sign-in.
  await prefs.saveString({ key: PreferenceKeyUtil.token, value: '旧令牌' });
  expect(await session.token()).toBeUndefined();
  expect(await stored()).toBeUndefined();
  expect(changes).toEqual([{ kind: 'expired', offerSignIn: false }]);
});

describe("the server's 401", () => {
  beforeEach(() => session.signIn('tok-now'));

  it.each<[string, string, boolean, string | undefined]>([
    ['for the stored token ends the session', 'tok-now', true, undefined],
    ['for an earlier token ends nothing', 'tok-before', false, 'tok-now'],
  ])('%s', async (_name, sent, acted, left) => {
    // The outer beforeEach ran before the nested signIn, so the array still holds that signedIn
    // change and must be emptied here.
    changes.length = 0;
    await expect(session.expire(sent, { offerSignIn: true })).resolves.toBe(acted);
    expect(await stored()).toBe(left);
    expect(changes).toEqual(acted ? [{ kind: 'expired', offerSignIn: true }] : []);
  });

  it('a write refused after a read already ended the session still offers the sign-in', async () => {
    await session.expire('tok-now', { offerSignIn: false });
    // The stored token is already gone, yet the same token refused again resolves true, because
    // this caller asks for the sign-in offer the first one declined.
    await expect(session.expire('tok-now', { offerSignIn: true })).resolves.toBe(true);
    expect(changes.at(-1)).toEqual({ kind: 'expired', offerSignIn: true });
  });

  it('after a sign-out, a late refusal of that session offers nothing', async () => {
    await session.signOut();
    // Unlike after an expiry, the ended session is not matched again, so signedOut stays the last
    // change published.
    await expect(session.expire('tok-now', { offerSignIn: true })).resolves.toBe(false);
    expect(changes.at(-1)).toEqual({ kind: 'signedOut' });
  });
});
