import type { WeChatPayRequest } from '../vo/order/wechat_pay_request';

/** WeChat's error code of an answer that succeeded. */
export const WECHAT_OK = 0;

/** WeChat's answer to a sign-in authorisation request. */
export interface WeChatAuthAnswer {
  kind: 'auth';
  /** 0 authorised; -2 the user cancelled; -4 refused; others failed. */
  errCode: number;
  /** The authorisation code for the server; present only when authorised. */
  code?: string;
  /** The state text of the request this answers, as WeChat hands it back. */
  state?: string;
}

/** WeChat's answer to a payment: 0 paid; -2 the user cancelled; others failed. */
export interface WeChatPayAnswer {
  kind: 'pay';
  errCode: number;
  /** The prepay id of the payment this answers, when the SDK hands it back. */
  prepayId?: string;
}

/** WeChat's answer to a share; sign-in and payment ignore these. */
export interface WeChatOtherAnswer {
  kind: 'share';
  errCode: number;
}

export type WeChatAnswer = WeChatAuthAnswer | WeChatPayAnswer | WeChatOtherAnswer;

export type WeChatAnswerListener = (answer: WeChatAnswer) => void;

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatAuthRequest {
  /** What the app may read of the account: "snsapi_userinfo" for sign-in. */
  scope: string;
  /** A text made afresh for this request; WeChat hands it back in its answer. */
  state: string;
}

export interface WeChatService {
  /** Makes the app known to the WeChat SDK; answers whether it took it. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; its answer comes later to the answer listeners. */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  /**
   * Hands an app payment to WeChat; answers whether it reached WeChat. The outcome comes
   * later to the answer listeners as a "pay" answer.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Every answer WeChat sends back; answers the function that removes the listener. */
  onAnswer(listener: WeChatAnswerListener): () => void;
}
