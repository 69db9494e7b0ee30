// The state of one purchase or one trial booking of a course: the server's
// checkout preview, the count, the chosen coupon, the pay type, the buyer's
// name, phone and remark, the booking day, the phone-consultation consent and
// the total; the checks, the order and its payment.
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { RouterUtil, type OwnPageContext } from '../router/router_util';
import { Big, moneyOf, moneyText } from '../utils/money';
import { showToast } from '../utils/toast_util';
import type { OrderCheckOutVoData } from '../vo/order/order_checkout_vo';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc } from './common_page_bloc';
import {
  ALIPAY_PAY_CODE,
  AppPayment,
  WECHAT_PAY_CODE,
  type PayOutcome,
} from './payment/app_payment';
import { newestOrderPaidReader } from './payment/paid_confirmation';
import { checkBuyerContact } from './payment/buyer_contact';
import { logFailure } from '../utils/log_failure';

/** What the order pages ask of the app-wide bloc: the red dots after an order. */
export type RedDots = Pick<CommonPageBloc, 'getUserRed'>;

export type FormKey = 'userName' | 'userPhone' | 'remark';

const REDUCTION_COUPON = 10;

export class CurriculumOrderPageBloc extends BlocBase {
  private _orderCheckOutVoData: OrderCheckOutVoData | undefined;
  private readonly _orderCheckOutVoData$ = this.subject<OrderCheckOutVoData>();
  private _buyNum = 1;
  private _agreeTelephone = true;
  private readonly _agreeTelephone$ = this.subject<boolean>();
  private _makeTime = '';
  private readonly _makeTime$ = this.subject<string>();
  private _payType = WECHAT_PAY_CODE;
  payTypeName = '微信支付';
  private readonly _payType$ = this.subject<string>();
  private readonly _coursePrice$ = this.subject<string>();
  private _couponId = 0;
  private _couponName = '';
  private readonly _coupon$ = this.subject<string>();
  private _userName = '';
  private _userPhone = '';
  private _remark = '';
  private readonly payment = new AppPayment();
  /** True from a confirm that passed the checks until its order and payment have ended. */
  private busy = false;
  private readonly _busy$ = this.subject<boolean>();
  private readonly _paymentHere$ = this.subject<boolean>();
  /** Only the answer to the latest checkout counts; an older one arriving late is dropped. */
  private checkoutsSent = 0;

  get orderCheckOutVoDataStream(): Observable<OrderCheckOutVoData> {
    return this._orderCheckOutVoData$;
  }
  private get _orderCheckOutVoDataSink(): Observer<OrderCheckOutVoData> {
    return this._orderCheckOutVoData$;
  }
  get agreeTelephoneStream(): Observable<boolean> {
    return this._agreeTelephone$;
  }
  get makeTimeStream(): Observable<string> {
    return this._makeTime$;
  }
  get payTypeStream(): Observable<string> {
    return this._payType$;
  }
  get coursePriceStream(): Observable<string> {
    return this._coursePrice$;
  }
  private get _coursePriceSink(): Observer<string> {
    return this._coursePrice$;
  }
  get couponStream(): Observable<string> {
    return this._coupon$;
  }
  /** True while a confirmed order or its payment is under way: the confirm button waits. */
  get busyStream(): Observable<boolean> {
    return this._busy$;
  }
  /** False where neither payment app is there: the page says so in place of its confirm. */
  get paymentHereStream(): Observable<boolean> {
    return this._paymentHere$;
  }

  /** Asked when the page opens, so the user learns it before filling the form. */
  async checkPaymentHere(): Promise<void> {
    this._paymentHere$.next(await this.payment.canPayHere());
  }

  /** The latest checkout answered with `code` 200; absent before. */
  get orderCheckOutVoData(): OrderCheckOutVoData | undefined {
    return this._orderCheckOutVoData;
  }

  /**
   * The checkout preview for the current count, always asked without a coupon.
   * An answer without its course is no preview: there is nothing to buy.
   * Answers nothing when a preview is held afterwards (the page's form needs
   * one), else why there is none.
   */
  async orderCheckOut(courseId: number): Promise<LoadFailure | undefined> {
    const sent = ++this.checkoutsSent;
    let failure: LoadFailure | undefined;
    try {
      const answer = await HttpUtilService.orderCheckout(courseId, this._buyNum, 0);
      if (answer.code !== 200 || !answer.data?.course) failure = loadFailureOf(answer);
      else if (sent === this.checkoutsSent) {
        this._orderCheckOutVoData = answer.data;
        this._orderCheckOutVoDataSink.next(answer.data);
        this.changeCoursePrice();
      }
    } catch (error) {
      logFailure(error);
      failure = loadFailureOf(error);
    }
    return this._orderCheckOutVoData ? undefined : failure;
  }

  /**
   * The count the server priced times its price, less the chosen coupon, never
   * below zero. A price or coupon amount that is no number leaves the total as it was.
   */
  changeCoursePrice(): void {
    const course = this._orderCheckOutVoData?.course;
    const price = moneyOf(course?.coursePrice);
    if (!course || price === undefined || course.courseNum === undefined) return;
    let total = price.times(course.courseNum);
    if (this._couponId !== 0) {
      for (const coupon of this._orderCheckOutVoData?.couponList ?? []) {
        if (coupon.userCouponId !== this._couponId) continue;
        const worth = moneyOf(
          coupon.couponType === REDUCTION_COUPON ? coupon.reducePrice : coupon.reducedPrice,
        );
        if (worth === undefined) return;
        total = total.minus(worth);
      }
    }
    this._coursePriceSink.next(moneyText(total.lt(0) ? new Big(0) : total));
  }

  /** One more (true) or one less (false, never below 1); a new checkout drops the coupon. */
  changeCount(add: boolean, courseId: number): void {
    if (add) this._buyNum += 1;
    else if (this._buyNum > 1) this._buyNum -= 1;
    else return;
    void this.orderCheckOut(courseId);
    this.changeCoupon(0, '');
  }

  /** 0 and the empty name choose no coupon. */
  changeCoupon(userCouponId: number, couponName: string): void {
    this._couponId = userCouponId;
    this._couponName = couponName;
    this._coupon$.next(couponName);
    this.changeCoursePrice();
  }

  changePayType(name: string, payCode: number): void {
    this.payTypeName = name;
    this._payType = payCode;
    this._payType$.next(name);
  }

  changeMsg(text: string, key: FormKey | string): void {
    if (key === 'userName') this._userName = text;
    else if (key === 'userPhone') this._userPhone = text;
    else this._remark = text;
  }

  changeMakeTime(day: string): void {
    this._makeTime = day;
    this._makeTime$.next(day);
  }

  changeAgreeTelephone(): void {
    this._agreeTelephone = !this._agreeTelephone;
    this._agreeTelephone$.next(this._agreeTelephone);
  }

  /** Listens for the results of this page's own WeChat payment while the page is open. */
  weChrtPayListen(context: OwnPageContext, commonPageBloc: RedDots): void {
    this.payment.listen((outcome) => {
      this.setBusy(false);
      this.settle(outcome, context, commonPageBloc);
    });
  }

  /**
   * "确认购买": whether this platform can pay, the checks, then the order and its
   * payment by the chosen pay type. Nothing without a checkout preview: the page
   * shows no form then.
   */
  async courseConfirmPurchase(
    courseId: number,
    context: OwnPageContext,
    commonPageBloc: RedDots,
  ): Promise<void> {
    if (this.busy || !this._orderCheckOutVoData) return;
    this.setBusy(true);
    try {
      if (!(await this.payment.paymentHere())) return;
      if (!checkBuyerContact(this._userName, this._userPhone)) return;
      if (this._payType === WECHAT_PAY_CODE) await this.weChrtPay(courseId);
      else await this.alipay(courseId, context, commonPageBloc);
    } catch (error) {
      // The HTTP client has told the user; the page stays as it was.
      logFailure(error);
    } finally {
      if (!this.payment.awaitingWeChatResult) this.setBusy(false);
    }
  }

  /** "确认预约": the checks, the day, then the booking; no payment follows. */
  async courseConfirmMark(
    courseId: number,
    context: OwnPageContext,
    commonPageBloc: RedDots,
  ): Promise<void> {
    if (this.busy || !checkBuyerContact(this._userName, this._userPhone)) return;
    if (this._makeTime === '') {
      showToast('请选择预约时间');
      return;
    }
    this.setBusy(true);
    try {
      const answer = await HttpUtilService.courseConfirmMark(
        courseId,
        this.buyNum(),
        this._userName,
        this._userPhone,
        this.agreeNotice(),
        this._makeTime,
        this._remark,
      );
      if (answer.code === 200) {
        void commonPageBloc.getUserRed();
        // Left before the answer: the page now shown is not the booking page to replace.
        if (!this.isClosed) {
          RouterUtil.replacePage(context, { name: 'MakeDetailPage', params: { type: 1 } });
        }
      } else {
        showToast(answer.msg ?? '');
      }
    } catch (error) {
      logFailure(error);
    } finally {
      this.setBusy(false);
    }
  }

  override dispose(): void {
    this.payment.dispose();
    super.dispose();
  }

  /** WeChat must be there before the order is made, so a tap makes at most one order. */
  private async weChrtPay(courseId: number): Promise<void> {
    if (!(await this.payment.weChatReady())) return;
    const answer = await HttpUtilService.courseWeCharPay(...this.orderArgs(courseId));
    this.payment.startWeChat(answer, answer.data, newestOrderPaidReader(courseId));
  }

  private async alipay(
    courseId: number,
    context: OwnPageContext,
    commonPageBloc: RedDots,
  ): Promise<void> {
    if (!(await this.payment.alipayReady())) return;
    const answer = await HttpUtilService.courseAliPay(...this.orderArgs(courseId));
    const reader = newestOrderPaidReader(courseId);
    const outcome = await this.payment.payWithAlipay(answer, answer.data, reader);
    if (outcome) this.settle(outcome, context, commonPageBloc);
  }

  /**
   * Paid: the red dots afresh and the result page in the purchase page's place.
   * Not paid, or paid but not yet heard of by the server (said so; the order waits
   * in 我的订单): the purchase page closes. WeChat unanswered: the page is free again.
   */
  private settle(outcome: PayOutcome, context: OwnPageContext, commonPageBloc: RedDots): void {
    if (outcome === 'unanswered') return;
    if (outcome !== 'paid') {
      context.goBack();
      return;
    }
    void commonPageBloc.getUserRed();
    RouterUtil.replacePage(context, { name: 'MakeDetailPage', params: { type: 0 } });
  }

  private orderArgs(courseId: number) {
    return [
      courseId,
      this.buyNum(),
      this._userName,
      this._userPhone,
      this.agreeNotice(),
      this._couponId,
      this._payType === WECHAT_PAY_CODE ? WECHAT_PAY_CODE : ALIPAY_PAY_CODE,
      this._remark,
    ] as const;
  }

  /** The count the server priced last; 1 before any checkout answered. */
  private buyNum(): number {
    return this._orderCheckOutVoData?.course?.courseNum ?? 1;
  }

  private agreeNotice(): number {
    return this._agreeTelephone ? 1 : 0;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this._busy$.next(busy);
  }
}
