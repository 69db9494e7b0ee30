// The steps from the server's payment answer to the WeChat or Alipay app and
// back to the server's word on it, shared by every page that pays (a new
// purchase, an unpaid order in the list or its detail, an edited order).
// WeChat's results come on one stream for the whole app: each page's AppPayment
// acts only on the result of the payment it handed to WeChat itself and has not
// seen answered yet, and ignores everything else. A payment whose wait the
// server's "unpaid" ended (the user came back without WeChat's answer) still has
// no answer seen: paying in WeChat after that still counts.
import { AppConfig } from '../../config/app_config';
import { ALIPAY_PAID, alipayService } from '../../platform/alipay';
import { appStateService } from '../../platform/app_state';
import { WECHAT_OK, weChatService, type WeChatAnswer } from '../../platform/wechat';
import { showToast } from '../../utils/toast_util';
import {
  WeChatPayParamError,
  weChatPayRequest,
  type WeChatPayParams,
} from '../../vo/order/wechat_pay_request';
import { logger } from '../../utils/logger';
import {
  confirmPaid,
  PAYMENT_PAID,
  PAYMENT_UNCONFIRMED,
  paymentSettings,
  readPaidOnce,
  type PaidReader,
} from './paid_confirmation';

/** The part of a payment answer the steps read. */
export interface PayAnswer {
  code?: number;
  msg?: string;
}

export const WECHAT_PAY_CODE = 10;
export const ALIPAY_PAY_CODE = 20;

export const PAY_PARAMS_FAULT = '支付信息有误，请稍后再试';
export const ALIPAY_UNAVAILABLE = '暂不支持支付宝支付';
export const WECHAT_PAY_NOT_OPENED = '支付失败，请稍后再试';
/** Where neither payment app can be reached (a browser). */
export const PAY_IN_APP = '请在App中完成支付';
/**
 * Where no payment can be made, why 修改订单 shows the order as it is: the server
 * keeps an edit only with its payment.
 */
export const EDIT_IN_APP = '请在App中修改订单并完成支付';

/**
 * How a payment ended: paid (the server has it: "支付成功" was shown); not paid
 * (the payment app says so); unconfirmed (the payment app said paid, the server
 * still has it unpaid: said so); unanswered (WeChat never answered and the
 * server has it unpaid: the page is free again).
 */
export type PayOutcome = 'paid' | 'notPaid' | 'unconfirmed' | 'unanswered';

export class AppPayment {
  /** The prepay id of our payment that WeChat has not answered yet. */
  private awaitingWeChat: string | undefined;
  /** How the server is asked about the payment handed to WeChat. */
  private weChatReader: PaidReader | undefined;
  /** Our last payment that WeChat has not answered, after its wait was ended without it. */
  private lateWeChat: { prepayId: string; reader: PaidReader } | undefined;
  private stopListening: (() => void) | undefined;
  private stopForeground: (() => void) | undefined;
  private answerTimer: ReturnType<typeof setTimeout> | undefined;
  private onOutcome: ((outcome: PayOutcome) => void) | undefined;
  /**
   * Set once its page has gone: an order answered after the user left is not paid
   * from here (it stays unpaid in 待付款), so no payment opens over another page.
   */
  private disposed = false;

  /** Follows WeChat's answers until `dispose`; `onOutcome` gets our own payment's outcome. */
  listen(onOutcome: (outcome: PayOutcome) => void): void {
    this.stopListening?.();
    this.onOutcome = onOutcome;
    this.stopListening = weChatService.onAnswer((answer) => {
      const reader = this.takeAnswered(answer);
      if (!reader) return;
      if (answer.errCode !== WECHAT_OK) onOutcome('notPaid');
      else if (reader) void this.confirm(reader).then((outcome) => outcome && onOutcome(outcome));
    });
  }

  /** True while a payment handed to WeChat waits for its result. */
  get awaitingWeChatResult(): boolean {
    return this.awaitingWeChat !== undefined;
  }

  /** Whether WeChat or Alipay is there to pay with (a browser has neither). */
  async canPayHere(): Promise<boolean> {
    const [weChat, alipay] = await Promise.all([
      this.weChatInstalled(),
      alipayService.isAvailable(),
    ]);
    return weChat || alipay;
  }

  /**
   * Whether this platform can pay at all: asked before anything is sent. Where
   * neither WeChat nor Alipay is there, says that payment is done in the app.
   */
  async paymentHere(): Promise<boolean> {
    if (await this.canPayHere()) return true;
    showToast(PAY_IN_APP);
    return false;
  }

  /**
   * Registers with WeChat and asks whether it is installed; "请安装微信" when not.
   * Asked before an order is made, so a phone without WeChat makes no order.
   */
  async weChatReady(): Promise<boolean> {
    if (await this.weChatInstalled()) return true;
    showToast('请安装微信');
    return false;
  }

  /** Whether this build can pay by Alipay; says so when it cannot. */
  async alipayReady(): Promise<boolean> {
    if (await alipayService.isAvailable()) return true;
    showToast(ALIPAY_UNAVAILABLE);
    return false;
  }

  /**
   * The WeChat steps on the server's answer: its `msg` when refused, nothing
   * started when the parameters cannot make a request. Answers whether the
   * payment went to WeChat; its outcome comes to the `listen` callback, after
   * `readPaid` has had the server's word on a paid one.
   */
  startWeChat(
    answer: PayAnswer,
    params: WeChatPayParams | undefined,
    readPaid: PaidReader,
  ): boolean {
    if (this.disposed) return false;
    if (answer.code !== 200) {
      showToast(answer.msg ?? '');
      return false;
    }
    let request;
    try {
      if (!params) throw new WeChatPayParamError('no payment parameters');
      request = weChatPayRequest(params);
    } catch (error) {
      logger.log('WeChat Pay parameters refused', error);
      showToast(PAY_PARAMS_FAULT);
      return false;
    }
    const prepayId = request.prepayId;
    this.lateWeChat = undefined;
    this.awaitingWeChat = prepayId;
    this.weChatReader = readPaid;
    this.watchForeground(prepayId);
    weChatService.pay(request).then(
      (opened) => {
        if (!opened) this.weChatNotOpened(prepayId, 'WeChat did not take the payment');
      },
      (error: unknown) => this.weChatNotOpened(prepayId, error),
    );
    return true;
  }

  /**
   * The Alipay steps on the server's answer: the outcome once the user is back
   * (a paid one confirmed by `readPaid`), or undefined when no payment was
   * started (a refused answer shows its `msg`) or its page has gone meanwhile.
   */
  async payWithAlipay(
    answer: PayAnswer,
    orderString: string | undefined,
    readPaid: PaidReader,
  ): Promise<PayOutcome | undefined> {
    if (this.disposed) return undefined;
    if (answer.code !== 200) {
      showToast(answer.msg ?? '');
      return undefined;
    }
    if (!orderString) {
      showToast(PAY_PARAMS_FAULT);
      return undefined;
    }
    const result = await alipayService.pay(orderString);
    if (this.disposed) return undefined;
    if (result.resultStatus !== ALIPAY_PAID) return 'notPaid';
    return this.confirm(readPaid);
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    this.onOutcome = undefined;
    this.lateWeChat = undefined;
    this.endWeChatWait();
  }

  private async weChatInstalled(): Promise<boolean> {
    void weChatService
      .registerApp({ appId: AppConfig.weChrtAppId, universalLink: AppConfig.universalLink })
      .catch((error: unknown) => logger.log('WeChat registration failed', error));
    return weChatService.isWeChatInstalled();
  }

  /** The server's word on a payment its app called paid; undefined once the page has gone. */
  private async confirm(readPaid: PaidReader): Promise<PayOutcome | undefined> {
    const paid = await confirmPaid(readPaid);
    if (this.disposed) return undefined;
    showToast(paid ? PAYMENT_PAID : PAYMENT_UNCONFIRMED);
    return paid ? 'paid' : 'unconfirmed';
  }

  /**
   * A user who comes back (the app switcher) without WeChat's answer would find
   * the page locked for good: after a short wait with still no answer, the
   * server is asked once, and the payment ends as it says.
   */
  private watchForeground(prepayId: string): void {
    this.stopForeground?.();
    this.stopForeground = appStateService.onForeground(() => {
      clearTimeout(this.answerTimer);
      this.answerTimer = setTimeout(() => {
        if (this.awaitingWeChat !== prepayId) return;
        const reader = this.endWeChatWait();
        if (reader) void this.settleUnanswered(prepayId, reader);
      }, paymentSettings.answerWaitMs);
    });
  }

  /** The page is freed on the server's word; WeChat's answer, if it comes later, still counts. */
  private async settleUnanswered(prepayId: string, readPaid: PaidReader): Promise<void> {
    this.lateWeChat = { prepayId, reader: readPaid };
    const paid = await readPaidOnce(readPaid);
    // WeChat's answer came during the read and has taken over.
    if (this.disposed || this.lateWeChat?.prepayId !== prepayId) return;
    if (paid) {
      this.lateWeChat = undefined;
      showToast(PAYMENT_PAID);
    }
    this.onOutcome?.(paid ? 'paid' : 'unanswered');
  }

  /** No WeChat answer is awaited any more; answers how the server is asked about it. */
  private endWeChatWait(): PaidReader | undefined {
    const reader = this.weChatReader;
    this.awaitingWeChat = undefined;
    this.weChatReader = undefined;
    this.stopForeground?.();
    this.stopForeground = undefined;
    clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
    return reader;
  }

  /** WeChat never showed the payment, so no answer will come: end it here as not paid. */
  private weChatNotOpened(prepayId: string, why: unknown): void {
    logger.log('WeChat Pay not opened', why);
    if (this.awaitingWeChat !== prepayId) return;
    this.endWeChatWait();
    showToast(WECHAT_PAY_NOT_OPENED);
    this.onOutcome?.('notPaid');
  }

  /**
   * When `answer` is WeChat's first answer to our payment (awaited, or whose wait
   * ended without it), it is seen from now on: answers how the server is asked about it.
   */
  private takeAnswered(answer: WeChatAnswer): PaidReader | undefined {
    if (answer.kind !== 'pay') return undefined;
    const names = (prepayId: string) =>
      answer.prepayId === undefined || answer.prepayId === prepayId;
    if (this.awaitingWeChat !== undefined) {
      return names(this.awaitingWeChat) ? this.endWeChatWait() : undefined;
    }
    const late = this.lateWeChat;
    if (!late || !names(late.prepayId)) return undefined;
    this.lateWeChat = undefined;
    return late.reader;
  }
}
