// The order label and countdown rule, and the keys an order writes.
import { CouponVoData } from '../../../src/vo/course/coupon_vo';
import { GiftList } from '../../../src/vo/order/order_checkout_vo';
import { orderLabel, showsPaymentCountdown } from '../../../src/vo/order/order_label';
import { OrderList, OrderListVoData } from '../../../src/vo/order/order_list_ov';
import { stringifyJson } from '../../../src/vo/json/kind_json';

/**
 * One order's states followed by what its card must show. The first four fill the order, and the
 * last two are the expected results.
 */
type State = [
  courseId: number,
  refundStatus: number | undefined,
  orderStatus: number,
  payStatus: number,
  label: string,
  countdown: boolean,
];

describe('an order card', () => {
  // The rows fix the order in which the states count. Course id 0 wins over everything, then a
  // refund status other than 0 or undefined, then the cancelled and payment states. For example,
  // 1024, 40, 20, 10 reads as refused although its order status 20 alone would read as cancelled.
  it.each<State>([
    [1024, 10, 21, 20, '售后-待审核', false],
    [1024, 20, 21, 20, '售后-已同意', false],
    [1024, 30, 21, 20, '售后-已拒绝', false],
    // Any refund state other than 0, 10 and 20 counts as refused, before the order's own state.
    [1024, 40, 20, 10, '售后-已拒绝', false],
    [1024, 0, 20, 20, '已取消', false],
    [1024, 0, 10, 20, '交易成功', false],
    [1024, undefined, 10, 20, '交易成功', false],
    [1024, undefined, 10, 10, '待支付', true],
    [1024, 0, 21, 10, '待支付', true],
    // An institution-visit booking, whatever its states.
    [0, 10, 20, 10, '预约成功', false],
    [0, undefined, 10, 10, '预约成功', false],
  ])(
    'course %p, refund %p, order %p, pay %p reads %p (countdown %p)',
    (courseId, refundStatus, orderStatus, payStatus, label, countdown) => {
      const order = new OrderList({ courseId, refundStatus, orderStatus, payStatus });
      expect(orderLabel(order)).toBe(label);
      // The countdown goes with the waiting-for-payment label: the two rows with pay status 10
      // that no refund or booking overrides are the ones expecting true.
      expect(showsPaymentCountdown(order)).toBe(countdown);
    },
  );
});

describe('an order written with toJson', () => {
  it('has 49 keys without its two lists, in the server order', () => {
    const keys = [...new OrderList({ orderId: 50230 }).toJson().keys()];
    // The count catches a key that is added or lost before pay_price, which the slice below does
    // not look at.
    expect(keys).toHaveLength(49);
    // Three keys stand out of alphabetical order, where the server's records have them.
    expect(keys.slice(keys.indexOf('pay_price'))).toEqual([
      'pay_price',
      'pay_status',
      'pay_time',
      'prepay_id',
      'refund_status',
      'purchase_information',
      'total_price',
      'transaction_id',
      'refuse_desc',
      'user_id',
      'user_name',
      'user_phone',
    ]);
    expect(keys).not.toContain('coupon_list');
    expect(keys).not.toContain('gift_list');
  });

  it('has 51 keys with both lists, each written as an array', () => {
    // An empty gift list still counts as present. Only a list left undefined drops its key, which
    // is how 49 keys become 51 here.
    const order = new OrderList({ couponList: [new CouponVoData()], giftList: [] });
    const json = order.toJson();
    expect(json.size).toBe(51);
    // A missing key would turn into the text null through the fallback and so fail against [].
    expect(stringifyJson(json.get('gift_list') ?? null)).toBe('[]');
  });
});

it('a page made on the device after a failed load is an empty page', () => {
  expect(stringifyJson(new OrderListVoData({ count: 0, list: [] }).toJson())).toBe(
    '{"count":0,"list":[]}',
  );
  expect(new GiftList().giftName).toBeUndefined();
});
