// CurriculumOrderPageBloc: the total in exact decimals, the checkout, the form
// checks, the order and its payment by WeChat Pay or Alipay, and the trial
// booking, against the stand-in server (user 1; course 12 sells at 1999, course 14
// is a free trial lesson).
import { firstValueFrom } from 'rxjs';
import { CurriculumOrderPageBloc } from '../../../src/bloc/curriculum_order_page_bloc';
import { PAY_PARAMS_FAULT, WECHAT_PAY_NOT_OPENED } from '../../../src/bloc/payment/app_payment';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { alipayDriver } from '../../../src/platform/alipay_dev';
import { weChatService } from '../../../src/platform/wechat';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { showToast } from '../../../src/utils/toast_util';
import { parseJson } from '../../../src/vo/json/kind_json';
import { WeChrtVo } from '../../../src/vo/order/weChat_pay_vo';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';
import {
  checkoutAnswer,
  fakePage,
  fakeRedDots,
  newestOrderId,
  providerNotifies,
  resetPaymentTwins,
} from './fakes';

jest.mock('../../../src/utils/toast_util');
const harness = serviceHarness();
resetPaymentTwins();
/**
 * The texts shown so far, in order; a test comparing the whole list also proves that no other
 * toast appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);
const sent = (path: string) => harness.requests().filter((r) => r.path === path);
/**
 * The path is compared whole, so checkout requests under /api/order/checkout are not counted as
 * orders.
 */
const orders = () => sent('/api/order').filter((r) => r.method === 'POST');
/**
 * Keeps the pairs in the order they were sent, which an object comparison would ignore, and
 * decodes the names and texts.
 */
const query = (raw: string) => [...new URLSearchParams(raw).entries()];

let bloc: CurriculumOrderPageBloc;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await harness.storeToken(true);
  bloc = new CurriculumOrderPageBloc();
});

afterEach(() => {
  // Some tests have already disposed the bloc themselves, so dispose has to bear a second call.
  bloc.dispose();
});

function fill(name = '张三', phone = '13800138000') {
  bloc.changeMsg(name, 'userName');
  bloc.changeMsg(phone, 'userPhone');
}

/** Course 12 checked out, the form filled, paying by `payType`; answers the page. */
async function readyToPay(payType: [string, number] = ['支付宝支付', 20]) {
  // The checkout comes first because a purchase without a checkout record sends no order.
  await bloc.orderCheckOut(12);
  fill();
  bloc.changePayType(...payType);
  return fakePage();
}

describe('the total', () => {
  // Type 10 takes `reduce_price` off the total and type 20 takes `reduced_price`. The amount may
  // be a number or a string.
  const reduction = '{"user_coupon_id":7,"coupon_name":"减20","coupon_type":10,"reduce_price":20}';
  const big = '{"user_coupon_id":8,"coupon_name":"减120","coupon_type":10,"reduce_price":"120"}';
  const discount =
    '{"user_coupon_id":9,"coupon_name":"9折","coupon_type":20,"reduce_price":0,"reduced_price":10.5}';

  // In binary floating point 3 x 19.9 is 59.699999999999996, which would be cut to 59.69; exact
  // decimals give 59.70. Digits after the second are cut, not rounded: 0.129 becomes 0.12. Coupon
  // 8 takes 120 off 100 and the total stops at 0.00, while coupon 9 gives 100 - 10.5 = 89.50.
  it.each([
    [1, '100', 0, '100.00'],
    [2, '99.5', 0, '199.00'],
    [3, '0.1', 0, '0.30'],
    [3, '19.9', 0, '59.70'],
    [3, '"19.9"', 0, '59.70'],
    [1, '100', 7, '80.00'],
    [1, '100', 8, '0.00'],
    [1, '100', 9, '89.50'],
    [1, '0.129', 0, '0.12'],
  ])('%d x %s with coupon %d is %s', async (num, price, couponId, total) => {
    // All three coupons are in every answer; the row's id picks the one that counts, and 0 stands
    // for none.
    jest
      .spyOn(HttpUtilService, 'orderCheckout')
      .mockResolvedValue(checkoutAnswer(num, price, [reduction, big, discount]));
    await bloc.orderCheckOut(1);
    bloc.changeCoupon(couponId, couponId ? 'chosen' : '');
    expect(await firstValueFrom(bloc.coursePriceStream)).toBe(total);
  });

  it('stays as it was when the price is no number', async () => {
    const checkout = jest.spyOn(HttpUtilService, 'orderCheckout');
    checkout.mockResolvedValueOnce(checkoutAnswer(1, '100'));
    await bloc.orderCheckOut(1);
    // The second answer has a count of 2 and a text for a price. The total keeps 100.00 from the
    // first checkout and turns into neither zero nor NaN.
    checkout.mockResolvedValueOnce(checkoutAnswer(2, '"面议"'));
    await bloc.orderCheckOut(1);
    expect(await firstValueFrom(bloc.coursePriceStream)).toBe('100.00');
  });
});

describe('the checkout', () => {
  it('plus asks course 12 for two without a coupon and drops the chosen one at once', async () => {
    await bloc.orderCheckOut(12);
    bloc.changeCoupon(501, '新人9折券');
    const coupons: string[] = [];
    bloc.couponStream.subscribe((name) => coupons.push(name));
    bloc.changeCount(true, 12);
    // Read right after the call, with no waiting: the coupon is dropped before the new checkout is
    // answered.
    expect(coupons.at(-1)).toBe('');
    // The checkout started by changeCount is not awaited here, so the test polls for its request
    // and then for its answer.
    await until(() => sent('/api/order/checkout').length === 2, 'the second checkout');
    // Two requests in all, so choosing a coupon sends none by itself. The second carries
    // coupon_id=0 although 501 had been chosen.
    expect(sent('/api/order/checkout').map((r) => r.rawQuery)).toEqual([
      'course_id=12&buy_num=1&coupon_id=0',
      'course_id=12&buy_num=2&coupon_id=0',
    ]);
    await until(() => bloc.orderCheckOutVoData?.course?.courseNum === 2, 'the new count');
    // 2 x 1999.
    expect(await firstValueFrom(bloc.coursePriceStream)).toBe('3998.00');
  });

  it('minus at one sends nothing and keeps the coupon', async () => {
    await bloc.orderCheckOut(12);
    bloc.changeCoupon(501, '新人9折券');
    // The count is already 1, its lowest value, so there is no new checkout and therefore no
    // reason to drop the coupon.
    bloc.changeCount(false, 12);
    expect(sent('/api/order/checkout')).toHaveLength(1);
    expect(await firstValueFrom(bloc.couponStream)).toBe('新人9折券');
  });

  it.each([
    ['微信支付', 10],
    ['支付宝支付', 20],
  ])(
    'answered without its course holds no form, and a %s confirm sends nothing',
    async (name, code) => {
      // Code 200 with a coupon list but no course is treated as refused, and no record is kept.
      const raw = '{"code":200,"msg":"success","data":{"coupon_list":[]}}';
      harness.fault({ path: '/api/order/checkout', body: 'raw', raw });
      expect(await bloc.orderCheckOut(12)).toEqual({ kind: 'refused', msg: '' });
      expect(bloc.orderCheckOutVoData).toBeUndefined();
      // Form and pay type are valid, so only the missing checkout record can be what stops the
      // order.
      fill();
      bloc.changePayType(name, code);
      await bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
      expect(orders()).toHaveLength(0);
      expect(weChatDriver.payRequests).toHaveLength(0);
      expect(alipayDriver.orderStrings).toHaveLength(0);
    },
  );

  it('keeps the answer of the latest checkout when an older one answers last', async () => {
    // Takes the first request's resolve function, so the test decides when the older answer
    // arrives.
    let answerFirst: (v: ReturnType<typeof checkoutAnswer>) => void = () => undefined;
    jest
      .spyOn(HttpUtilService, 'orderCheckout')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(checkoutAnswer(2, '10'));
    const first = bloc.orderCheckOut(1);
    await bloc.orderCheckOut(1);
    // The older answer, with a count of 1, comes after the newer one with 2 and must not overwrite
    // it; otherwise the page would show a count the user has already left.
    answerFirst(checkoutAnswer(1, '10'));
    await first;
    expect(bloc.orderCheckOutVoData?.course?.courseNum).toBe(2);
  });
});

describe('confirming a purchase', () => {
  // The name is checked first, and the first fault ends the check: with both fields empty only the
  // name's toast appears. The two phones fail for different reasons, one having ten digits and the
  // other eleven but starting with 2.
  it.each([
    ['', '', '请填写姓名'],
    ['张三', '1380013800', '请输入正确的手机号码'],
    ['张三', '23800138000', '请输入正确的手机号码'],
  ])('name "%s" and phone "%s" give only "%s" and send nothing', async (name, phone, toast) => {
    await bloc.orderCheckOut(12);
    fill(name, phone);
    await bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
    expect(toasts()).toEqual([toast]);
    expect(orders()).toHaveLength(0);
  });

  it('sends the order keys in their order: a name of blanks passes, consent off is 0', async () => {
    await bloc.orderCheckOut(12);
    // Two blanks are not an empty name, and they are sent as typed, without trimming.
    fill('  ', '13800138000');
    // Consent starts switched on, as the booking test's agree_notice of 1 shows, so one call turns
    // it off.
    bloc.changeAgreeTelephone();
    bloc.changePayType('支付宝支付', 20);
    await bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
    expect(query(orders()[0].rawQuery)).toEqual([
      ['course_id', '12'],
      ['buy_num', '1'],
      ['pay_code', '20'],
      ['user_name', '  '],
      ['user_phone', '13800138000'],
      ['agree_notice', '0'],
      ['remark', ''],
      ['coupon_id', '0'],
    ]);
  });

  it('WeChat paid: "支付成功", the red dots afresh and the result page in its place', async () => {
    await bloc.orderCheckOut(12);
    fill();
    const page = fakePage();
    const redDots = fakeRedDots();
    // No pay type is chosen here, and the payment goes to WeChat, the default. The listener is set
    // before the confirm, because the result arrives through it and not through the confirm's
    // promise.
    bloc.weChrtPayListen(page.context, redDots);
    await bloc.courseConfirmPurchase(12, page.context, redDots);
    expect(weChatDriver.payRequests).toHaveLength(1);
    // Answers of others (a sign-in, another page's payment) are not ours.
    weChatDriver.deliver({ kind: 'auth', errCode: 0, code: 'x', state: 's' });
    // A payment answer is matched by its prepayId; one with another id must not move this page.
    weChatDriver.deliver({ kind: 'pay', errCode: 0, prepayId: 'wx-someone-else' });
    expect(page.moves).toEqual([]);
    // The server learns of the payment before the app gets its answer, so the order already counts
    // as paid when the app reads it back.
    await providerNotifies(harness.server, newestOrderId(harness.server));
    weChatDriver.answerPay('success');
    // The toast follows a further request, so it is not there as soon as the SDK has answered.
    await until(() => toasts().length > 0, 'the server read');
    expect(toasts()).toEqual(['支付成功']);
    expect(redDots.getUserRed).toHaveBeenCalledTimes(1);
    expect(page.moves).toEqual(['replace MakeDetailPage']);
    // Type 0 opens the result page for a purchase; a trial booking passes 1.
    expect(page.params).toEqual([{ type: 0 }]);
  });

  it('WeChat cancelled (-2): back without a toast', async () => {
    await bloc.orderCheckOut(12);
    fill();
    const page = fakePage();
    bloc.weChrtPayListen(page.context, fakeRedDots());
    await bloc.courseConfirmPurchase(12, page.context, fakeRedDots());
    weChatDriver.answerPay('cancel');
    // Checked without waiting: a cancelled payment needs no server read before the page goes back.
    expect(page.moves).toEqual(['back']);
    expect(toasts()).toEqual([]);
  });

  // Both ways of not opening, an answer of false and a rejection, have to end alike. The SDK will
  // send no result for such a payment, so waiting for one would leave the page stuck.
  it.each([
    ['answers that it did not open', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('SDK gone'))],
  ])('WeChat that %s the payment ends it as not paid, with a toast', async (_, pay) => {
    jest.spyOn(weChatService, 'pay').mockImplementation(pay);
    await bloc.orderCheckOut(12);
    fill();
    const page = fakePage();
    bloc.weChrtPayListen(page.context, fakeRedDots());
    await bloc.courseConfirmPurchase(12, page.context, fakeRedDots());
    await until(() => page.moves.length > 0, 'the purchase page left');
    expect(page.moves).toEqual(['back']);
    expect(toasts()).toEqual([WECHAT_PAY_NOT_OPENED]);
    // A late answer to that payment changes nothing more.
    weChatDriver.deliver({ kind: 'pay', errCode: 0 });
    // Still one move: the payment was closed when it failed to open, so a late success neither
    // goes back again nor opens the result page.
    expect(page.moves).toEqual(['back']);
  });

  it('WeChat not installed: "请安装微信" and no order is made', async () => {
    weChatDriver.installed = false;
    await bloc.orderCheckOut(12);
    fill();
    await bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
    expect(toasts()).toEqual(['请安装微信']);
    // The installation is checked before the order is sent, so no unpaid order is left on the
    // server.
    expect(orders()).toHaveLength(0);
  });

  it('a timestamp that is not digits starts no payment and says so', async () => {
    // Only the answer with the payment parameters is replaced. "12a" begins with digits, so a
    // lenient parse would read 12 from it and go on to open the payment.
    jest
      .spyOn(HttpUtilService, 'courseWeCharPay')
      .mockResolvedValue(
        WeChrtVo.fromJson(
          parseJson(
            '{"code":200,"msg":"success","data":{"appid":"a","partnerid":"p","prepayid":"x","package":"k","noncestr":"n","timestamp":"12a","sign":"s"}}',
          ),
        ) as WeChrtVo,
      );
    await bloc.orderCheckOut(12);
    fill();
    await bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
    expect(weChatDriver.payRequests).toHaveLength(0);
    expect(toasts()).toEqual([PAY_PARAMS_FAULT]);
  });

  it.each([
    ['success', ['replace MakeDetailPage'], ['支付成功']],
    ['cancel', ['back'], []],
    ['error', ['back'], []],
  ] as const)('Alipay %s', async (outcome, moves, shown) => {
    const page = await readyToPay();
    // Not awaited yet: with Alipay the confirm ends only after the payment's answer, which the
    // test gives further down. Awaiting it here would wait for ever.
    const confirmed = bloc.courseConfirmPurchase(12, page.context, fakeRedDots());
    await until(() => alipayDriver.waiting(), 'the Alipay payment');
    expect(alipayDriver.orderStrings[0]).toContain('alipay.trade.app.pay');
    // Only a paid order is reported to the server; after a cancel or an error there is nothing to
    // notify.
    if (outcome === 'success')
      await providerNotifies(harness.server, newestOrderId(harness.server));
    alipayDriver.answer(outcome);
    await confirmed;
    expect(page.moves).toEqual(moves);
    // Neither a cancel nor an error shows a toast; both just leave the page.
    expect(toasts()).toEqual(shown);
  });

  it.each([
    ['微信支付', 10],
    ['支付宝支付', 20],
  ])('a %s order answered after the page closed opens no payment', async (name, code) => {
    const page = await readyToPay([name, code]);
    bloc.weChrtPayListen(page.context, fakeRedDots());
    // The delay leaves time to close the page between the order's sending and its answer.
    harness.fault({ path: '/api/order', delay: 150, body: 'normal' });
    const confirmed = bloc.courseConfirmPurchase(12, page.context, fakeRedDots());
    await until(() => orders().length > 0, 'the order sent');
    bloc.dispose();
    // The confirm still ends normally after dispose. The order has been made, but neither app is
    // opened for a page that is gone.
    await confirmed;
    expect(weChatDriver.payRequests).toHaveLength(0);
    expect(alipayDriver.orderStrings).toHaveLength(0);
    expect(page.moves).toEqual([]);
  });

  it('an Alipay result that comes after the page closed changes nothing', async () => {
    const page = await readyToPay();
    const confirmed = bloc.courseConfirmPurchase(12, page.context, fakeRedDots());
    await until(() => alipayDriver.waiting(), 'the Alipay payment');
    bloc.dispose();
    // Even a success is dropped once the bloc is disposed: no toast, and no move on a navigation
    // stack that now shows another page.
    alipayDriver.answer('success');
    await confirmed;
    expect(page.moves).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a second confirm while the order is under way sends nothing', async () => {
    await bloc.orderCheckOut(12);
    fill();
    bloc.changePayType('支付宝支付', 20);
    const busy: boolean[] = [];
    bloc.busyStream.subscribe((b) => busy.push(b));
    // Left running on purpose, so that the second confirm meets it before the order has been
    // answered.
    void bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
    await bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
    await until(() => alipayDriver.waiting(), 'the Alipay payment');
    // The third confirm comes while Alipay is open: the guard covers the payment as well as the
    // order request.
    await bloc.courseConfirmPurchase(12, fakePage().context, fakeRedDots());
    expect(orders()).toHaveLength(1);
    // Busy is announced once and not taken back, since the payment is still waiting; the ignored
    // confirms announce nothing.
    expect(busy).toEqual([true]);
  });

  it('an order answer other than 200 shows its msg and starts no payment', async () => {
    // Course 20 is not on sale: its order is refused after course 12's checkout.
    await bloc.orderCheckOut(12);
    fill();
    // The order uses the id passed to the confirm, not the course of the checkout record.
    await bloc.courseConfirmPurchase(20, fakePage().context, fakeRedDots());
    expect(toasts()).toEqual(['课程已下架']);
    expect(weChatDriver.payRequests).toHaveLength(0);
  });
});

describe('booking a trial lesson', () => {
  it('asks for a day after the name and phone checks', async () => {
    // Name and phone are valid, so the missing day is the first fault left. Unlike a purchase, a
    // booking gets this far without a checkout.
    fill();
    await bloc.courseConfirmMark(14, fakePage().context, fakeRedDots());
    expect(toasts()).toEqual(['请选择预约时间']);
    expect(orders()).toHaveLength(0);
  });

  it('sends the day last and opens the booking result in its place', async () => {
    await bloc.orderCheckOut(14);
    fill();
    bloc.changeMakeTime('2030-01-05');
    const page = fakePage();
    const redDots = fakeRedDots();
    await bloc.courseConfirmMark(14, page.context, redDots);
    // Unlike a purchase, a booking sends neither pay_code nor coupon_id.
    expect(query(orders()[0].rawQuery)).toEqual([
      ['course_id', '14'],
      ['buy_num', '1'],
      ['user_name', '张三'],
      ['user_phone', '13800138000'],
      ['agree_notice', '1'],
      ['remark', ''],
      ['booking_date', '2030-01-05'],
    ]);
    expect(redDots.getUserRed).toHaveBeenCalled();
    expect(page.moves).toEqual(['replace MakeDetailPage']);
    expect(page.params).toEqual([{ type: 1 }]);
  });

  it('a booking answered after the page closed replaces no page', async () => {
    fill();
    bloc.changeMakeTime('2030-01-05');
    const page = fakePage();
    harness.fault({ path: '/api/order', delay: 100, body: 'normal' });
    const booked = bloc.courseConfirmMark(14, page.context, fakeRedDots());
    await until(() => orders().length > 0, 'the booking sent');
    // Closed while the answer is delayed: the booking itself stands, but its result page must not
    // replace whatever page is now open.
    bloc.dispose();
    await booked;
    expect(page.moves).toEqual([]);
  });

  it('a refused booking shows its msg and stays', async () => {
    fill();
    bloc.changeMakeTime('2030-01-05');
    const page = fakePage();
    // Course 12 is an ordinary course, so the server refuses to book it as a trial. Staying on the
    // page keeps the filled form.
    await bloc.courseConfirmMark(12, page.context, fakeRedDots());
    expect(toasts()).toEqual(['该课程不能预约试听']);
    expect(page.moves).toEqual([]);
  });
});
