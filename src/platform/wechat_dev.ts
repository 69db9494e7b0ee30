// The development WeChat SDK: it keeps what the app asked, and a test answers an
// authorisation request with success, a cancel or an error through its driver.
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';
import type {
  WeChatAnswer,
  WeChatAnswerListener,
  WeChatAuthRequest,
  WeChatRegistration,
  WeChatService,
} from './wechat_types';

/** What the user does with the authorisation: allow it (WeChat then hands back `code`), cancel it, or it fails. */
export type WeChatAuthOutcome = { code: string } | 'cancel' | 'error';

export interface WeChatDriver {
  installed: boolean;
  registration: WeChatRegistration | undefined;
  /** Every authorisation request sent, oldest first. */
  authRequests: WeChatAuthRequest[];
  /** Answers the latest authorisation request with its own state. */
  answerAuth(outcome: WeChatAuthOutcome): void;
  /** Delivers an answer exactly as given (a foreign state, a share answer, a repeat). */
  deliver(answer: WeChatAnswer): void;
}

const listeners = new Set<WeChatAnswerListener>();

const ERR_CODES = { cancel: -2, error: -1 } as const;

export const weChatDriver = registerDriver<WeChatDriver>('wechat', {
  installed: true,
  registration: undefined,
  authRequests: [],
  answerAuth(outcome) {
    const request = weChatDriver.authRequests.at(-1);
    if (!request) throw new Error('no WeChat authorisation request to answer');
    weChatDriver.deliver(
      typeof outcome === 'string'
        ? { kind: 'auth', errCode: ERR_CODES[outcome], state: request.state }
        : { kind: 'auth', errCode: 0, code: outcome.code, state: request.state },
    );
  },
  deliver(answer) {
    [...listeners].forEach((listener) => listener(answer));
  },
});

export const devWeChat: WeChatService = {
  async registerApp(registration) {
    recordServiceEvent('wechat', 'register');
    weChatDriver.registration = registration;
    return true;
  },
  async isWeChatInstalled() {
    return weChatDriver.installed;
  },
  async sendAuth(request) {
    recordServiceEvent('wechat', 'auth');
    weChatDriver.authRequests.push(request);
  },
  onAnswer(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
