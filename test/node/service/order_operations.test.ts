/*
 * Builds a table of order, payment, refund and comment calls and hands it to describeOperations,
 * which runs each row twice, with a token stored and with none. A row pairs a call with the
 * method, path, query, overlay and answer class expected of it, and the two builders fill in what
 * the single-order rows and the list rows have in common. The harness demands exactly one request
 * for each call. Queries are compared as raw text, so the order of the parameters counts as much
 * as their values.
 */
import { HttpUtilService as S } from '../../../src/http/http_util_service';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { CommonVo } from '../../../src/vo/common_vo';
import { CommentListVo } from '../../../src/vo/order/comment_list_vo';
import { GoToPayAliVo } from '../../../src/vo/order/go_to_pay_ali_vo';
import { GoToPayWechrtVo } from '../../../src/vo/order/go_to_pay_wechrt_vo';
import { GroupBookingVo } from '../../../src/vo/order/group_booking_vo';
import { MakeOrderVo } from '../../../src/vo/order/make_order_vo';
import { OrderCheckOutVo } from '../../../src/vo/order/order_checkout_vo';
import { CommentTags, OrderCommentTagsVo } from '../../../src/vo/order/order_comment_tags_vo';
import { OrderDetailVo } from '../../../src/vo/order/order_detail_vo';
import { OrderListVo } from '../../../src/vo/order/order_list_ov';
import { WeChrtVo } from '../../../src/vo/order/weChat_pay_vo';
import { describeOperations } from './service_harness';

/**
 * The percent-encoded form of the user name that the calls pass in plain text, needed because
 * queries are compared before any decoding.
 */
const NAME = '%E5%BC%A0%E5%B0%8F%E6%98%8E';
/**
 * Ids count from 1 while the texts count from 0: the first star, 5, gives id 1 with "d0" and "t0".
 */
const rated = [5, 4, 1].map(
  (star, i) => new CommentTags({ id: i + 1, tagDesc: `d${i}`, tagName: `t${i}`, star }),
);
/**
 * Written out by hand rather than derived from the tags above, so that the snake_case keys and
 * their order are themselves under test: tagDesc must leave as tag_desc.
 */
const RATED_JSON =
  '[{"id":1,"tag_desc":"d0","tag_name":"t0","star":5},{"id":2,"tag_desc":"d1","tag_name":"t1","star":4},{"id":3,"tag_desc":"d2","tag_name":"t2","star":1}]';

/**
 * The usual pair of expectations; a row that expects no overlay spells out both fields instead.
 */
const filled = { filled: true, overlay: true };
/**
 * Fixes the query to order 1001 with the token and overlay expected. Rows that use another order
 * or send more fields are written out in full.
 */
const byOrder = (
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  answer: OrderAnswer,
) => ({
  name,
  call,
  method,
  path,
  query: 'order_id=1001',
  ...filled,
  answer,
});
/**
 * Accepts a class whatever its constructor takes, since the answer is only used for an instanceof
 * check.
 */
type OrderAnswer = abstract new (...args: never[]) => object;
/**
 * Order lists send the token but must not bring up the overlay.
 */
const list = (name: string, call: () => Promise<unknown>, path: string, query: string) => ({
  name,
  call,
  method: 'GET',
  path,
  query,
  filled: true,
  overlay: false,
  answer: OrderListVo,
});

// Runs while Jest collects the file and only registers tests. Each call is wrapped in a function
// so that nothing is sent before the harness has reset the server.
describeOperations('order and payment operations', [
  {
    name: 'orderCheckout',
    // A coupon id of 0 is still sent, not dropped as an empty value.
    call: () => S.orderCheckout(12, 2, 0),
    method: 'POST',
    path: '/api/order/checkout',
    query: 'course_id=12&buy_num=2&coupon_id=0',
    ...filled,
    answer: OrderCheckOutVo,
  },
  {
    name: 'courseWeCharPay puts pay_code third',
    // The query does not follow the argument order: the pay code is the seventh argument but the
    // third parameter, and the coupon id is sixth but goes last. An empty remark stays in the
    // query as "remark=".
    call: () => S.courseWeCharPay(1, 1, '张小明', '13800138000', 1, 0, 10, ''),
    method: 'POST',
    path: '/api/order',
    query: `course_id=1&buy_num=1&pay_code=10&user_name=${NAME}&user_phone=13800138000&agree_notice=1&remark=&coupon_id=0`,
    ...filled,
    answer: WeChrtVo,
  },
  {
    name: 'courseAliPay',
    // Same path and parameter order as the row above, with pay_code 20. The answer class differs,
    // so the two calls cannot share one result type.
    call: () => S.courseAliPay(3, 2, '张小明', '13800138000', 0, 0, 20, '周末'),
    method: 'POST',
    path: '/api/order',
    query: `course_id=3&buy_num=2&pay_code=20&user_name=${NAME}&user_phone=13800138000&agree_notice=0&remark=%E5%91%A8%E6%9C%AB&coupon_id=0`,
    ...filled,
    answer: CommonStrVo,
  },
  {
    name: 'courseConfirmMark',
    // Posts to the same path as the paid orders, but sends neither pay_code nor coupon_id and ends
    // with the booking date.
    call: () => S.courseConfirmMark(7, 1, '张小明', '13800138000', 1, '2026-12-28', ''),
    method: 'POST',
    path: '/api/order',
    query: `course_id=7&buy_num=1&user_name=${NAME}&user_phone=13800138000&agree_notice=1&remark=&booking_date=2026-12-28`,
    ...filled,
    answer: MakeOrderVo,
  },
  {
    name: 'groupBooking',
    call: () => S.groupBooking(1, '13800138000'),
    method: 'POST',
    path: '/api/order/group/booking',
    query: 'group_id=1&user_phone=13800138000',
    ...filled,
    answer: GroupBookingVo,
  },
  byOrder('getOrderDetail', () => S.getOrderDetail(1001), 'GET', '/api/order', OrderDetailVo),
  byOrder(
    'goToPayFormWeChrt',
    () => S.goToPayFormWeChrt(1001),
    'POST',
    '/api/order/pay',
    GoToPayWechrtVo,
  ),
  {
    name: 'goToPayFormAli',
    // Nothing in the query names a way to pay, so apart from the order number this request looks
    // like that of goToPayFormWeChrt. The answer class is what sets the two rows apart.
    call: () => S.goToPayFormAli(1006),
    method: 'POST',
    path: '/api/order/pay',
    query: 'order_id=1006',
    ...filled,
    answer: GoToPayAliVo,
  },
  {
    name: 'editOrderGoToWeCharPay always sends pay_code=10',
    // The caller passes no pay code; the method adds it. Here it stands after the phone number,
    // whereas a new order has it before the user name.
    call: () => S.editOrderGoToWeCharPay(1001, '张小明', '13800138000', 1, ''),
    method: 'PUT',
    path: '/api/order',
    query: `order_id=1001&user_name=${NAME}&user_phone=13800138000&pay_code=10&agree_notice=1&remark=`,
    ...filled,
    answer: GoToPayWechrtVo,
  },
  {
    name: 'editOrderGoToAliPay always sends pay_code=20',
    // The same parameter order as the row above with the other fixed pay code; an agree_notice of
    // 0 is sent as well.
    call: () => S.editOrderGoToAliPay(1001, '张小明', '13800138000', 0, 'x'),
    method: 'PUT',
    path: '/api/order',
    query: `order_id=1001&user_name=${NAME}&user_phone=13800138000&pay_code=20&agree_notice=0&remark=x`,
    ...filled,
    answer: GoToPayAliVo,
  },
  byOrder('cleanOrder', () => S.cleanOrder(1001), 'GET', '/api/order/cancel/apply', CommonVo),
  byOrder('delOrder', () => S.delOrder(1001), 'DELETE', '/api/order', CommonVo),
  {
    name: 'refundApply',
    call: () => S.refundApply(1002, '时间冲突'),
    method: 'POST',
    path: '/api/order/refund/apply',
    query: 'order_id=1002&remark=%E6%97%B6%E9%97%B4%E5%86%B2%E7%AA%81',
    ...filled,
    answer: CommonVo,
  },
  list('allOrderList', () => S.allOrderList('', 1), '/api/order/list', 'page=1&limit=10&keywords='),
  list(
    'unPayOrderList',
    () => S.unPayOrderList('', 1),
    '/api/order/pay/list',
    'page=1&limit=10&keywords=',
  ),
  list(
    'bookingOrderList',
    () => S.bookingOrderList('', 1),
    '/api/order/booking/list',
    'page=1&limit=10&keywords=',
  ),
  list(
    'refundOrderList with a search',
    () => S.refundOrderList('VT2026', 2),
    '/api/order/refund/list',
    'page=2&limit=10&keywords=VT2026',
  ),
  byOrder(
    'getOrderCommentTags',
    () => S.getOrderCommentTags(1001),
    'GET',
    '/api/order/comment',
    OrderCommentTagsVo,
  ),
  {
    name: 'orderComment with no pictures',
    // An empty picture list is sent as the JSON text "[]", not left out. encodeURIComponent can
    // build the expected tags because their JSON has no spaces, which it would write as %20 where
    // a form-encoded query has "+".
    call: () => S.orderComment(1002, '很好', rated, []),
    method: 'POST',
    path: '/api/order/comment',
    query: `order_id=1002&content=%E5%BE%88%E5%A5%BD&comment_tags=${encodeURIComponent(RATED_JSON)}&images=%5B%5D`,
    ...filled,
    answer: CommonVo,
  },
  {
    name: 'orderComment with pictures',
    // The reverse case: no tags and one picture. The address is a quoted string inside a JSON
    // array, and the array is encoded as a whole.
    call: () => S.orderComment(1002, 'ok', [], ['http://a/1.png']),
    method: 'POST',
    path: '/api/order/comment',
    query: `order_id=1002&content=ok&comment_tags=%5B%5D&images=${encodeURIComponent('["http://a/1.png"]')}`,
    ...filled,
    answer: CommonVo,
  },
  {
    name: 'getOrderCommentList first page',
    // The arguments are limit, then page, while the query has page first.
    call: () => S.getOrderCommentList(10, 1),
    method: 'GET',
    path: '/api/order/comment/list',
    query: 'page=1&limit=10',
    ...filled,
    answer: CommentListVo,
  },
  {
    name: 'getOrderCommentList next page',
    // Turning the option off must keep the overlay down; the request itself differs from the first
    // page's only in its page number.
    call: () => S.getOrderCommentList(10, 2, { isShowLoadiang: false }),
    method: 'GET',
    path: '/api/order/comment/list',
    query: 'page=2&limit=10',
    filled: true,
    overlay: false,
    answer: CommentListVo,
  },
]);
