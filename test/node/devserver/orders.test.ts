/*
 * Follows a signed-in user through favourites, footprints, coupons, orders and notifications. Most
 * tests sign in, change something through one endpoint and then read it back through another, so
 * the order of calls within a test is part of what is checked. The order tests share placed(),
 * which creates an order and finds it again in the unpaid list.
 */
import { routes } from '../../../devserver/routes';
import { standInServer } from './stand_in_client';

const s = standInServer();
const CONTACT = 'user_name=%E5%BC%A0%E5%B0%8F%E6%98%8E&user_phone=13800138000&agree_notice=1';

describe('calls that act for a user', () => {
  // Taken from the server's own route table, so a new route marked auth is covered here without an
  // edit.
  const guarded = routes.filter((r) => r.auth);

  it.each(guarded.map((r) => [r.method, r.path]))(
    '%s %s answers code 401 without a token',
    async (method, path) => {
      // Neither query nor token is sent, so the session check has to come before any check of the
      // parameters.
      expect((await s.call(method, path)).code).toBe(401);
    },
  );
});

describe('favourites', () => {
  it('a course collected shows in the detail and the list until it is uncollected', async () => {
    const token = await s.signIn();
    // Both helpers ask the server again on each call, so they show the current state. Reading the
    // detail while signed in also records a footprint, which does not matter in this test.
    const isLiked = async () =>
      (await s.call('GET', '/api/course', 'course_id=5&latitude=39.9&longitude=116.4', token)).data
        .is_like;
    const listed = async () =>
      (
        await s.call(
          'GET',
          '/api/course/like/list',
          'page=1&limit=10&group_id=0&course_type=0&category_id&is_recommend=0',
          token,
        )
      ).data.list.map((c: { course_id: number }) => c.course_id);

    // Fixes the starting state, without which the later 1 could not be credited to the like call.
    expect(await isLiked()).toBe(0);
    expect((await s.call('GET', '/api/course/like', 'course_id=5', token)).code).toBe(200);
    expect(await isLiked()).toBe(1);
    expect(await listed()).toContain(5);
    await s.call('GET', '/api/course/unlike', 'course_id=5', token);
    expect(await isLiked()).toBe(0);
    expect(await listed()).not.toContain(5);
  });

  it('an institution collected by one user is not collected for another', async () => {
    // Two sessions are open at once, and only the first user's like may show in that user's
    // detail.
    const zhang = await s.signIn();
    const li = await s.signIn('13900139000', 'lihua2024');
    await s.call('GET', '/api/group/like', 'group_id=4', zhang);
    expect((await s.call('GET', '/api/group', 'group_id=4', zhang)).data.is_like).toBe(1);
    expect((await s.call('GET', '/api/group', 'group_id=4', li)).data.is_like).toBe(0);
  });

  it('a course opened while signed in goes to the front of the footprints', async () => {
    const token = await s.signIn();
    await s.call('GET', '/api/course', 'course_id=3', token);
    await s.call('GET', '/api/course', 'course_id=9', token);
    const history = await s.call(
      'GET',
      '/api/course/history/list',
      'page=1&limit=10&group_id&sort_field=&sort_by=desc',
      token,
    );
    // Course 9 was opened last and so comes first. The exact match also means that this account
    // starts with no footprints.
    expect(history.data.list.map((c: { course_id: number }) => c.course_id)).toEqual([9, 3]);
  });
});

describe('coupons', () => {
  it('a coupon is received once, shows as received and lights the coupon dot until the wallet opens', async () => {
    const token = await s.signIn();
    const received = await s.call('POST', '/api/user/receive/coupon', 'coupon_id=3', token);
    expect(received.code).toBe(200);
    // A second attempt is an error, not a silent success.
    expect((await s.call('POST', '/api/user/receive/coupon', 'coupon_id=3', token)).code).toBe(400);
    const offered = await s.call('GET', '/api/coupon/list', 'course_id=3', token);
    expect(offered.data[0]).toMatchObject({ coupon_id: 3, is_give: 1 });
    // The dot must be read before the wallet is listed, because listing the wallet clears it.
    expect((await s.call('GET', '/api/user/red', '', token)).data.coupon_count).toBe(1);
    const wallet = await s.call('GET', '/api/user/coupon/list', 'page=1&limit=10&keywords=', token);
    // Two coupons after receiving one: the account already held another.
    expect(wallet.data.count).toBe(2);
    expect((await s.call('GET', '/api/user/red', '', token)).data.coupon_count).toBe(0);
  });

  it("writes the receive answer's start time as a real", async () => {
    // Checked on the raw text, since parsing would drop the ".0".
    const token = await s.signIn();
    expect(await s.text('POST', '/api/user/receive/coupon', 'coupon_id=4', token)).toMatch(
      /"coupon_start_time":\d+\.0,/,
    );
  });
});

describe('the order lifecycle', () => {
  // The answer to placing an order holds payment parameters and not the order itself, so the order
  // is fetched as the first entry of the unpaid list. That relies on the newest coming first. Pay
  // code 10 gives WeChat parameters and 20 an Alipay string; couponId 0 means no coupon.
  async function placed(token: string, payCode = 10, couponId = 0) {
    const answer = await s.call(
      'POST',
      '/api/order',
      `course_id=1&buy_num=1&pay_code=${payCode}&${CONTACT}&remark=&coupon_id=${couponId}`,
      token,
    );
    expect(answer.code).toBe(200);
    const unpaid = await s.call('GET', '/api/order/pay/list', 'page=1&limit=10&keywords=', token);
    return { answer, order: unpaid.data.list[0] };
  }

  it('takes the notification of an Alipay payment by its order number', async () => {
    const token = await s.signIn();
    const { answer, order } = await placed(token, 20);
    // The Alipay answer is a URL-encoded string, so the expected fragment is encoded the same way
    // before the search.
    expect(answer.data).toContain(encodeURIComponent(`"out_trade_no":"${order.order_sn}"`));
    // The notification carries no token, because it comes from the payment provider; the order
    // number alone identifies the order.
    const notified = await s.call('POST', '/common/pay/notify', `out_trade_no=${order.order_sn}`);
    expect(notified.code).toBe(200);
    const paid = await s.call('GET', '/api/order', `order_id=${order.order_id}`, token);
    expect(paid.data).toMatchObject({ pay_status: 20 });
  });

  it("places, pays (the provider's notification), refunds and evaluates an order", async () => {
    const token = await s.signIn();
    const { answer, order } = await placed(token);
    // toEqual on the key list checks the order of the keys as well as their names.
    expect(Object.keys(answer.data)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(typeof answer.data.timestamp).toBe('string');
    expect(order).toMatchObject({ course_id: 1, pay_status: 10, pay_code: 10 });
    expect(Object.keys(order)).toHaveLength(51);

    const pay = await s.call('POST', '/api/order/pay', `order_id=${order.order_id}`, token);
    expect(pay.data).toMatchObject({ pay_code: 10, pay_param: { package: 'Sign=WXPay' } });
    // The notification is accepted by order_id too, where the Alipay test uses out_trade_no. The
    // status moves from 10 to 20, which the next read confirms.
    expect((await s.call('POST', '/common/pay/notify', `order_id=${order.order_id}`)).code).toBe(
      200,
    );
    const paid = await s.call('GET', '/api/order', `order_id=${order.order_id}`, token);
    expect(paid.data).toMatchObject({ pay_status: 20 });

    expect(
      (
        await s.call(
          'POST',
          '/api/order/refund/apply',
          `order_id=${order.order_id}&remark=%E6%97%B6%E9%97%B4%E5%86%B2%E7%AA%81`,
          token,
        )
      ).code,
    ).toBe(200);
    const refunds = await s.call(
      'GET',
      '/api/order/refund/list',
      'page=1&limit=10&keywords=',
      token,
    );
    expect(refunds.data.list[0]).toMatchObject({
      order_id: order.order_id,
      order_status: 21,
      refund_status: 10,
    });

    const tags = (await s.call('GET', '/api/order/comment', `order_id=${order.order_id}`, token))
      .data.comment_tags;
    // Rates the tags the server offered by position: 5, 4, 3, 2 for the four of them. The JSON
    // must be encoded, since it travels as one value of the query.
    const rated = encodeURIComponent(
      JSON.stringify(tags.map((t: object, i: number) => ({ ...t, star: 5 - i }))),
    );
    const evaluated = await s.call(
      'POST',
      '/api/order/comment',
      `order_id=${order.order_id}&content=%E5%BE%88%E5%A5%BD&comment_tags=${rated}&images=%5B%5D`,
      token,
    );
    expect(evaluated.code).toBe(200);
    const mine = await s.call('GET', '/api/order/comment/list', 'page=1&limit=10', token);
    // The images were sent as the text [] and have to come back as a real empty array.
    expect(mine.data.list[0]).toMatchObject({
      order_id: order.order_id,
      content: '很好',
      comment_images: [],
    });
    // The stars return in the order they were sent, so neither the rating nor its tag was
    // shuffled.
    expect(mine.data.list[0].comment_tags.map((t: { star: number }) => t.star)).toEqual([
      5, 4, 3, 2,
    ]);
  });

  it('cancels an unpaid order, then deletes it; an unpaid one cannot be deleted', async () => {
    const token = await s.signIn();
    const { order } = await placed(token, 20);
    // The same DELETE is sent twice in this test: refused while the order is unpaid, accepted once
    // it is cancelled.
    expect((await s.call('DELETE', '/api/order', `order_id=${order.order_id}`, token)).code).toBe(
      400,
    );
    expect(
      (await s.call('GET', '/api/order/cancel/apply', `order_id=${order.order_id}`, token)).code,
    ).toBe(200);
    // A cancelled order can no longer be paid.
    expect((await s.call('POST', '/api/order/pay', `order_id=${order.order_id}`, token)).code).toBe(
      400,
    );
    expect((await s.call('DELETE', '/api/order', `order_id=${order.order_id}`, token)).code).toBe(
      200,
    );
    const all = await s.call('GET', '/api/order/list', 'page=1&limit=10&keywords=', token);
    expect(all.data.list.map((o: { order_id: number }) => o.order_id)).not.toContain(
      order.order_id,
    );
  });

  it('changing an unpaid order to Alipay answers the order string', async () => {
    const token = await s.signIn();
    const { order } = await placed(token);
    // The replacement swaps the end of CONTACT for "pay_code=20&agree_notice=0". It depends on the
    // exact text "agree_notice=1"; if that changed in CONTACT, no pay code would be sent and the
    // test would fail.
    const changed = await s.call(
      'PUT',
      '/api/order',
      `order_id=${order.order_id}&${CONTACT.replace('agree_notice=1', 'pay_code=20&agree_notice=0')}&remark=x`,
      token,
    );
    // For Alipay pay_param is a string, while for pay code 10 it is an object.
    expect(changed.data).toMatchObject({
      pay_code: 20,
      pay_param: expect.stringContaining('alipay.trade.app.pay'),
    });
  });

  it('a coupon from the wallet takes its deduction off the order once', async () => {
    const token = await s.signIn();
    const checkout = await s.call(
      'POST',
      '/api/order/checkout',
      'course_id=1&buy_num=1&coupon_id=0',
      token,
    );
    const [coupon] = checkout.data.coupon_list;
    // The 198 is taken off the price of 1980, which leaves the 1782 checked below.
    expect(coupon).toMatchObject({ user_coupon_id: 501, reduced_price: 198 });
    // The order's coupon_id takes the user_coupon_id of the wallet entry, not the coupon_id used
    // to receive a coupon.
    const { order } = await placed(token, 10, coupon.user_coupon_id);
    expect(order).toMatchObject({ pay_price: 1782, total_price: 1980 });
    // The first order is still unpaid, so placing an order is enough to use up the coupon.
    const again = await s.call(
      'POST',
      '/api/order',
      `course_id=1&buy_num=1&pay_code=10&${CONTACT}&remark=&coupon_id=501`,
      token,
    );
    expect(again.code).toBe(400);
  });

  it('books a trial class and an institution visit, which earns its gifts', async () => {
    const token = await s.signIn();
    // This booking sends a date and no pay_code, and its answer is the order itself rather than
    // payment parameters.
    const trial = await s.text(
      'POST',
      '/api/order',
      `course_id=7&buy_num=1&${CONTACT}&remark=&booking_date=2026-12-28`,
      token,
    );
    expect(trial).toMatch(/"order_c_time":\d+\.0,/);
    // Read after the trial booking and before the visit, which shows that the trial alone does not
    // earn the gifts.
    expect(
      (await s.call('GET', '/api/group/gift/list', 'group_id=1', token)).data.map(
        (g: { is_give: number }) => g.is_give,
      ),
    ).toEqual([0, 0]);
    const visit = await s.call(
      'POST',
      '/api/order/group/booking',
      'group_id=1&user_phone=13800138000',
      token,
    );
    expect(visit.code).toBe(200);
    expect(
      (await s.call('GET', '/api/group/gift/list', 'group_id=1', token)).data.map(
        (g: { is_give: number }) => g.is_give,
      ),
    ).toEqual([1, 1]);
    const bookings = await s.call(
      'GET',
      '/api/order/booking/list',
      'page=1&limit=10&keywords=',
      token,
    );
    // The newest booking comes first. The visit belongs to no course and is listed with course_id
    // 0, ahead of the trial of course 7. Only the first two entries are compared, so older
    // bookings may follow.
    expect(bookings.data.list.slice(0, 2).map((o: { course_id: number }) => o.course_id)).toEqual([
      0, 7,
    ]);
  });
});

describe('notifications', () => {
  it('opening a notification marks it read', async () => {
    const token = await s.signIn();
    // Counts on the client side from the first ten entries, so it reflects the is_read flag of
    // each entry.
    const unread = async () =>
      (await s.call('GET', '/api/notification/list', 'page=1&limit=10', token)).data.list.filter(
        (n: { is_read: number }) => n.is_read === 0,
      ).length;
    expect(await unread()).toBe(2);
    expect(
      (await s.call('GET', '/api/notification', 'notification_id=1', token)).data
        .notification_title,
    ).toBe('订单支付提醒');
    // Exactly one fewer than before: listing leaves the flags alone, and opening one notification
    // marks only that one.
    expect(await unread()).toBe(1);
  });
});
