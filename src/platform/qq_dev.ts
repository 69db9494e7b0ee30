// The development QQ SDK: every client it makes is kept, and a test answers the
// sign-in that a client asked for with success, a cancel or an error.
import { registerDriver } from './dev_drivers';
import type { QQClient, QQLoginAnswer, QQLoginListener, QQService } from './qq_types';
import { recordServiceEvent } from './service_record';

/** What the user does in QQ: allow the sign-in (QQ hands back these ids), cancel it, or it fails. */
export type QQLoginOutcome = { openid: string; accessToken: string } | 'cancel' | 'error';

export interface QQDriver {
  installed: boolean;
  /** The app id of every client made, oldest first. */
  clientAppIds: string[];
  /** The scope lists of every sign-in asked for, oldest first. */
  loginRequests: string[][];
  /** Answers the sign-in of the client that asked last. */
  answerLogin(outcome: QQLoginOutcome): void;
  /** Delivers an answer as given to every live listener of every client. */
  deliver(answer: QQLoginAnswer): void;
}

const RET_CODES = { cancel: -2, error: -1 } as const;

const listeners = new Set<QQLoginListener>();
let lastAsking: Set<QQLoginListener> | undefined;

export const qqDriver = registerDriver<QQDriver>('qq', {
  installed: true,
  clientAppIds: [],
  loginRequests: [],
  answerLogin(outcome) {
    if (!lastAsking) throw new Error('no QQ sign-in to answer');
    const answer: QQLoginAnswer =
      typeof outcome === 'string'
        ? { ret: RET_CODES[outcome] }
        : { ret: 0, openid: outcome.openid, accessToken: outcome.accessToken };
    [...lastAsking].forEach((listener) => listener(answer));
  },
  deliver(answer) {
    [...listeners].forEach((listener) => listener(answer));
  },
});

export const devQQ: QQService = {
  createClient(appId) {
    recordServiceEvent('qq', 'register');
    qqDriver.clientAppIds.push(appId);
    const own = new Set<QQLoginListener>();
    const client: QQClient = {
      async isQQInstalled() {
        return qqDriver.installed;
      },
      async login(scopes) {
        recordServiceEvent('qq', 'login');
        qqDriver.loginRequests.push([...scopes]);
        lastAsking = own;
      },
      onLoginAnswer(listener) {
        own.add(listener);
        listeners.add(listener);
        return () => {
          own.delete(listener);
          listeners.delete(listener);
        };
      },
    };
    return client;
  },
};
