// The state of "我的订单": the user's orders in four tabs, each paged on its own,
// with one search over all four; and every action on one order that the rows,
// the order detail and the pages opened from them offer. A successful action
// changes every copy of the order that the bloc holds (all four tabs and the
// detail), found by `order_id`; a payment's outcome is re-read from the server.
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { loadFailureOf, refusalOf, type LoadFailure } from '../http/load_failure';
import { RouterUtil, type PageContext } from '../router/router_util';
import { LoadingUtil } from '../utils/loading_util';
import { Paging, PAGE_LIMIT, type PagingOutcome } from '../utils/paging';
import { recordWith } from '../utils/record_with';
import { showToast } from '../utils/toast_util';
import { OrderListVoData, type OrderList, type OrderListVo } from '../vo/order/order_list_ov';
import { OrderPageVo } from '../vo/order/order_page_vo';
import { BlocBase } from './bloc_base';
import { handOverBloc, releaseBloc } from './handed_bloc';
import { AppPayment, WECHAT_PAY_CODE, type PayOutcome } from './payment/app_payment';
import { orderPaidReader } from './payment/paid_confirmation';
import { logFailure } from '../utils/log_failure';

type ListOperation = 'allOrderList' | 'unPayOrderList' | 'bookingOrderList' | 'refundOrderList';

const TABS: readonly { tabName: string; operation: ListOperation }[] = [
  { tabName: '全部', operation: 'allOrderList' },
  { tabName: '待付款', operation: 'unPayOrderList' },
  { tabName: '预约成功', operation: 'bookingOrderList' },
  { tabName: '退货\\售后', operation: 'refundOrderList' },
];

const CANCELLED = 20;
const REFUND_APPLIED = 21;
const REFUND_WAITING = 10;

/** A refused first page is an empty tab; a refused next page adds nothing. */
function pageOf({ page, answer }: { page: number; answer: OrderListVo }) {
  if (answer.code === 200 && answer.data) return answer.data;
  return page === 1 ? { count: 0, list: [] } : undefined;
}

export class OrderPageBloc extends BlocBase {
  tabBarIndex = 0;
  orderPageVos: OrderPageVo[] = [];
  isOrderDetail = false;
  /** The key under which the pages opened from the list find this bloc. */
  readonly handKey = handOverBloc(this);

  private readonly _orderPage = this.subject<OrderPageVo[]>();
  private readonly _isSearch = this.subject<boolean>();
  private readonly _orderDetailSubject = this.subject<OrderList>();
  private _orderDetail: OrderList | undefined;
  private _refundRemark = '';
  private keywords = '';
  private _payOrderId = 0;
  /** Runs once the order paid; the detail page it was paid from closes itself. */
  private afterPay: (() => void) | undefined;
  private paying = false;
  private readonly payment = new AppPayment();
  /** Per tab: why its last first-page load brought no orders; absent when it did. */
  private readonly failedTabs: (LoadFailure | undefined)[] = TABS.map(() => undefined);
  private readonly pagings = TABS.map(
    ({ operation }) =>
      new Paging(async (page: number) => {
        const answer = await HttpUtilService[operation](this.keywords, page);
        return { page, answer };
      }, pageOf),
  );

  get orderPageStream(): Observable<OrderPageVo[]> {
    return this._orderPage;
  }
  private get _orderPageSink(): Observer<OrderPageVo[]> {
    return this._orderPage;
  }
  get isSearchStream(): Observable<boolean> {
    return this._isSearch;
  }
  get orderDetailStream(): Observable<OrderList> {
    return this._orderDetailSubject;
  }
  private get _orderDetailSink(): Observer<OrderList> {
    return this._orderDetailSubject;
  }

  changeTabBarIndex(index: number): void {
    this.tabBarIndex = index;
  }

  changeIsSearch(): void {
    this._isSearch.next(true);
  }

  changeIsOrderDetail({ isOrderDetail }: { isOrderDetail: boolean }): void {
    this.isOrderDetail = isOrderDetail;
  }

  /**
   * All four tabs from page 1 with `keywords`, under one overlay that stays
   * until all four have ended. A tab whose request failed keeps what it had; a
   * failed or refused tab is marked, so its list offers to try again.
   */
  async getOrderData({ keywords = '' }: { keywords?: string } = {}): Promise<void> {
    this.keywords = keywords;
    LoadingUtil.show();
    const outcomes = await Promise.allSettled(this.pagings.map((paging) => paging.refresh()));
    LoadingUtil.dismiss();
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'rejected') logFailure(outcome.reason);
      if (outcome.status === 'fulfilled' && outcome.value.status === 'superseded') return;
      this.failedTabs[index] =
        outcome.status === 'rejected'
          ? loadFailureOf(outcome.reason)
          : refusalOf(outcome.value.status === 'loaded' ? outcome.value.answer.answer : undefined);
    });
    this.unifiedNotice();
  }

  changeSearchValueForTab(text: string): Promise<void> {
    return this.getOrderData({ keywords: text });
  }

  /** Every tab from page 1 again, with the search of the last load. */
  retryOrderData(): Promise<void> {
    return this.getOrderData({ keywords: this.keywords });
  }

  /** The next page of the tab last chosen, with the search of the last load. */
  async onLoadOrderList(): Promise<void> {
    const outcome: PagingOutcome<unknown, OrderList> = await this.pagings[this.tabBarIndex]
      .loadMore()
      .catch((error: unknown) => {
        logFailure(error);
        return { status: 'complete' } as const;
      });
    if (outcome.status === 'loaded') this.unifiedNotice();
  }

  /** Publishes the four tabs as they are held now. */
  unifiedNotice(): void {
    this.orderPageVos = this.pagings.map(
      (paging, index) =>
        new OrderPageVo(
          TABS[index].tabName,
          Math.max(1, paging.page),
          PAGE_LIMIT,
          new OrderListVoData({ count: paging.count, list: [...paging.items] }),
          this.failedTabs[index],
        ),
    );
    this._orderPageSink.next(this.orderPageVos);
  }

  /**
   * One order for the detail page; a refused answer, or one without an order,
   * publishes nothing. Answers nothing when the order came, else why not, so the
   * page can say so and offer to load it again.
   */
  async getOrderDetail(orderId: number): Promise<LoadFailure | undefined> {
    try {
      const answer = await HttpUtilService.getOrderDetail(orderId);
      if (answer.code !== 200 || answer.data?.orderId === undefined) return loadFailureOf(answer);
      this._orderDetail = answer.data;
      this._orderDetailSink.next(answer.data);
      return undefined;
    } catch (error) {
      logFailure(error);
      return loadFailureOf(error);
    }
  }

  async cleanOrder(orderId: number): Promise<void> {
    try {
      const answer = await HttpUtilService.cleanOrder(orderId);
      if (answer.code !== 200) {
        showToast(answer.msg ?? '');
        return;
      }
      showToast('取消成功');
      this.cleanOrderItem(orderId);
    } catch (error) {
      logFailure(error);
    }
  }

  /** Marks the order cancelled wherever it is held. */
  cleanOrderItem(orderId: number): void {
    this.patch(orderId, { orderStatus: CANCELLED });
  }

  /** Answers whether the order was deleted; it then leaves every tab. */
  async delOrder(orderId: number): Promise<boolean> {
    try {
      const answer = await HttpUtilService.delOrder(orderId);
      if (answer.code !== 200) {
        showToast(answer.msg ?? '');
        return false;
      }
      showToast('删除成功');
      this.delOrderItem(orderId);
      return true;
    } catch (error) {
      logFailure(error);
      return false;
    }
  }

  private delOrderItem(orderId: number): void {
    for (const paging of this.pagings) {
      paging.update((items) => items.filter((order) => order.orderId !== orderId));
    }
    this.unifiedNotice();
  }

  /**
   * Reads the order afresh from the server and puts the server's copy wherever
   * it is held: after a payment, and when an unpaid order's deadline passes.
   */
  async reloadOrder(orderId: number): Promise<void> {
    try {
      const answer = await HttpUtilService.getOrderDetail(orderId);
      if (answer.code !== 200 || !answer.data) return;
      const fresh = answer.data;
      this.replaceEverywhere(orderId, () => fresh);
    } catch (error) {
      logFailure(error);
    }
  }

  /** Follows WeChat's answers to this bloc's own payments while the list is open. */
  weChrtPayListen(): void {
    this.payment.listen((outcome) => {
      this.paying = false;
      void this.settle(outcome);
    });
  }

  /**
   * Pays an unpaid order by the pay code stored with it on the server, where
   * this platform can pay at all. `afterPay` runs once it is paid (the detail
   * page closes itself).
   */
  async goToPay(orderId: number, afterPay?: () => void): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this._payOrderId = orderId;
    this.afterPay = afterPay;
    try {
      if (!(await this.payment.paymentHere())) return;
      const detail = await HttpUtilService.getOrderDetail(orderId);
      const payCode = detail.data?.payCode;
      if (detail.code !== 200 || payCode === undefined) {
        if (detail.code !== 200) showToast(detail.msg ?? '');
        return;
      }
      if (payCode === WECHAT_PAY_CODE) await this.weChrtPay(orderId);
      else await this.alipay();
    } catch (error) {
      logFailure(error);
    } finally {
      if (!this.payment.awaitingWeChatResult) this.paying = false;
    }
  }

  private async weChrtPay(orderId: number): Promise<void> {
    if (!(await this.payment.weChatReady())) return;
    const answer = await HttpUtilService.goToPayFormWeChrt(orderId);
    this.payment.startWeChat(answer, answer.data?.payParam, orderPaidReader(orderId));
  }

  private async alipay(): Promise<void> {
    if (!(await this.payment.alipayReady())) return;
    const orderId = this._payOrderId;
    const answer = await HttpUtilService.goToPayFormAli(orderId);
    const reader = orderPaidReader(orderId);
    const outcome = await this.payment.payWithAlipay(answer, answer.data?.payParam, reader);
    if (outcome) await this.settle(outcome);
  }

  /**
   * Paid: the order as the server has it, then `afterPay`. Not paid: nothing
   * changes. Unconfirmed or unanswered: the order as the server has it.
   */
  private async settle(outcome: PayOutcome): Promise<void> {
    const afterPay = this.afterPay;
    this.afterPay = undefined;
    if (outcome === 'notPaid') return;
    await this.reloadOrder(this._payOrderId);
    if (outcome === 'paid') afterPay?.();
  }

  /** Buying the course of an order again: the booking page for a trial lesson, else the purchase page. */
  async buyAgain(courseId: number, context: PageContext & { isFocused(): boolean }): Promise<void> {
    try {
      const answer = await HttpUtilService.getCurriculumDetail({
        courseId,
        latitude: 0,
        longitude: 0,
      });
      if (answer.code !== 200) {
        showToast(answer.msg ?? '');
        return;
      }
      if (answer.data?.courseStatus === 0) {
        showToast('课程已下架');
        return;
      }
      const name = answer.data?.courseType === 20 ? 'MakeOrderPage' : 'CurriculumOrderPage';
      // Left while the course was read: the page would open over the one now shown.
      if (!context.isFocused()) return;
      await RouterUtil.pushPage(context, { name, params: { courseId } }, { isLogin: true });
    } catch (error) {
      logFailure(error);
    }
  }

  /** Marks the order evaluated wherever it is held. */
  changeIsComment(orderId: number): void {
    this.patch(orderId, { isComment: 1 });
  }

  changeRefundRemark(text: string): void {
    this._refundRemark = text;
  }

  /**
   * Sends the refund application; success marks the order and closes the refund
   * page, unless the user has left it meanwhile (the page shown then stays).
   */
  async submitRefund(
    orderId: number,
    context: { goBack(): void; isFocused(): boolean },
  ): Promise<void> {
    if (this._refundRemark === '') {
      showToast('请填写备注');
      return;
    }
    try {
      const answer = await HttpUtilService.refundApply(orderId, this._refundRemark);
      if (answer.code !== 200) {
        showToast(answer.msg ?? '');
        return;
      }
      this.patch(orderId, { orderStatus: REFUND_APPLIED, refundStatus: REFUND_WAITING });
      RouterUtil.closeIfShown(context);
    } catch (error) {
      logFailure(error);
    }
  }

  override dispose(): void {
    releaseBloc(this.handKey);
    this.payment.dispose();
    super.dispose();
  }

  private patch(orderId: number, changes: Partial<OrderList>): void {
    this.replaceEverywhere(orderId, (held) => recordWith(held, changes));
  }

  private replaceEverywhere(orderId: number, make: (held: OrderList) => OrderList): void {
    for (const paging of this.pagings) {
      paging.update((items) =>
        items.map((order) => (order.orderId === orderId ? make(order) : order)),
      );
    }
    if (this._orderDetail?.orderId === orderId) {
      this._orderDetail = make(this._orderDetail);
      this._orderDetailSink.next(this._orderDetail);
    }
    this.unifiedNotice();
  }
}
