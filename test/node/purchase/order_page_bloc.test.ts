// OrderPageBloc against the stand-in server (user 1): the four tabs under one
// overlay, paging per tab with the search, cancel, delete, pay by the stored pay
// code, buy again and the refund application. Seed orders: 1001 unpaid (WeChat),
// 1006 unpaid (Alipay), 1002 paid course, 1003 trial booking, 1004 refund
// refused, 1005 evaluated.
import { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { alipayDriver } from '../../../src/platform/alipay_dev';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { deadlineParts } from '../../../src/utils/pay_deadline';
import { showToast } from '../../../src/utils/toast_util';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { OrderList, OrderListVo, OrderListVoData } from '../../../src/vo/order/order_list_ov';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';
import { fakePage, heldCopies, resetPaymentTwins } from './fakes';

// The toast module is mocked so that messages are recorded, and toasts() reads them back in the
// order they were shown.
jest.mock('../../../src/utils/toast_util');
const harness = serviceHarness();
resetPaymentTwins();
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);
/**
 * The paths stand in the order of the tabs, so an index here is also the tab's index: 1 is 待付款.
 */
const listPaths = [
  '/api/order/list',
  '/api/order/pay/list',
  '/api/order/booking/list',
  '/api/order/refund/list',
];

let bloc: OrderPageBloc;
/**
 * Read afresh on each call, because a load or an action may put new data in the tab.
 */
const tab = (index: number) => bloc.orderPageVos[index].orderListVoData;
const ids = (index: number) => (tab(index).list ?? []).map((order) => order.orderId);
const copies = (orderId: number) => heldCopies(bloc, orderId);

// The recorded toasts are cleared and spies undone before the new bloc exists. The token is stored
// each time because a test below makes the app forget it.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await harness.storeToken(true);
  bloc = new OrderPageBloc();
});

afterEach(() => {
  bloc.dispose();
});

describe('loading the tabs', () => {
  it('asks the four lists from page 1 without keywords under one overlay', async () => {
    // Four requests must raise the overlay once and lower it once. An overlay for each request
    // could show up here as further entries.
    const overlay: boolean[] = [];
    const stop = LoadingUtil.subscribe(() => overlay.push(LoadingUtil.isShowing()));
    await bloc.getOrderData();
    stop();
    // The raw query is compared, so the order of the parameters counts as well as their values,
    // and an empty search still sends its key.
    expect(harness.requests().map((r) => [r.path, r.rawQuery])).toEqual(
      listPaths.map((path) => [path, 'page=1&limit=10&keywords=']),
    );
    expect(overlay).toEqual([true, false]);
    expect(bloc.orderPageVos.map((vo) => vo.tabName)).toEqual([
      '全部',
      '待付款',
      '预约成功',
      '退货\\售后',
    ]);
    expect(ids(1)).toEqual([1001, 1006]);
  });

  it('leaves a refused tab empty while the others fill, and marks it', async () => {
    // This fault is an answer whose code is 500, so the tab is marked refused with the server's
    // own msg. Tests further down use status 500, a failure of the HTTP request itself.
    await fetch(`${harness.server.url}/__test/fault?path=/api/order/pay/list&code=500`, {
      method: 'POST',
    });
    await bloc.getOrderData();
    expect(tab(1)).toMatchObject({ count: 0, list: [] });
    // All six seed orders are still in 全部, the unpaid ones included, since each tab is filled from
    // its own list.
    expect(ids(0)).toHaveLength(6);
    const refused = { kind: 'refused', msg: '服务器开小差了' };
    expect(bloc.orderPageVos.map((vo) => vo.loadFailed)).toEqual([
      undefined,
      refused,
      undefined,
      undefined,
    ]);
  });

  it('marks every tab of a session the server has forgotten, and forgets the token', async () => {
    for (const path of listPaths) harness.fault({ path, code: 401, msg: '请先登录' });
    await bloc.getOrderData();
    expect(bloc.orderPageVos.map((vo) => vo.loadFailed?.kind)).toEqual(
      listPaths.map(() => 'signedOut'),
    );
    // The 401 code does more than mark the tabs: the stored token goes too, so later requests
    // cannot carry it.
    expect(
      await PreferenceUtil.instance.getString({ key: PreferenceKeyUtil.token }),
    ).toBeUndefined();
  });

  it('publishes the tabs even when every request failed; a retry asks them again with the search', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This earlier search is there to be overridden: the retry must use the keywords of the last
    // load, 钢琴, and not the ones typed before it.
    await bloc.changeSearchValueForTab('英语');
    // A fault answers one request and is then used up, which is why the retry below succeeds
    // without anything being cleared.
    for (const path of listPaths) harness.fault({ path, status: 500 });
    await bloc.getOrderData({ keywords: '钢琴' });
    expect(bloc.orderPageVos.map((vo) => vo.loadFailed?.kind)).toEqual(
      listPaths.map(() => 'refused'),
    );
    await bloc.retryOrderData();
    expect(bloc.orderPageVos.map((vo) => vo.loadFailed)).toEqual(listPaths.map(() => undefined));
    expect(harness.requests().at(-1)?.rawQuery).toBe(
      `page=1&limit=10&keywords=${encodeURIComponent('钢琴')}`,
    );
  });

  it('loads the next page of 待付款 with the search of the last load', async () => {
    // The count of 11 with a single order held tells the bloc that more remains, so the next page
    // is worth asking for.
    const first = new OrderListVo({
      code: 200,
      data: new OrderListVoData({ count: 11, list: [new OrderList({ orderId: 1 })] }),
    });
    jest.spyOn(HttpUtilService, 'unPayOrderList').mockResolvedValueOnce(first);
    await bloc.changeSearchValueForTab('英语');
    // Paging applies to the tab in front, so 待付款 has to be chosen before the next page is loaded.
    bloc.changeTabBarIndex(1);
    await bloc.onLoadOrderList();
    const asked = harness.requests().filter((r) => r.path === '/api/order/pay/list');
    expect(asked.at(-1)?.rawQuery).toBe(`page=2&limit=10&keywords=${encodeURIComponent('英语')}`);
    expect(bloc.orderPageVos[1].page).toBe(2);
  });
});

describe('actions on an order', () => {
  // Runs after the outer hook has made the bloc. The promise is returned so that the tabs are
  // filled before a test begins.
  beforeEach(() => bloc.getOrderData());

  it('cancel: "取消成功" and every copy cancelled, the detail too', async () => {
    // The detail must be loaded first, or the cancel would have no detail order to change and
    // publish.
    await bloc.getOrderDetail(1001);
    const details: (number | undefined)[] = [];
    bloc.orderDetailStream.subscribe((order) => details.push(order.orderStatus));
    await bloc.cleanOrder(1001);
    expect(toasts()).toEqual(['取消成功']);
    // 1001 is held by 全部 and by 待付款, so two copies have to go from 10 to 20.
    expect(copies(1001).map((o) => o.orderStatus)).toEqual([20, 20]);
    expect(details.at(-1)).toBe(20);
  });

  it('delete: the order leaves every tab and each count drops', async () => {
    // The counts are copied out as plain numbers before the delete, so a change to the tabs' data
    // in place cannot alter them.
    const before = bloc.orderPageVos.map((vo) => vo.orderListVoData.count);
    expect(await bloc.delOrder(1003)).toBe(true);
    expect(toasts()).toEqual(['删除成功']);
    expect(copies(1003)).toEqual([]);
    // 1003 is a booking, held by 全部 and 预约成功: tabs 0 and 2 lose one each, while tabs 1 and 3 keep
    // their counts.
    expect(bloc.orderPageVos.map((vo) => vo.orderListVoData.count)).toEqual([
      before[0]! - 1,
      before[1],
      before[2]! - 1,
      before[3],
    ]);
  });

  it('a refused action shows its msg and changes nothing', async () => {
    // 1002 is already paid, so it is the server that refuses the cancel. The copy held here must
    // then stay at status 30.
    await bloc.cleanOrder(1002);
    expect(toasts()).toEqual(['只有待支付的订单可以取消']);
    expect(copies(1002)[0].orderStatus).toBe(30);
  });

  // The actions are wrapped in functions because the table is built before any hook has made the
  // bloc.
  it.each([
    ['a cancel', '/api/order/cancel/apply', () => bloc.cleanOrder(1001)],
    ['a delete', '/api/order', () => bloc.delOrder(1001)],
  ])('%s the server fails with status 500 says so and changes nothing', async (_, path, act) => {
    harness.fault({ path, status: 500 });
    // A rejection is swallowed, as the test asks only what the user sees and what the tabs hold
    // afterwards.
    await act().catch(() => undefined);
    expect(toasts()).toEqual(['提交失败，请稍后再试']);
    expect(copies(1001).map((o) => o.orderStatus)).toEqual([10, 10]);
  });

  it('pays by the stored pay code (Alipay for 1006) and takes the order as the server says', async () => {
    const closed = jest.fn();
    // Not awaited yet: this promise stays open until the Alipay twin answers, so awaiting it here
    // would hang the test.
    const paying = bloc.goToPay(1006, closed);
    await until(() => alipayDriver.waiting(), 'the Alipay payment');
    expect(weChatDriver.payRequests).toHaveLength(0);
    const sn = copies(1006)[0].orderSn;
    // The server has to hear of the payment before the app reports success, because the bloc takes
    // the order's new state from the server and not from the app's answer.
    await fetch(`${harness.server.url}/common/pay/notify?out_trade_no=${sn}`, {
      method: 'POST',
      headers: { version: '1.0.0' },
    });
    alipayDriver.answer('success');
    await paying;
    expect(toasts()).toEqual(['支付成功']);
    expect(copies(1006).map((o) => o.payStatus)).toEqual([20, 20]);
    expect(closed).toHaveBeenCalled();
  });

  it("pays 1001 by WeChat; a cancel changes nothing, another page's result is ignored", async () => {
    bloc.weChrtPayListen();
    // With WeChat the promise ends once the request is sent. The result comes later through the
    // listener set up on the line before.
    await bloc.goToPay(1001);
    expect(weChatDriver.payRequests).toHaveLength(1);
    // A success, but for a prepay id this page never asked for. If it were accepted, a "支付成功"
    // toast would appear.
    weChatDriver.deliver({ kind: 'pay', errCode: 0, prepayId: 'someone-else' });
    weChatDriver.answerPay('cancel');
    expect(toasts()).toEqual([]);
    expect(copies(1001)[0].payStatus).toBe(10);
  });

  // The course decides the outcome: one no longer on sale gives a toast and opens nothing, while
  // the other two lead to different order pages without a toast.
  it.each([
    [20, [], ['课程已下架']],
    [4, ['push MakeOrderPage'], []],
    [12, ['push CurriculumOrderPage'], []],
  ])('buy again course %d', async (courseId, moves, shown) => {
    const page = fakePage();
    await bloc.buyAgain(courseId, page.context);
    expect(page.moves).toEqual(moves);
    expect(toasts()).toEqual(shown);
  });

  it('buy again answered after the user left opens nothing', async () => {
    const page = fakePage();
    // The delay keeps the true answer back for 100 ms, long enough for the page to lose focus
    // before it arrives.
    harness.fault({ path: '/api/course', delay: 100, body: 'normal' });
    const asked = bloc.buyAgain(12, page.context);
    page.focused = false;
    await asked;
    expect(page.moves).toEqual([]);
  });

  it('refund: an empty remark sends nothing; success marks every copy and closes', async () => {
    const page = fakePage();
    bloc.changeRefundRemark('');
    await bloc.submitRefund(1002, page.context);
    expect(toasts()).toEqual(['请填写备注']);
    bloc.changeRefundRemark('时间冲突\n来不了');
    await bloc.submitRefund(1002, page.context);
    // The page records both calls, so a single "back" also shows that the refused empty remark
    // closed nothing.
    expect(page.moves).toEqual(['back']);
    // A paid course that is not a booking sits in 全部 alone, hence one pair here.
    expect(copies(1002).map((o) => [o.orderStatus, o.refundStatus])).toEqual([[21, 10]]);
  });

  it('a refund answered after the user left marks the order and closes nothing', async () => {
    const page = fakePage();
    bloc.changeRefundRemark('时间冲突');
    harness.fault({ path: '/api/order/refund/apply', delay: 100, body: 'normal' });
    const sent = bloc.submitRefund(1002, page.context);
    // Leaving the page stops its navigation but not the bookkeeping: the refund was accepted, so
    // the copies in the list must still show it.
    page.focused = false;
    await sent;
    expect(page.moves).toEqual([]);
    expect(copies(1002).map((o) => o.refundStatus)).toEqual([10]);
  });

  it('marks an evaluated order in every tab', () => {
    bloc.changeIsComment(1003);
    expect(copies(1003).map((o) => o.isComment)).toEqual([1, 1]);
  });
});

describe('the payment deadline text', () => {
  // Seconds are cut off, not rounded: 28 minutes and 59,999 ms read as 28. Whole days drop out
  // too, so 25 hours and 3 minutes give "01" and "03".
  it.each([
    [29 * 60000 + 59000, '00', '29'],
    [28 * 60000 + 59999, '00', '28'],
    [59000, '00', '00'],
    [0, '00', '00'],
    [25 * 3600000 + 3 * 60000, '01', '03'],
    [10 * 3600000, '10', '00'],
  ])('%d ms left: %s小时%s分钟', (left, hours, minutes) => {
    expect(deadlineParts(left)).toEqual({ hours, minutes });
  });
});
