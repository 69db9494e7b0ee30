// The signed-in session is the stored token: a request is sent for the session
// whose token it carries, and its answer belongs to that session only. Once the
// stored token is another (signed out, or signed in as someone else, here or in
// another tab) an answer of the earlier session is dropped, so it can neither
// sign the new session out nor show the earlier user's data. A session the
// server has forgotten (an answer with code 401) ends without another starting:
// its answers still come, so a page can say that the sign-in has expired.
import { PreferenceKeyUtil } from './preference_key_util';
import { PreferenceUtil } from './preference_util';

function storedToken(): Promise<string | undefined> {
  return PreferenceUtil.instance.getString({ key: PreferenceKeyUtil.token });
}

/** Whether `token`, the one a request was sent with, is still the stored token. */
export async function isStoredToken(token: unknown): Promise<boolean> {
  return (await storedToken()) === token;
}

// Tokens removed because the server had forgotten their session.
const forgottenByServer = new Set<string>();

/**
 * Removes the stored token after the server has answered `token`'s request
 * with code 401; an answer to a request sent with an older token must not sign
 * out a newer session.
 */
export async function forgetSession(token: string): Promise<void> {
  if (!(await isStoredToken(token))) return;
  forgottenByServer.add(token);
  await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token });
}

export class Session {
  private constructor(
    /** The token this session began with; undefined while signed out. */
    readonly token: string | undefined,
  ) {}

  /** The session of the token stored now. */
  static async current(): Promise<Session> {
    return new Session(await storedToken());
  }

  get isSignedIn(): boolean {
    return this.token !== undefined;
  }

  /** `request`'s answer, or `ended` when the session has ended by the time it comes. */
  async answer<T>(request: Promise<T>): Promise<T | typeof Session.ended> {
    const answer = await request;
    const stored = await storedToken();
    if (stored === this.token) return answer;
    const forgotten =
      stored === undefined && this.token !== undefined && forgottenByServer.has(this.token);
    return forgotten ? answer : Session.ended;
  }

  /** What `answer` gives for a session that ended meanwhile. */
  static readonly ended: unique symbol = Symbol('session ended');
}
