// The development WeChat SDK: it keeps what the app asked, and a test answers an
// authorisation request or a payment with success, a cancel or an error through its driver.
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';
import type { WeChatPayRequest } from '../vo/order/wechat_pay_request';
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
  /** Every payment handed to WeChat, oldest first. */
  payRequests: WeChatPayRequest[];
  /** Answers the latest payment with its prepay id. */
  answerPay(outcome: WeChatPayOutcome): void;
  /** Delivers an answer exactly as given (a foreign state, a share answer, a repeat). */
  deliver(answer: WeChatAnswer): void;
}

/** What becomes of a payment in WeChat. */
export type WeChatPayOutcome = 'success' | 'cancel' | 'error';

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
  payRequests: [],
  answerPay(outcome) {
    const request = weChatDriver.payRequests.at(-1);
    if (!request) throw new Error('no WeChat payment to answer');
    const errCode = outcome === 'success' ? 0 : ERR_CODES[outcome];
    weChatDriver.deliver({ kind: 'pay', errCode, prepayId: request.prepayId });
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
  async pay(request) {
    recordServiceEvent('wechat', 'pay');
    weChatDriver.payRequests.push(request);
    return true;
  },
  onAnswer(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
