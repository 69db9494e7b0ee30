// The signed-in session and its one owner: the sign-in token is read, stored and
// removed here only, and every way a session begins or ends goes through here
// and is published as one change. Signed in while a non-empty token is stored.
//
// A request is sent for the session whose token it carries, and its answer
// belongs to that session only. Once the stored token is another (signed out,
// or signed in as someone else, here or in another tab) an answer of the
// earlier session is dropped, so it can neither sign the new session out nor
// show the earlier user's data. A session the server has forgotten (an answer
// with code 401) ends without another starting: its answers still come, so a
// page can say that the sign-in has expired.
import { PreferenceKeyUtil } from './preference_key_util';
import { PreferenceUtil } from './preference_util';

export type SessionChange =
  | { kind: 'signedIn' }
  | { kind: 'signedOut' }
  /** The server has forgotten the session; `offerSignIn` for a refused write, whose page stays. */
  | { kind: 'expired'; offerSignIn: boolean }
  /** Another instance of the app (a browser tab) signed out or in. */
  | { kind: 'changedElsewhere' };

type SessionListener = (change: SessionChange) => void | Promise<void>;

const TOKEN_KEY = PreferenceKeyUtil.token;
const listeners = new Set<SessionListener>();
// Tokens removed because the server had forgotten their session.
const forgottenByServer = new Set<string>();
let stopFollowing: (() => void) | undefined;

/**
 * Whether `token` can go as the "tq-token" header: visible ASCII, spaces only
 * inside. Anything else (a line break, CJK) fails every request before it is sent.
 */
export function isSendableToken(token: string): boolean {
  return /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(token);
}

function storedToken(): Promise<string | undefined> {
  followOtherInstances();
  return PreferenceUtil.instance.getString({ key: TOKEN_KEY }).then((token) => {
    if (token === undefined || token === '' || isSendableToken(token)) return token;
    // Stored by an older build or another tab: it could never be sent, so it goes.
    return end({ kind: 'expired', offerSignIn: false }).then(() => undefined);
  });
}

async function publish(change: SessionChange): Promise<void> {
  await Promise.allSettled([...listeners].map(async (listener) => listener(change)));
}

async function end(change: SessionChange): Promise<void> {
  await PreferenceUtil.instance.removeByKey({ key: TOKEN_KEY });
  await publish(change);
}

/**
 * Follows the changes another instance of the app makes to the token, from the
 * first call on; the stored value in memory follows them too. Started by the
 * browser's first script, so a tab still on its start page keeps up.
 */
function followOtherInstances(): void {
  stopFollowing ??= PreferenceUtil.instance.onChangedElsewhere(TOKEN_KEY, () => {
    forgottenByServer.clear();
    publish({ kind: 'changedElsewhere' }).catch(() => undefined);
  });
}

export const session = {
  followOtherInstances,

  /** The token to send for the signed-in user; undefined while signed out. */
  async token(): Promise<string | undefined> {
    return (await storedToken()) || undefined;
  },

  async isSignedIn(): Promise<boolean> {
    return (await session.token()) !== undefined;
  },

  /**
   * Starts the session of a sign-in answer's token and waits for the store.
   * A token that cannot be sent as a header is refused: nothing is stored and
   * the answer is false.
   */
  async signIn(token: string): Promise<boolean> {
    if (!isSendableToken(token)) return false;
    await PreferenceUtil.instance.saveString({ key: TOKEN_KEY, value: token });
    forgottenByServer.clear();
    await publish({ kind: 'signedIn' });
    return true;
  },

  /** Ends the session at the user's wish. */
  signOut(): Promise<void> {
    forgottenByServer.clear();
    return end({ kind: 'signedOut' });
  },

  /** The bind-mobile page was left without binding: an account without a number is not kept. */
  leaveBindPage(): Promise<void> {
    return session.signOut();
  },

  /**
   * The one rule for "the server ended the session": the answer to a request
   * sent with `sentToken` said so (code 401, or a refused profile). It acts
   * only while `sentToken` is still the stored one, so a late answer of an
   * earlier session ends nothing; a write refused after the session was already
   * forgotten still offers the sign-in. Answers whether it acted.
   */
  async expire(sentToken: string, { offerSignIn }: { offerSignIn: boolean }): Promise<boolean> {
    const stored = (await storedToken()) ?? '';
    if (stored === sentToken) {
      if (stored) forgottenByServer.add(stored);
      if (stored) await end({ kind: 'expired', offerSignIn });
      else await publish({ kind: 'expired', offerSignIn });
      return true;
    }
    if (!offerSignIn || stored || !forgottenByServer.has(sentToken)) return false;
    await publish({ kind: 'expired', offerSignIn });
    return true;
  },

  /** Calls `listener` after each change, waited for by the change; answers the function that stops. */
  onChange(listener: SessionListener): () => void {
    followOtherInstances();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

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

  /** Whether the token stored now is still this session's. */
  async isCurrent(): Promise<boolean> {
    return (await storedToken()) === this.token;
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
