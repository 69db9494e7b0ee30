// The state of "修改订单": an unpaid order loaded from the server into the form
// (name, phone, remark, pay type, consent), saved with PUT before its payment,
// the same steps for both pay types. A paid outcome re-reads the order into the
// order list's copies and leaves the page (and the detail page beneath when
// opened from it); anything else stays.
import type { Observable } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { moneyOf, moneyText } from '../utils/money';
import { showToast } from '../utils/toast_util';
import type { OrderList } from '../vo/order/order_list_ov';
import { BlocBase } from './bloc_base';
import type { RedDots } from './curriculum_order_page_bloc';
import type { OrderPageBloc } from './order_page_bloc';
import {
  ALIPAY_PAY_CODE,
  AppPayment,
  WECHAT_PAY_CODE,
  type PayOutcome,
} from './payment/app_payment';
import { orderPaidReader } from './payment/paid_confirmation';
import { checkBuyerContact } from './payment/buyer_contact';
import { logFailure } from '../utils/log_failure';

/** Leaves the edit page; `detailPage` says whether the detail page beneath goes too. */
export interface EditPageContext {
  goBack(): void;
  pop(count?: number): void;
}

export class OrderEditPageBloc extends BlocBase {
  detailPage = false;
  private _orderItem: OrderList | undefined;
  private _payType = WECHAT_PAY_CODE;
  payTypeName = '微信支付';
  private _agreeTelephone = true;
  private _userName = '';
  private _userPhone = '';
  private _remark = '';
  private busy = false;
  private readonly payment = new AppPayment();
  private readonly _orderItem$ = this.subject<OrderList>();
  private readonly _payType$ = this.subject<string>();
  private readonly _coursePrice$ = this.subject<string>();
  private readonly _agreeTelephone$ = this.subject<boolean>();
  private readonly _busy$ = this.subject<boolean>();
  private readonly _paymentHere$ = this.subject<boolean>();

  get orderItemStream(): Observable<OrderList> {
    return this._orderItem$;
  }
  get payTypeStream(): Observable<string> {
    return this._payType$;
  }
  get coursePriceStream(): Observable<string> {
    return this._coursePrice$;
  }
  get agreeTelephoneStream(): Observable<boolean> {
    return this._agreeTelephone$;
  }
  /** True from a confirm that passed the checks until its save and payment have ended. */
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

  /**
   * Loads the order and fills the form from it; answers nothing when the form has
   * its order, else why not. A form already filled stays, and a refusal is toasted.
   */
  async getOrderDetail(orderId: number): Promise<LoadFailure | undefined> {
    let failure: LoadFailure | undefined;
    try {
      const answer = await HttpUtilService.getOrderDetail(orderId);
      if (answer.code !== 200 || answer.data?.orderId === undefined) {
        if (this._orderItem) showToast(answer.msg ?? '');
        failure = loadFailureOf(answer);
        return this._orderItem ? undefined : failure;
      }
      const order = answer.data;
      this._orderItem = order;
      this._userName = order.userName ?? '';
      this._userPhone = order.userPhone ?? '';
      this._remark = order.orderRemark ?? '';
      this._agreeTelephone = order.agreeNotice !== 0;
      this._agreeTelephone$.next(this._agreeTelephone);
      this._orderItem$.next(order);
      if (order.payCode === WECHAT_PAY_CODE) this.changePayType('微信支付', WECHAT_PAY_CODE);
      else this.changePayType('支付宝支付', order.payCode ?? ALIPAY_PAY_CODE);
      const total = moneyOf(order.totalPrice);
      if (total !== undefined) this._coursePrice$.next(moneyText(total));
    } catch (error) {
      logFailure(error);
      failure = loadFailureOf(error);
    }
    return this._orderItem ? undefined : failure;
  }

  changePageRouter({ detailPage = false }: { detailPage?: boolean } = {}): void {
    this.detailPage = detailPage;
  }

  /** Listens for the result of this page's own WeChat payment while the page is open. */
  weChrtPayListen(
    context: EditPageContext,
    commonPageBloc: RedDots,
    orderId: number,
    orderPageBloc: OrderPageBloc,
  ): void {
    this.payment.listen((outcome) => {
      this.setBusy(false);
      void this.settle(outcome, orderId, context, commonPageBloc, orderPageBloc);
    });
  }

  changePayType(name: string, payCode: number): void {
    this.payTypeName = name;
    this._payType = payCode;
    this._payType$.next(name);
  }

  changeAgreeTelephone(): void {
    this._agreeTelephone = !this._agreeTelephone;
    this._agreeTelephone$.next(this._agreeTelephone);
  }

  changeMsg(text: string, key: string): void {
    if (key === 'userName') this._userName = text;
    else if (key === 'userPhone') this._userPhone = text;
    else this._remark = text;
  }

  /**
   * "确认购买": whether this platform can pay, the checks, the save, then the
   * payment by the chosen pay type: a pay type missing on this phone is said
   * after the save, so the edits are kept either way.
   */
  async courseConfirmPurchase(
    orderId: number,
    context: EditPageContext,
    commonPageBloc: RedDots,
    orderPageBloc: OrderPageBloc,
  ): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (!(await this.payment.paymentHere())) return;
      if (!checkBuyerContact(this._userName, this._userPhone)) return;
      if (this._payType === WECHAT_PAY_CODE) await this.weChrtPay(orderId);
      else await this.alipay(orderId, context, commonPageBloc, orderPageBloc);
    } catch (error) {
      logFailure(error);
    } finally {
      if (!this.payment.awaitingWeChatResult) this.setBusy(false);
    }
  }

  override dispose(): void {
    this.payment.dispose();
    super.dispose();
  }

  private saveArgs(orderId: number) {
    return [
      orderId,
      this._userName,
      this._userPhone,
      this._agreeTelephone ? 1 : 0,
      this._remark,
    ] as const;
  }

  private async weChrtPay(orderId: number): Promise<void> {
    const answer = await HttpUtilService.editOrderGoToWeCharPay(...this.saveArgs(orderId));
    if (!this.saved(answer) || !(await this.payment.weChatReady())) return;
    this.payment.startWeChat(answer, answer.data?.payParam, orderPaidReader(orderId));
  }

  private async alipay(
    orderId: number,
    context: EditPageContext,
    commonPageBloc: RedDots,
    orderPageBloc: OrderPageBloc,
  ): Promise<void> {
    const answer = await HttpUtilService.editOrderGoToAliPay(...this.saveArgs(orderId));
    if (!this.saved(answer) || !(await this.payment.alipayReady())) return;
    const reader = orderPaidReader(orderId);
    const outcome = await this.payment.payWithAlipay(answer, answer.data?.payParam, reader);
    if (outcome) await this.settle(outcome, orderId, context, commonPageBloc, orderPageBloc);
  }

  /** The edits are saved from a 200 on, paid or not; a refusal shows its `msg`. */
  private saved(answer: { code?: number; msg?: string }): boolean {
    if (answer.code === 200) return true;
    showToast(answer.msg ?? '');
    return false;
  }

  /** Paid: leaves; otherwise the page stays, with the list's copies as the server has them. */
  private async settle(
    outcome: PayOutcome,
    orderId: number,
    context: EditPageContext,
    commonPageBloc: RedDots,
    orderPageBloc: OrderPageBloc,
  ): Promise<void> {
    if (outcome === 'notPaid') return;
    if (outcome === 'paid') {
      void commonPageBloc.getUserRed();
      if (this.detailPage) context.pop(2);
      else context.goBack();
    }
    await orderPageBloc.reloadOrder(orderId);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this._busy$.next(busy);
  }
}
