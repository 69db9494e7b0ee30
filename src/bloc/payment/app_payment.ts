// The steps from the server's payment answer to the WeChat or Alipay app, shared
// by every page that pays (a new purchase, an unpaid order in the list or its
// detail, an edited order). WeChat's results come on one stream for the whole
// app: each page's AppPayment acts only on the result of the payment it handed
// to WeChat itself and has not seen answered yet, and ignores everything else.
import { AppConfig } from '../../config/app_config';
import { ALIPAY_PAID, alipayService } from '../../platform/alipay';
import { WECHAT_OK, weChatService, type WeChatAnswer } from '../../platform/wechat';
import { showToast } from '../../utils/toast_util';
import {
  WeChatPayParamError,
  weChatPayRequest,
  type WeChatPayParams,
} from '../../vo/order/wechat_pay_request';
import { logger } from '../../utils/logger';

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

export class AppPayment {
  /** The prepay id of our payment that WeChat has not answered yet. */
  private awaitingWeChat: string | undefined;
  private stopListening: (() => void) | undefined;
  private onResult: ((paid: boolean) => void) | undefined;
  /**
   * Set once its page has gone: an order answered after the user left is not paid
   * from here (it stays unpaid in 待付款), so no payment opens over another page.
   */
  private disposed = false;

  /** Follows WeChat's answers until `dispose`; `onResult` gets our own payment's outcome. */
  listen(onResult: (paid: boolean) => void): void {
    this.stopListening?.();
    this.onResult = onResult;
    this.stopListening = weChatService.onAnswer((answer) => {
      if (!this.isOurs(answer)) return;
      this.awaitingWeChat = undefined;
      onResult(answer.errCode === WECHAT_OK);
    });
  }

  /** True while a payment handed to WeChat waits for its result. */
  get awaitingWeChatResult(): boolean {
    return this.awaitingWeChat !== undefined;
  }

  /**
   * Registers with WeChat and asks whether it is installed; "请安装微信" when not.
   * Asked before an order is made, so a phone without WeChat makes no order.
   */
  async weChatReady(): Promise<boolean> {
    void weChatService
      .registerApp({ appId: AppConfig.weChrtAppId, universalLink: AppConfig.universalLink })
      .catch((error: unknown) => logger.log('WeChat registration failed', error));
    if (await weChatService.isWeChatInstalled()) return true;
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
   * payment went to WeChat; its outcome comes to the `listen` callback.
   */
  startWeChat(answer: PayAnswer, params: WeChatPayParams | undefined): boolean {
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
    this.awaitingWeChat = prepayId;
    weChatService.pay(request).then(
      (opened) => {
        if (!opened) this.weChatNotOpened(prepayId, 'WeChat did not take the payment');
      },
      (error: unknown) => this.weChatNotOpened(prepayId, error),
    );
    return true;
  }

  /** WeChat never showed the payment, so no answer will come: end it here as not paid. */
  private weChatNotOpened(prepayId: string, why: unknown): void {
    logger.log('WeChat Pay not opened', why);
    if (this.awaitingWeChat !== prepayId) return;
    this.awaitingWeChat = undefined;
    showToast(WECHAT_PAY_NOT_OPENED);
    this.onResult?.(false);
  }

  /**
   * The Alipay steps on the server's answer: true paid ("9000"), false not paid,
   * undefined when no payment was started (a refused answer shows its `msg`) or
   * its page has gone meanwhile.
   */
  async payWithAlipay(answer: PayAnswer, orderString: string | undefined) {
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
    return result.resultStatus === ALIPAY_PAID;
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    this.onResult = undefined;
    this.awaitingWeChat = undefined;
  }

  private isOurs(answer: WeChatAnswer): answer is WeChatAnswer & { kind: 'pay' } {
    if (answer.kind !== 'pay' || this.awaitingWeChat === undefined) return false;
    return answer.prepayId === undefined || answer.prepayId === this.awaitingWeChat;
  }
}
