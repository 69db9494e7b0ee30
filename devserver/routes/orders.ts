// Orders: checkout, placing (paid, trial booking, institution visit), paying,
// editing, cancelling, deleting, refunds, evaluations and the four order lists.
import { createHash, randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../envelope';
import type { RequestContext, Route } from '../http_types';
import { queryInt, queryText } from '../query';
import { currentUser, db, newId, nowSeconds, type Course, type Db, type Order } from './db';
import { pageOf } from './lists';
import { courseMembers, gift, groupOf, orderPrices, orderRecord } from './records';
import { Real } from './wire';

/**
 * Eleven digits starting with 1. The anchors refuse spaces, dashes and a country prefix.
 */
const MOBILE = /^1\d{10}$/;
/**
 * These codes belong to different fields, so equal numbers do not mean equal things: WECHAT_PAY is
 * a pay_code, PAID a pay_status, and the last three are values of order_status.
 */
const WECHAT_PAY = 10;
const PAID = 20;
const CANCELLED = 20;
const AFTER_SALES = 21;
const FINISHED = 30;

/**
 * Both fields are needed, since a cancelled order keeps its unpaid pay_status. An order in
 * after-sales is still paid and so does not count here.
 */
const isUnpaid = (o: Order) => o.pay_status !== PAID && o.order_status !== CANCELLED;

/**
 * Another user's order and a deleted one are treated like a missing one, so the caller cannot tell
 * them apart from the answer.
 */
function ownOrder(ctx: RequestContext): Order | undefined {
  const id = queryInt(ctx.query, 'order_id', 0);
  return db(ctx.state).orders.find(
    (o) => o.order_id === id && o.user_id === ctx.userId && !o.is_delete,
  );
}

/** Runs `act` on the caller's order named by `order_id`, or answers that there is none. */
const withOrder =
  (act: (order: Order, ctx: RequestContext) => Envelope): Route['handler'] =>
  (ctx) => {
    // The order handed on is the row in the table, not a copy; the actions below change it in
    // place and need no save step.
    const order = ownOrder(ctx);
    return order ? act(order, ctx) : fail(404, '订单不存在');
  };

/**
 * Used where something new is bought. Existing orders look their course up directly, so they keep
 * working after the course goes off sale.
 */
function saleCourse(d: Db, courseId: number): Course | undefined {
  return d.courses.find((c) => c.course_id === courseId && c.course_status !== 0);
}

/** The user's unused coupons for a course, as the checkout lists them. */
function usableCoupons(d: Db, userId: number, course: Course, total: number) {
  return d.wallet.flatMap((w) => {
    const c = d.coupons.find((x) => x.coupon_id === w.coupon_id);
    // Besides belonging to the user and being unspent, the coupon must name this very course.
    if (w.user_id !== userId || w.is_use || !c || c.course_id !== course.course_id) return [];
    // The minimum is inclusive: a total of 100 meets a min_price of 100.
    if (total < c.min_price) return [];
    // wallet is the stored row itself, which placePaid relies on to mark it used. For a discount,
    // a total of 200 with coupon_discount 8.5 gives 200 * 1.5 * 10 = 3000, and 3000 / 100 = 30
    // off; rounding before the division keeps the result to whole cents.
    return [
      {
        wallet: w,
        coupon: c,
        off:
          c.coupon_type === 10
            ? c.reduce_price
            : Math.round(total * (10 - c.coupon_discount) * 10) / 100,
      },
    ];
  });
}

/**
 * course_price follows the spread so that it replaces the member of the same name. An activity
 * price of 0 still wins, because ?? falls back on null or undefined alone.
 */
function checkoutCourse(d: Db, course: Course, count: number) {
  return {
    ...courseMembers(d, course),
    course_num: count,
    course_price: course.activity?.activity_price ?? course.course_price,
  };
}

/**
 * Works out what an order would cost and writes nothing: coupons stay unused and no order exists
 * until placePaid runs.
 */
const checkout = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const user = currentUser(ctx);
  const course = saleCourse(d, queryInt(ctx.query, 'course_id', 0));
  if (!course) return fail(400, '课程已下架');
  const count = queryInt(ctx.query, 'buy_num', 1);
  if (!Number.isInteger(count) || count < 1) return fail(400, '购买数量不正确');
  // A minimal order for the price calculation: the cast hides that all other fields are undefined,
  // so orderPrices must not come to depend on them for this call.
  const prices = orderPrices(course, { course_num: count, coupon_money: 0 } as Order);
  // The prices are those without a coupon. Each usable coupon carries its own reduced_price, and
  // user_coupon_id is the value to send back as coupon_id when ordering.
  return ok({
    agree_notice: 1,
    booking_date: '',
    coupon_id: 0,
    coupon_list: usableCoupons(d, user.user_id, course, prices.total).map(
      ({ wallet, coupon, off }) => ({
        coupon_discount: coupon.coupon_discount,
        coupon_end_time: coupon.coupon_end_time,
        coupon_name: coupon.coupon_name,
        coupon_rule: coupon.coupon_rule,
        coupon_start_time: coupon.coupon_start_time,
        coupon_type: coupon.coupon_type,
        min_price: coupon.min_price,
        reduce_price: coupon.reduce_price,
        reduced_price: off,
        user_coupon_id: wallet.user_coupon_id,
      }),
    ),
    coupon_money: 0,
    course: checkoutCourse(d, course, count),
    error_msg: '',
    gift_list: d.gifts.filter((g) => g.group_id === course.group_id).map((g) => gift(g)),
    has_error: false,
    order_pay_price: prices.pay,
    order_price: prices.total,
    order_source: 10,
    order_source_id: 0,
    order_total_num: count,
    order_total_price: prices.total,
    order_type: course.course_type,
    pay_code: WECHAT_PAY,
    purchase_information: course.purchase_information,
    remark: '',
    user_id: user.user_id,
    user_name: user.nickname,
    user_phone: user.mobile ? Number(user.mobile) : null,
  });
};

/**
 * The defaults describe an unpaid order; fields is spread last and overrides them. A caller that
 * leaves out course_id gets 0, the mark of an institution visit.
 */
function newOrder(ctx: RequestContext, fields: Partial<Order> & Pick<Order, 'group_id'>): Order {
  const id = newId(ctx.state);
  // The first ten characters of the ISO text are the UTC day, so the number is VT, eight digits
  // and the id. The id keeps numbers made on the same day apart.
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  const order: Order = {
    order_id: id,
    order_sn: `VT${day}${id}`,
    user_id: currentUser(ctx).user_id,
    course_id: 0,
    course_num: 1,
    pay_code: WECHAT_PAY,
    pay_status: 10,
    order_status: 10,
    refund_status: 0,
    is_comment: 0,
    is_delete: 0,
    agree_notice: 0,
    user_name: '',
    user_phone: '',
    order_remark: '',
    booking_date: '',
    apply_desc: '',
    refuse_desc: '',
    coupon_id: 0,
    coupon_money: 0,
    order_c_time: nowSeconds(),
    pay_time: 0,
    ...fields,
  };
  db(ctx.state).orders.push(order);
  return order;
}

/** The form every order form shares; an answer when it does not pass. */
function contactRefused(ctx: RequestContext): Envelope | null {
  // A name of spaces counts as empty. The phone is tested as sent, without trimming, so a space
  // around it is refused.
  if (!queryText(ctx.query, 'user_name').trim()) return fail(400, '请填写联系人');
  if (!MOBILE.test(queryText(ctx.query, 'user_phone'))) return fail(400, '请填写正确手机号');
  return null;
}

const sign = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase();

/** What WeChat Pay's app payment takes, as a stand-in merchant server makes it. */
function weChatParams(order: Order) {
  // prepayid follows from the order number and stays the same when an order is paid again, while
  // noncestr is new on each call.
  const fields = {
    appid: 'wxstandin0000000',
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: `wx${order.order_sn}`,
  };
  const timestamp = String(nowSeconds());
  // The timestamp is part of the signed text and is returned unchanged; reading the clock again
  // here could make the two differ.
  return { ...fields, sign: sign(JSON.stringify({ ...fields, timestamp })), timestamp };
}

function aliOrderString(d: Db, order: Order): string {
  const course = d.courses.find((c) => c.course_id === order.course_id);
  // The amount is text with two decimals, so 99.5 becomes "99.50". out_trade_no carries the order
  // number, which payNotify later uses to find the order.
  const biz = JSON.stringify({
    out_trade_no: order.order_sn,
    total_amount: orderPrices(course, order).pay.toFixed(2),
    subject: course?.course_name ?? '',
  });
  // The JSON is percent-encoded because a course name may contain & or =, which would otherwise
  // split the parameter string.
  const text = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`;
  return `${text}&sign=${sign(text)}`;
}

/** The answer of paying an order: WeChat's parameters or Alipay's order string. */
function payAnswer(d: Db, order: Order): Envelope {
  // The answer names the pay code, since the shape of pay_param depends on it: an object for
  // WeChat, a string for Alipay.
  return order.pay_code === WECHAT_PAY
    ? ok({ pay_code: WECHAT_PAY, pay_param: weChatParams(order) })
    : ok({ pay_code: order.pay_code, pay_param: aliOrderString(d, order) });
}

const placePaid = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const user = currentUser(ctx);
  const course = saleCourse(d, queryInt(ctx.query, 'course_id', 0));
  // Trial courses go through placeTrial and cannot be bought here, even if the request names a pay
  // code.
  if (!course || course.course_type === 20) return fail(400, '课程已下架');
  const refused = contactRefused(ctx);
  if (refused) return refused;
  const count = queryInt(ctx.query, 'buy_num', 1);
  const payCode = queryInt(ctx.query, 'pay_code', 0);
  if (!Number.isInteger(count) || count < 1) return fail(400, '购买数量不正确');
  if (payCode !== 10 && payCode !== 20) return fail(400, '不支持的支付方式');
  // The total before any coupon, as min_price and a percentage discount are both measured against
  // it.
  const total = orderPrices(course, { course_num: count, coupon_money: 0 } as Order).total;
  const walletId = queryInt(ctx.query, 'coupon_id', 0);
  // The coupon_id parameter is the id of the wallet row, not of the coupon. Searching the usable
  // list repeats the checks on owner, use, course and minimum; the order then stores the coupon's
  // own id.
  const chosen = usableCoupons(d, user.user_id, course, total).find(
    (u) => u.wallet.user_coupon_id === walletId,
  );
  // An id of 0 means that no coupon was chosen and passes; an id that finds nothing refuses the
  // whole order instead of charging the full price.
  if (walletId && !chosen) return fail(400, '优惠券不可用');
  // Spent after the last refusal, so a rejected form does not cost the user a coupon.
  if (chosen) {
    chosen.wallet.is_use = 1;
    chosen.wallet.coupon_use_time = nowSeconds();
  }
  const order = newOrder(ctx, {
    course_id: course.course_id,
    group_id: course.group_id,
    course_num: count,
    pay_code: payCode,
    user_name: queryText(ctx.query, 'user_name'),
    user_phone: queryText(ctx.query, 'user_phone'),
    agree_notice: queryInt(ctx.query, 'agree_notice', 0),
    order_remark: queryText(ctx.query, 'remark'),
    coupon_id: chosen?.coupon.coupon_id ?? 0,
    coupon_money: chosen?.off ?? 0,
  });
  // Gives the bare payment parameters, whereas payAnswer, used for editing and paying later, wraps
  // them together with the pay code.
  return payCode === WECHAT_PAY ? ok(weChatParams(order)) : ok(aliOrderString(d, order));
};

/** The order just made by a booking, as both booking answers carry it. */
function bookingRecord(d: Db, order: Order, kind: 'trial' | 'visit') {
  // A visit has course_id 0 and normally finds no course, so orderPrices has to accept undefined.
  const prices = orderPrices(
    d.courses.find((c) => c.course_id === order.course_id),
    order,
  );
  // The two answers differ in a few members: a trial has order_type 20, a pay_time written as a
  // real and zeros for the payment ids; a visit has 30, a plain pay_time and nulls. Prices are
  // rounded to whole numbers in both.
  const trial = kind === 'trial';
  return {
    agree_notice: order.agree_notice,
    booking_date: order.booking_date,
    coupon_id: order.coupon_id,
    coupon_money: order.coupon_money,
    is_comment: order.is_comment,
    is_delete: order.is_delete,
    order_c_time: new Real(order.order_c_time),
    order_id: order.order_id,
    order_price: Math.round(prices.total),
    order_remark: order.order_remark,
    order_sn: order.order_sn,
    order_source: 10,
    order_source_id: 0,
    order_status: order.order_status,
    order_type: trial ? 20 : 30,
    pay_code: order.pay_code,
    pay_price: Math.round(prices.pay),
    pay_status: order.pay_status,
    pay_time: trial ? new Real(order.pay_time) : order.pay_time,
    prepay_id: trial ? 0 : null,
    total_price: Math.round(prices.total),
    transaction_id: trial ? 0 : null,
    user_id: order.user_id,
    user_name: order.user_name,
    user_phone: order.user_phone,
  };
}

const placeTrial = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const course = saleCourse(d, queryInt(ctx.query, 'course_id', 0));
  if (!course || course.course_type !== 20) return fail(400, '该课程不能预约试听');
  const refused = contactRefused(ctx);
  if (refused) return refused;
  const date = queryText(ctx.query, 'booking_date');
  // Tests the form of the date alone, four, two and two digits; it does not look the day up in a
  // calendar.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, '请选择预约日期');
  const count = queryInt(ctx.query, 'buy_num', 1);
  if (!Number.isInteger(count)) return fail(400, '预约人数不正确');
  // A booking needs no payment, so it starts out paid and finished. That keeps it off the unpaid
  // tab and lets the user evaluate it at once. A count of 0 or less is stored as 1.
  const order = newOrder(ctx, {
    course_id: course.course_id,
    group_id: course.group_id,
    course_num: Math.max(1, count),
    pay_status: PAID,
    order_status: FINISHED,
    user_name: queryText(ctx.query, 'user_name'),
    user_phone: queryText(ctx.query, 'user_phone'),
    agree_notice: queryInt(ctx.query, 'agree_notice', 0),
    order_remark: queryText(ctx.query, 'remark'),
    booking_date: date,
    pay_time: nowSeconds(),
  });
  return ok(bookingRecord(d, order, 'trial'), '预约成功');
};

/** One path, two forms: a paid order names its pay code, a trial booking its date. */
const placeOrder = (ctx: RequestContext) =>
  ctx.query.has('pay_code') ? placePaid(ctx) : placeTrial(ctx);

const bookVisit = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const group = d.groups.find((g) => g.group_id === queryInt(ctx.query, 'group_id', 0));
  if (!group) return fail(404, '机构不存在');
  const phone = queryText(ctx.query, 'user_phone');
  if (!MOBILE.test(phone)) return fail(400, '请填写正确手机号');
  const user = currentUser(ctx);
  // The contact name comes from the user's profile, because this form asks for a phone number
  // alone. Without a course_id the order keeps 0, by which isBooking recognises it.
  const order = newOrder(ctx, {
    group_id: group.group_id,
    pay_status: PAID,
    order_status: FINISHED,
    user_name: user.nickname,
    user_phone: phone,
    agree_notice: 1,
    pay_time: nowSeconds(),
  });
  // One visit earns every gift of the institution. The set makes repeated bookings harmless, and
  // the gift list reads the same "user:gift" keys.
  for (const g of d.gifts.filter((x) => x.group_id === group.group_id)) {
    d.giftsEarned.add(`${user.user_id}:${g.gift_id}`);
  }
  group.booking_num += 1;
  return ok(bookingRecord(d, order, 'visit'), '预约成功');
};

const editOrder = withOrder((order, ctx) => {
  if (!isUnpaid(order)) return fail(400, '订单已支付或已取消');
  const refused = contactRefused(ctx);
  if (refused) return refused;
  // A missing pay_code or agree_notice keeps the order's present value, while the name, phone and
  // remark are replaced by what this form sends.
  const payCode = queryInt(ctx.query, 'pay_code', order.pay_code);
  if (payCode !== 10 && payCode !== 20) return fail(400, '不支持的支付方式');
  Object.assign(order, {
    user_name: queryText(ctx.query, 'user_name'),
    user_phone: queryText(ctx.query, 'user_phone'),
    pay_code: payCode,
    agree_notice: queryInt(ctx.query, 'agree_notice', order.agree_notice),
    order_remark: queryText(ctx.query, 'remark'),
  });
  // Must follow the assignment, since payAnswer chooses the provider by the order's new pay_code.
  return payAnswer(db(ctx.state), order);
});

const PAY_WINDOW_SECONDS = 1800;

const payOrder = withOrder((order, ctx) => {
  if (!isUnpaid(order)) return fail(400, '订单已支付或已取消');
  // The limit is checked when payment is tried, with no timer running. At exactly 1800 seconds the
  // order can still be paid; at 1801 it is cancelled here, and later attempts stop at the check
  // above.
  if (nowSeconds() - order.order_c_time > PAY_WINDOW_SECONDS) {
    order.order_status = CANCELLED;
    return fail(400, '订单已超时取消');
  }
  return payAnswer(db(ctx.state), order);
});

const cancelOrder = withOrder((order) => {
  if (!isUnpaid(order)) return fail(400, '只有待支付的订单可以取消');
  order.order_status = CANCELLED;
  return ok(true, '订单已取消');
});

const deleteOrder = withOrder((order) => {
  // An open order has to be cancelled first; paid and cancelled ones can go. The row is marked and
  // not removed, so orderDetail and the evaluations can still find it.
  if (isUnpaid(order)) return fail(400, '请先取消订单');
  order.is_delete = 1;
  return ok(true, '订单已删除');
});

const refund = withOrder((order, ctx) => {
  const course = db(ctx.state).courses.find((c) => c.course_id === order.course_id);
  // Trials have course_type 20 and visits have no course at all, so neither passes, although both
  // are stored as paid.
  if (course?.course_type !== 10 || order.pay_status !== PAID) {
    return fail(400, '该订单不能申请退款');
  }
  // Either mark is enough to refuse, which stops a second request from overwriting the first
  // reason.
  if (order.refund_status || order.order_status === AFTER_SALES) return fail(400, '已申请过退款');
  const reason = queryText(ctx.query, 'remark').trim();
  if (!reason) return fail(400, '请填写退款原因');
  // pay_status stays paid. The order therefore does not return to the unpaid tab, and the refund
  // tab finds it by either of the two fields set here.
  Object.assign(order, { order_status: AFTER_SALES, refund_status: 10, apply_desc: reason });
  return ok(true, '退款申请已提交');
});

/** The four order tabs, newest first, with the search field over name and number. */
function orderList(keep: (o: Order, d: Db) => boolean): Route['handler'] {
  return (ctx) => {
    const d = db(ctx.state);
    const keywords = queryText(ctx.query, 'keywords').trim();
    // Ownership and deletion are checked here for all tabs, so keep decides nothing but which tab
    // an order belongs to.
    const rows = d.orders
      .filter((o) => o.user_id === ctx.userId && !o.is_delete && keep(o, d))
      .filter((o) => {
        // A visit has no course name and can be found by its order number alone.
        const name = d.courses.find((c) => c.course_id === o.course_id)?.course_name;
        return !keywords || o.order_sn.includes(keywords) || !!name?.includes(keywords);
      })
      .sort((a, b) => b.order_c_time - a.order_c_time || b.order_id - a.order_id);
    // The page size is fixed at 10 and a limit parameter is ignored. The sort above falls back to
    // the id because orders made within the same second have equal times.
    const page = pageOf(rows, ctx.query, 10);
    return ok({ count: page.count, list: page.list.map((o) => orderRecord(d, o)) });
  };
}

/**
 * Visits are recognised by the missing course, trials by the type of theirs. The zero test comes
 * first, so a visit needs no search.
 */
const isBooking = (o: Order, d: Db) =>
  o.course_id === 0 || d.courses.find((c) => c.course_id === o.course_id)?.course_type === 20;

const commentTagsOf = (d: Db) =>
  d.commentTags.map((t) => ({ id: t.id, tag_desc: t.tag_desc, tag_name: t.tag_name }));

const orderToEvaluate = withOrder((order, ctx) => {
  const d = db(ctx.state);
  // Names, address and price are derived from other tables by orderRecord; ids and statuses are
  // read straight from the order.
  const record = orderRecord(d, order);
  return ok({
    category_name: record.category_name,
    comment_tags: commentTagsOf(d),
    course_id: order.course_id,
    course_name: record.course_name,
    group_address: record.group_address,
    group_id: order.group_id,
    group_logo: record.group_logo,
    group_name: record.group_name,
    group_phone: record.group_phone,
    is_comment: order.is_comment,
    order_c_time: order.order_c_time,
    order_id: order.order_id,
    order_sn: order.order_sn,
    order_status: order.order_status,
    pay_price: record.pay_price,
    pay_status: order.pay_status,
  });
});

/** Reads a JSON text parameter; undefined when it is not JSON of the wanted shape. */
function jsonParam<T>(
  ctx: RequestContext,
  key: string,
  valid: (v: unknown) => v is T,
): T | undefined {
  try {
    // The check runs inside the try on purpose: for [null], isRatedTags throws when it reads the
    // id, and the caller still gets undefined instead of an exception.
    const value: unknown = JSON.parse(queryText(ctx.query, key));
    return valid(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

interface RatedTag {
  id: number;
  tag_name: string | null;
  star: number;
}

/**
 * An empty array passes, so an evaluation may come without ratings. Stars are whole numbers from 1
 * to 5; tag_name is not checked.
 */
const isRatedTags = (v: unknown): v is RatedTag[] =>
  Array.isArray(v) &&
  v.every(
    (t: Partial<RatedTag>) =>
      Number.isInteger(t.id) && Number.isInteger(t.star) && t.star! >= 1 && t.star! <= 5,
  );
const isTexts = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((s) => typeof s === 'string');

const evaluate = withOrder((order, ctx) => {
  const d = db(ctx.state);
  // The state is checked before the form, and nothing is written until all checks pass. Bookings
  // count as paid and may be evaluated too.
  if (order.pay_status !== PAID) return fail(400, '订单未完成，不能评价');
  if (order.is_comment) return fail(400, '该订单已评价');
  const content = queryText(ctx.query, 'content').trim();
  if (!content) return fail(400, '请填写评价内容');
  const tags = jsonParam(ctx, 'comment_tags', isRatedTags);
  const images = jsonParam(ctx, 'images', isTexts);
  // An empty list is truthy and accepted; what fails here is a parameter that is missing or has
  // the wrong shape.
  if (!tags || !images) return fail(400, '评价内容格式不正确');
  const user = currentUser(ctx);
  // Ratings arrive by id but are stored by name. The table's name wins over the one sent, which
  // serves for unknown ids. If two ratings end up with one name, the later replaces the earlier.
  const names = new Map(d.commentTags.map((t) => [t.id, t.tag_name]));
  d.comments.push({
    comment_id: newId(ctx.state),
    course_id: order.course_id,
    group_id: order.group_id,
    order_id: order.order_id,
    user_id: user.user_id,
    nickname: user.nickname,
    headimgurl: user.headimgurl,
    content,
    comment_images: images,
    tags: Object.fromEntries(tags.map((t) => [names.get(t.id) ?? t.tag_name ?? '', t.star])),
    is_recommend: 0,
    create_time: nowSeconds(),
  });
  // Closes the order to a second evaluation, which the check on is_comment above enforces.
  order.is_comment = 1;
  return ok(true, '评价成功');
});

const ownEvaluations = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const user = currentUser(ctx);
  const rows = d.comments
    .filter((c) => c.user_id === user.user_id)
    .sort((a, b) => b.create_time - a.create_time);
  const page = pageOf(rows, ctx.query);
  // The reverse of the map in evaluate: comments keep tag names, and the answer needs ids. A name
  // that is no longer in the table gets 0.
  const ids = new Map(d.commentTags.map((t) => [t.tag_name, t.id]));
  return ok({
    count: page.count,
    list: page.list.map((c, i) => {
      // An evaluation without ratings shows an average of 5, the same rule as starsOf applies in
      // the public list; 13 stars over 3 tags show as 4.3.
      const stars = Object.entries(c.tags);
      const total = stars.reduce((sum, [, s]) => sum + s, 0);
      return {
        comment_id: c.comment_id,
        comment_images: c.comment_images,
        comment_status: 1,
        comment_tags: stars.map(([tag_name, star]) => ({
          comment_id: c.comment_id,
          course_id: c.course_id,
          star,
          tag_id: ids.get(tag_name) ?? 0,
          tag_name,
          user_id: c.user_id,
        })),
        content: c.content,
        course_id: c.course_id,
        course_name: d.courses.find((x) => x.course_id === c.course_id)?.course_name ?? '',
        create_time: c.create_time,
        group_id: c.group_id,
        group_name: groupOf(d, c.group_id).group_name,
        headimgurl: c.headimgurl,
        is_picture: c.comment_images.length ? 1 : 0,
        is_recommend: c.is_recommend,
        nickname: c.nickname,
        order_id: c.order_id,
        order_sn: d.orders.find((o) => o.order_id === c.order_id)?.order_sn ?? '',
        sort: page.count - i,
        star_avg: stars.length ? Math.round((total / stars.length) * 10) / 10 : 5,
        star_num: stars.length,
        star_total: total,
        user_id: c.user_id,
      };
    }),
  });
};

/**
 * Stands in for the payment provider's callback to the merchant server: the dev
 * payment SDK calls it when a test lets a payment succeed.
 */
const payNotify = (ctx: RequestContext) => {
  const id = queryInt(ctx.query, 'order_id', 0);
  // Providers name the order by its number, as handed to them (`out_trade_no`).
  const tradeNo = queryText(ctx.query, 'out_trade_no');
  // The guards against 0 and the empty string keep a parameter that was left out from matching a
  // row; either name of the order is enough.
  const order = db(ctx.state).orders.find(
    (o) => (id !== 0 && o.order_id === id) || (tradeNo !== '' && o.order_sn === tradeNo),
  );
  // A repeated notice for a paid order is refused, so pay_time keeps the moment of the first one.
  // A cancelled order cannot become paid either.
  if (!order || !isUnpaid(order)) return fail(400, '订单不存在或已支付');
  Object.assign(order, { pay_status: PAID, order_status: FINISHED, pay_time: nowSeconds() });
  return ok(true);
};

/** One order of the caller; a deleted one still answers, marked by `is_delete` 1. */
const orderDetail = (ctx: RequestContext) => {
  // Does its own search instead of using withOrder, because that one hides deleted orders. Orders
  // of other users are still not found.
  const id = queryInt(ctx.query, 'order_id', 0);
  const order = db(ctx.state).orders.find((o) => o.order_id === id && o.user_id === ctx.userId);
  return order ? ok(orderRecord(db(ctx.state), order)) : fail(404, '订单不存在');
};

/**
 * Everything built with this helper requires a signed-in user, which the handlers rely on when
 * they call currentUser.
 */
const route = (method: Route['method'], path: string, handler: Route['handler']): Route => ({
  method,
  path,
  auth: true,
  handler,
});

/**
 * The same path appears under several methods with different meanings: on /api/order, POST places,
 * GET reads, PUT edits and DELETE hides an order.
 */
export const orderRoutes: Route[] = [
  route('POST', '/api/order/checkout', checkout),
  route('POST', '/api/order', placeOrder),
  route('POST', '/api/order/group/booking', bookVisit),
  route('GET', '/api/order', orderDetail),
  route('POST', '/api/order/pay', payOrder),
  route('PUT', '/api/order', editOrder),
  route('GET', '/api/order/cancel/apply', cancelOrder),
  route('DELETE', '/api/order', deleteOrder),
  route('POST', '/api/order/refund/apply', refund),
  route(
    'GET',
    '/api/order/list',
    orderList(() => true),
  ),
  route('GET', '/api/order/pay/list', orderList(isUnpaid)),
  route('GET', '/api/order/booking/list', orderList(isBooking)),
  route(
    'GET',
    '/api/order/refund/list',
    orderList((o) => o.refund_status !== 0 || o.order_status === AFTER_SALES),
  ),
  route('GET', '/api/order/comment', orderToEvaluate),
  route('POST', '/api/order/comment', evaluate),
  route('GET', '/api/order/comment/list', ownEvaluations),
  { method: 'POST', path: '/common/pay/notify', handler: payNotify },
];
