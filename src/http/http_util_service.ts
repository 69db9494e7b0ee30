// Every call of the course platform server, one operation each, as a table: verb,
// path, token rule, answer class, the query keys in their fixed order and the
// overlay. Required parameters are positional; the long list filters are one
// object of named parameters with the defaults below.
import { AdListVo } from '../vo/ad/ad_list_vo';
import { CardVoucherVo } from '../vo/card/card_voucher_vo';
import { CommonIntVo } from '../vo/common_int_vo';
import { CommonStrVo } from '../vo/common_str_vo';
import { CommonVo } from '../vo/common_vo';
import { CategroyListVo } from '../vo/course/categroy_list_vo';
import { CommentTagsVo } from '../vo/course/comment_tags_vo';
import { CouponVo } from '../vo/course/coupon_vo';
import { CourseDetailVo } from '../vo/course/course_detail_vo';
import { CourseListVo } from '../vo/course/course_list_vo';
import { GiftVo } from '../vo/course/gift_vo';
import { ReceiveCouponVo } from '../vo/course/receive_coupon_vo';
import { FeedbackVo } from '../vo/feedback/feedback_vo';
import { GroupDetailVo } from '../vo/group/group_detail_vo';
import { GroupListVo } from '../vo/group/group_list_vo';
import { Real } from '../vo/json/kind_json';
import { MarketingImageVo } from '../vo/marketing/marketing_image_vo';
import { NotificationListVo } from '../vo/noews/notification_list_vo';
import { NotificationVo } from '../vo/noews/notification_vo';
import { CommentDataVo } from '../vo/order/comment_data_vo';
import { CommentListVo } from '../vo/order/comment_list_vo';
import { GoToPayAliVo } from '../vo/order/go_to_pay_ali_vo';
import { GoToPayWechrtVo } from '../vo/order/go_to_pay_wechrt_vo';
import { GroupBookingVo } from '../vo/order/group_booking_vo';
import { MakeOrderVo } from '../vo/order/make_order_vo';
import { OrderCheckOutVo } from '../vo/order/order_checkout_vo';
import {
  type CommentTags,
  commentTagsJson,
  imagesJson,
  OrderCommentTagsVo,
} from '../vo/order/order_comment_tags_vo';
import { OrderDetailVo } from '../vo/order/order_detail_vo';
import { OrderListVo } from '../vo/order/order_list_ov';
import { WeChrtVo } from '../vo/order/weChat_pay_vo';
import { StaticRichTextVo } from '../vo/static_rich_text_vo';
import { SearchTagsVo } from '../vo/tag/search_tags_vo';
import { TeachLevelVo } from '../vo/teach_level_vo';
import { UserRedVo } from '../vo/user_red_vo';
import { UserInfoVo } from '../vo/userinfo/user_info_vo';
import type { RequestLimits } from './http_types';
import type { QueryParams, QueryValue } from './query_params';
import {
  BANNER_LIST_PATH,
  CATEGORY_TREE_PATH,
  MARKETING_IMAGE_PATH,
  START_LIST_PATH,
  takeEarly,
} from './early_requests';
import {
  download,
  operation,
  upload,
  type AnswerClass,
  type Operation,
  type OperationInfo,
  type TokenRule,
  type Verb,
} from './service_operation';

/** Coordinates travel as reals (30.0, 0.0) whether the caller has the number or its text. */
export type Coordinate = number | string;

/**
 * Turns a position into the query's real-number form and lets whatever is not a number pass as it
 * came. 30 and "30" both become a Real of 30, undefined stays undefined, and a text such as "abc"
 * is handed on unchanged. A coordinate of 0 is a real position and is converted like the others.
 */
function coordinate(value: Coordinate | undefined): QueryValue {
  // Empty text has to leave before the conversion: Number turns it into 0, and a position that is
  // not known would go out as a point on the equator or the prime meridian.
  if (value === undefined || value === '') return value;
  const number = Number(value);
  // The finite check catches both NaN, from text that is no number, and the infinities. In those
  // cases the caller's own value is sent, not a Real.
  return Number.isFinite(number) ? new Real(number) : value;
}

/**
 * The fixed `limit` of the order, notification, ticket, favourites and footprints lists, and only
 * a fallback in the course and institution lists. The activity course lists and the two comment
 * lists take their limit from the caller instead.
 */
const PAGE_SIZE = 10;
/**
 * Goes out as `pay_code` when an unpaid order is changed through editOrder. It has the same value
 * as PAGE_SIZE by coincidence, so the two must stay separate constants. For a new order the caller
 * passes the code itself.
 */
const WECHAT_PAY = 10;
const ALIPAY = 20;

/** The filter bar's state, shared by the course and institution lists. */
interface FilterBar {
  distance?: number;
  groupDistrict?: string;
  /**
   * The fallback depends on the list: getCourseList uses 'course_sort', getGroupList uses
   * 'group_sort', and the favourites and footprints lists hand on undefined.
   */
  sortField?: string;
  /**
   * Falls back to 'desc' in filterKeys, whatever the list.
   */
  sortBy?: string;
  /**
   * Not among the pairs filterKeys returns, so every query that spreads those pairs has to add
   * `keywords` itself. Leaving it out there would drop the search text without a type error.
   */
  keywords?: string;
}

/**
 * Only `page` is required. The defaults are applied with `??` in getCourseList, so they replace
 * undefined but not 0: a `limit` of 0 is sent as 0, not as 10.
 */
export interface CourseListOptions extends FilterBar {
  page: number;
  limit?: number;
  groupId?: number;
  courseType?: number;
  categoryId?: number;
  isRecommend?: number;
  latitude?: Coordinate;
  longitude?: Coordinate;
  groupCity?: string;
  courseId?: number;
  /**
   * Never part of the query. It only decides about the overlay, which stays off when this is left
   * out.
   */
  showLoading?: boolean;
}

/**
 * Unlike the course list, this one requires a position, although empty text is accepted and passes
 * through `coordinate` unchanged.
 */
export interface GroupListOptions extends FilterBar {
  page: number;
  latitude: Coordinate;
  longitude: Coordinate;
  limit?: number;
  groupCity?: string;
  categoryId?: number;
  groupRecommend?: number;
  /**
   * Left out, it means true, the opposite of `showLoading` in the course list options.
   */
  isShowLoading?: boolean;
}

/**
 * `Required` makes the caller supply every filter, sort field and direction included, so the
 * 'desc' fallback in filterKeys does not come into play here. There is no city among the options;
 * filteredGroups fills that key itself.
 */
export interface ActivityGroupListOptions extends Required<FilterBar> {
  page: number;
  latitude: Coordinate;
  longitude: Coordinate;
  categoryId: number;
  isShowLoading: boolean;
}

/**
 * Carries no filter bar: the activity course lists send neither distance, district, city nor
 * sorting keys. Here the page length is the caller's to give.
 */
export interface ActivityCourseListOptions {
  page: number;
  limit: number;
  categoryId: number;
  isRecommend: number;
  latitude: Coordinate;
  longitude: Coordinate;
}

/** The filter bar of the favourites and footprints pages. */
export interface CollectListOptions extends FilterBar {
  /**
   * There is no `limit` beside it, because the queries that take these options send PAGE_SIZE.
   * Page 3 therefore goes out as page=3 and limit=10.
   */
  page: number;
  categoryId?: number;
  latitude?: Coordinate;
  longitude?: Coordinate;
  /** The footprints list shows the overlay for its first page; the others never do. */
  showLoading?: boolean;
}

/**
 * Combined with a `courseId` or a `groupId` by the two detail operations. Both members must be
 * given, but either may be empty text when no position is known.
 */
export interface PlaceOptions {
  latitude: Coordinate;
  longitude: Coordinate;
}

/**
 * Returns five pairs that callers spread into the middle of their own list, so their order here is
 * part of the order sent. `sortField` is a separate parameter because its fallback differs by
 * list, and `groupCity` because FilterBar has no such member. The caller's `o.sortField` is not
 * read here: it must be passed in.
 */
const filterKeys = (
  o: FilterBar,
  sortField: string | undefined,
  groupCity?: string,
): QueryParams => [
  ['distance', o.distance],
  ['group_district', o.groupDistrict],
  ['group_city', groupCity],
  ['sort_field', sortField],
  ['sort_by', o.sortBy ?? 'desc'],
];

/** The keys of the collected and browsed courses; they differ in `group_id` only. */
const collectedCourses =
  (groupId: number | undefined) =>
  (o: CollectListOptions): QueryParams => [
    ['page', o.page],
    ['limit', PAGE_SIZE],
    ['group_id', groupId],
    ['course_type', 0],
    ['category_id', o.categoryId],
    ['is_recommend', 0],
    ['latitude', coordinate(o.latitude)],
    ['longitude', coordinate(o.longitude)],
    ...filterKeys(o, o.sortField, ''),
    ['keywords', o.keywords],
  ];

/** The keys of the filtered institutions of an activity and of the collected ones. */
const filteredGroups = (o: CollectListOptions): QueryParams => [
  ['page', o.page],
  ['limit', PAGE_SIZE],
  ['latitude', coordinate(o.latitude)],
  ['longitude', coordinate(o.longitude)],
  ...filterKeys(o, o.sortField, ''),
  ['keywords', o.keywords],
  ['category_id', o.categoryId],
];

/**
 * Builds the promotion, flash-sale and nine activity lists, which differ in their path alone. A
 * key added here is sent by all three.
 */
const activityCourses = (path: string) =>
  operation({
    verb: 'GET',
    path,
    token: 'empty',
    answer: CourseListVo,
    overlay: false,
    query: (o: ActivityCourseListOptions) => [
      ['page', o.page],
      ['limit', o.limit],
      ['category_id', o.categoryId],
      ['is_recommend', o.isRecommend],
      ['latitude', coordinate(o.latitude)],
      ['longitude', coordinate(o.longitude)],
      ['keywords', ''],
    ],
  });

/**
 * Builds the edits that change one part of the profile. They share one path and answer with the
 * user's record, and each sends only the keys its own `query` returns, so the other fields are not
 * mentioned in the request. `A` is inferred from that function, which gives every edit its own
 * argument list.
 */
const profileEdit = <A extends unknown[]>(query: (...args: A) => QueryParams) =>
  operation({ verb: 'POST', path: '/api/user/info', token: 'filled', answer: UserInfoVo, query });

/** A GET without parameters. */
const bareGet = <R>(path: string, token: TokenRule, answer: AnswerClass<R>, overlay = true) =>
  operation({ verb: 'GET', path, token, answer, overlay });

const richText = (path: string) => bareGet(path, 'empty', StaticRichTextVo);

/** One id under one key. */
const byId = <R>(
  verb: Verb,
  path: string,
  token: TokenRule,
  answer: AnswerClass<R>,
  key: string,
  overlay = true,
) => operation({ verb, path, token, answer, overlay, query: (id: number) => [[key, id]] });

/**
 * Fixes the filled token and the `order_id` key, and leaves the overlay at the default of byId,
 * which is true. The verb matters as much as the path: DELETE on /api/order removes an order,
 * while GET on the same path reads one.
 */
const byOrderId = <R>(verb: Verb, path: string, answer: AnswerClass<R>) =>
  byId(verb, path, 'filled', answer, 'order_id');

/** A GET that acts for the signed-in user (a favourite, a cancel): its failure is said. */
const actionById = <R>(path: string, answer: AnswerClass<R>, key: string) =>
  operation({
    verb: 'GET',
    path,
    token: 'filled',
    answer,
    stores: true,
    // `stores` is set by hand above because these GET requests change something on the server. It
    // is the mirror of the POST operations that only read and set it to false.
    query: (id: number) => [[key, id]],
  });

/** A new paid order: `pay_code` goes third, the coupon last. */
const placeOrder = <R>(answer: AnswerClass<R>) =>
  operation({
    verb: 'POST',
    path: '/api/order',
    token: 'filled',
    answer,
    // The argument order is not the order sent: `couponId` is the sixth argument but the last key,
    // and `payCode` the seventh argument but the third key. With courseId 5, buyNum 2, couponId 7
    // and payCode 10 the query holds course_id=5, buy_num=2, pay_code=10 and, at its end,
    // coupon_id=7. Both are numbers, so swapping them compiles.
    query: (
      courseId: number,
      buyNum: number,
      userName: string,
      userPhone: string,
      agreeNotice: number,
      couponId: number,
      payCode: number,
      remark: string,
    ) => [
      ['course_id', courseId],
      ['buy_num', buyNum],
      ['pay_code', payCode],
      ['user_name', userName],
      ['user_phone', userPhone],
      ['agree_notice', agreeNotice],
      ['remark', remark],
      ['coupon_id', couponId],
    ],
  });

/** Changing an unpaid order: the pay code is the operation's own. */
const editOrder = <R>(payCode: number, answer: AnswerClass<R>) =>
  operation({
    verb: 'PUT',
    path: '/api/order',
    token: 'filled',
    answer,
    // `payCode` comes from the enclosing function and not from the caller, which keeps the code
    // and the answer class paired: 10 is read as GoToPayWechrtVo and 20 as GoToPayAliVo. Both
    // operations thus take the same five arguments.
    query: (
      orderId: number,
      userName: string,
      userPhone: string,
      agreeNotice: number,
      remark: string,
    ) => [
      ['order_id', orderId],
      ['user_name', userName],
      ['user_phone', userPhone],
      ['pay_code', payCode],
      ['agree_notice', agreeNotice],
      ['remark', remark],
    ],
  });

/**
 * One argument list shared by the `query`, `overlay` and `limits` functions of an order list, each
 * of which picks out the members it needs. A change of order here must be followed in all three.
 */
type OrderListArgs = [
  keywords: string,
  page: number,
  options?: { isShowLoadiang?: boolean; limits?: RequestLimits },
];

/**
 * Builds the four order lists, which differ by path only and answer with the same class.
 */
const orderList = (path: string) =>
  operation({
    verb: 'GET',
    path,
    token: 'filled',
    answer: OrderListVo,
    // The caller gives the keywords first, but the page is sent first: ('piano', 2) becomes
    // page=2, limit=10, keywords=piano. The third argument is left out of the pattern because it
    // steers the request and is not sent.
    query: (...[keywords, page]: OrderListArgs) => [
      ['page', page],
      ['limit', PAGE_SIZE],
      ['keywords', keywords],
    ],
    // Without options, or with options that lack the flag, no overlay is shown. The order comment
    // list further down falls back to true instead.
    overlay: (...[, , options]) => options?.isShowLoadiang ?? false,
    // Passes the caller's limits on as they are; without options the result is undefined.
    limits: (...[, , options]) => options?.limits,
  });

/**
 * The single source for both exports below: each key becomes a method of HttpUtilService and an
 * entry of SERVICE_OPERATIONS. The parameters of a row's `query` become the parameters of the
 * method, so changing them changes every call of it. Renaming a key renames the method.
 */
const OPERATIONS = {
  // Sign-in and account
  sendSmsCode: operation({
    verb: 'POST',
    path: '/api/user/send/captcha',
    token: 'empty',
    answer: CommonVo,
    query: (mobile: string) => [['mobile', mobile]],
  }),
  register: operation({
    verb: 'POST',
    path: '/api/user/register',
    token: 'empty',
    answer: UserInfoVo,
    query: (mobile: string, captcha: string, password: string) => [
      ['mobile', mobile],
      ['captcha', captcha],
      ['password', password],
    ],
  }),
  bindMobild: operation({
    verb: 'POST',
    path: '/api/user/bind/mobile',
    token: 'filled',
    answer: CommonVo,
    // The same three keys as `register`, but with the filled token, as the number is bound to an
    // account that is already signed in.
    query: (mobile: string, captcha: string, password: string) => [
      ['mobile', mobile],
      ['captcha', captcha],
      ['password', password],
    ],
  }),
  passwordLogin: operation({
    verb: 'POST',
    path: '/api/user/password/login',
    // Only reads: a time-out stored nothing.
    stores: false,
    token: 'empty',
    answer: UserInfoVo,
    // The account name travels under the key `mobile`.
    query: (account: string, password: string) => [
      ['mobile', account],
      ['password', password],
    ],
  }),
  smsCodeLogin: operation({
    verb: 'GET',
    path: '/api/user/mobile/login',
    token: 'empty',
    answer: UserInfoVo,
    query: (mobile: string, captcha: string) => [
      ['mobile', mobile],
      ['captcha', captcha],
    ],
  }),
  qqLogin: operation({
    verb: 'POST',
    path: '/api/user/qq/login',
    // Only reads: a time-out stored nothing.
    stores: false,
    token: 'empty',
    answer: UserInfoVo,
    query: (openid: string, accessToken: string) => [
      ['openid', openid],
      ['access_token', accessToken],
    ],
  }),
  weChatLogin: operation({
    verb: 'GET',
    path: '/api/user/wechat/login',
    token: 'empty',
    answer: UserInfoVo,
    query: (code: string) => [['code', code]],
  }),
  getUserInfo: bareGet('/api/user/info', 'filled', UserInfoVo),
  deleteJPushAlias: bareGet('/api/user/alias/delete', 'filled', CommonStrVo, false),
  userRed: bareGet('/api/user/red', 'filled', UserRedVo, false),
  settingKey: bareGet('/common/setting/key', 'empty', CommonIntVo),
  bindQQ: operation({
    verb: 'POST',
    path: '/api/user/bind/qq',
    token: 'filled',
    answer: UserInfoVo,
    // The same pair as `qqLogin`. There the token is empty because it starts a session; here it is
    // filled because the QQ account is joined to the current user.
    query: (openid: string, accessToken: string) => [
      ['openid', openid],
      ['access_token', accessToken],
    ],
  }),
  bindWeChrt: operation({
    verb: 'POST',
    path: '/api/user/bind/wechat',
    token: 'filled',
    answer: UserInfoVo,
    query: (code: string) => [['code', code]],
  }),
  resetPassword: operation({
    verb: 'POST',
    path: '/api/user/reset/password',
    token: 'filled',
    answer: CommonVo,
    query: (mobile: string, captcha: string, password: string) => [
      ['mobile', mobile],
      ['captcha', captcha],
      ['password', password],
    ],
  }),
  editUserMobile: operation({
    verb: 'POST',
    path: '/api/user/update/mobile',
    token: 'filled',
    answer: CommonVo,
    query: (mobile: string, captcha: string) => [
      ['mobile', mobile],
      ['captcha', captcha],
    ],
  }),

  // Profile, settings, notifications and pages
  editUserName: profileEdit((nickname: string) => [['nickname', nickname]]),
  editUserHeadImg: profileEdit((address: string) => [['headimgurl', address]]),
  editUserBgImg: profileEdit((address: string) => [['background_img', address]]),
  /** 1 male, 0 female: 0 goes out as the value 0. */
  editUserSex: profileEdit((sex: number) => [['sex', sex]]),
  editUserBirthday: profileEdit((birthday: string) => [['birthday', birthday]]),
  editUserCity: profileEdit((city: string, province: string) => [
    ['city', city],
    ['province', province],
  ]),
  editUserPersonalDesc: profileEdit((desc: string) => [['personal_desc', desc]]),
  editUserTeachLevel: profileEdit((name: string) => [['teach_level', name]]),
  uploadImage: upload('/common/upload', CommonStrVo),
  downloadApk: download(),
  feedback: operation({
    verb: 'POST',
    path: '/api/feedback',
    token: 'filled',
    answer: FeedbackVo,
    query: (content: string) => [['content', content]],
  }),
  getTeachLevel: bareGet('/api/teach/level/tree', 'empty', TeachLevelVo),
  notification: byId('GET', '/api/notification', 'filled', NotificationVo, 'notification_id'),
  getNotificationList: operation({
    verb: 'GET',
    path: '/api/notification/list',
    token: 'filled',
    answer: NotificationListVo,
    overlay: false,
    query: (page: number) => [
      ['page', page],
      ['limit', PAGE_SIZE],
    ],
  }),
  getAbout: richText('/api/pages/about_us'),
  getPrivacyPolicy: richText('/api/pages/privacy_policy'),
  getUserAgreement: richText('/api/pages/terms_of_service'),

  // Catalogue
  getCourseList: operation({
    verb: 'GET',
    path: '/api/course/list',
    token: 'empty',
    answer: CourseListVo,
    // `o` needs no annotation: its type is inferred from the parameter of `query`, as in the other
    // rows with an overlay function.
    overlay: (o) => o.showLoading ?? false,
    // With { page: 1 } alone this gives limit 10, course_type 0, is_recommend 0, sort_field
    // 'course_sort', sort_by 'desc' and course_id 0. `groupId`, `categoryId` and the position have
    // no fallback and are handed on as undefined.
    query: (o: CourseListOptions) => [
      ['page', o.page],
      ['limit', o.limit ?? PAGE_SIZE],
      ['group_id', o.groupId],
      ['course_type', o.courseType ?? 0],
      ['category_id', o.categoryId],
      ['is_recommend', o.isRecommend ?? 0],
      ['latitude', coordinate(o.latitude)],
      ['longitude', coordinate(o.longitude)],
      ...filterKeys(o, o.sortField ?? 'course_sort', o.groupCity),
      ['keywords', o.keywords ?? ''],
      ['course_id', o.courseId ?? 0],
    ],
  }),
  getGroupList: operation({
    verb: 'GET',
    path: '/api/group/list',
    token: 'empty',
    answer: GroupListVo,
    overlay: (o) => o.isShowLoading ?? true,
    // Here a missing category becomes 0, whereas the course list hands on undefined. Missing
    // keywords are left undefined, which the course list does not do.
    query: (o: GroupListOptions) => [
      ['page', o.page],
      ['limit', o.limit ?? PAGE_SIZE],
      ['latitude', coordinate(o.latitude)],
      ['longitude', coordinate(o.longitude)],
      ...filterKeys(o, o.sortField ?? 'group_sort', o.groupCity),
      ['keywords', o.keywords],
      ['category_id', o.categoryId ?? 0],
      ['group_recommend', o.groupRecommend ?? 0],
    ],
  }),
  getActivityGroupList: operation({
    verb: 'GET',
    path: '/api/activity/goods/group/list',
    token: 'empty',
    answer: GroupListVo,
    overlay: (o) => o.isShowLoading,
    // The arrow function is there for its parameter type: passing filteredGroups itself would give
    // the method the looser CollectListOptions, in which the filters and the position are
    // optional. `isShowLoading` is not sent, since filteredGroups picks its keys one by one.
    query: (o: ActivityGroupListOptions) => filteredGroups(o),
  }),
  getActivityPromList: activityCourses('/api/activity/prom/list'),
  getActivitySeckillList: activityCourses('/api/activity/seckill/list'),
  getActivityNineList: activityCourses('/api/activity/nine/list'),
  getCategroyList: operation({
    verb: 'GET',
    path: CATEGORY_TREE_PATH,
    token: 'empty',
    answer: CategroyListVo,
    // Sends no keys. The parameter is declared all the same, because it gives `overlay` its type
    // and makes the flag part of the method's signature.
    query: (_options: { showLoading: boolean }) => [],
    overlay: (options) => options.showLoading,
    // Wrapped in a function so that takeEarly does not run while this table is being built at
    // load. The path constant is the same one used for `path`, which keeps the early request and
    // the ordinary one on the same address.
    asked: () => takeEarly(CATEGORY_TREE_PATH),
  }),
  getBannerList: operation({
    verb: 'GET',
    path: BANNER_LIST_PATH,
    token: 'empty',
    answer: AdListVo,
    // Declared only for the type of the flag, as in getCategroyList; nothing of it is sent.
    query: (_options: { isShowLoadiang: boolean }) => [],
    overlay: (options) => options.isShowLoadiang,
    asked: () => takeEarly(BANNER_LIST_PATH),
  }),
  getStartList: operation({
    verb: 'GET',
    path: START_LIST_PATH,
    token: 'empty',
    answer: AdListVo,
    overlay: false,
    // This operation has no `query`, so its method takes no options, and the overlay is off in
    // every case.
    asked: () => takeEarly(START_LIST_PATH),
  }),
  getMarketingImage: operation({
    verb: 'GET',
    path: MARKETING_IMAGE_PATH,
    token: 'empty',
    answer: MarketingImageVo,
    overlay: false,
    asked: () => takeEarly(MARKETING_IMAGE_PATH),
  }),
  getSearchTags: bareGet('/api/search_tags/list', 'empty', SearchTagsVo),

  // Detail, favourites and coupons
  getCurriculumDetail: operation({
    verb: 'GET',
    path: '/api/course',
    token: 'filled',
    answer: CourseDetailVo,
    // The flag is called `loading` here, unlike in the lists, and the overlay is shown unless the
    // caller passes false.
    overlay: (o) => o.loading ?? true,
    query: (o: PlaceOptions & { courseId: number; loading?: boolean }) => [
      ['course_id', o.courseId],
      ['latitude', coordinate(o.latitude)],
      ['longitude', coordinate(o.longitude)],
    ],
  }),
  getGroupDetail: operation({
    verb: 'GET',
    path: '/api/group',
    token: 'filled',
    answer: GroupDetailVo,
    overlay: false,
    query: (o: PlaceOptions & { groupId: number }) => [
      ['group_id', o.groupId],
      ['latitude', coordinate(o.latitude)],
      ['longitude', coordinate(o.longitude)],
    ],
  }),
  getGiftList: byId('GET', '/api/group/gift/list', 'filled', GiftVo, 'group_id', false),
  getCouponList: byId('GET', '/api/coupon/list', 'filled', CouponVo, 'course_id', false),
  receiveCoupon: byId('POST', '/api/user/receive/coupon', 'filled', ReceiveCouponVo, 'coupon_id'),
  getCommentTags: byId('GET', '/api/comment/tags/list', 'empty', CommentTagsVo, 'course_id', false),
  getCommentList: operation({
    verb: 'GET',
    path: '/api/comment/list',
    token: 'empty',
    answer: CommentDataVo,
    overlay: false,
    // `limit` has no fallback to PAGE_SIZE and must be given, while a missing page means the first
    // one, 1.
    query: (o: { courseId: number; page?: number; limit: number; tagName: string }) => [
      ['course_id', o.courseId],
      ['page', o.page ?? 1],
      ['limit', o.limit],
      ['tag_name', o.tagName],
    ],
  }),
  courseLike: actionById('/api/course/like', CommonIntVo, 'course_id'),
  courseUnLike: actionById('/api/course/unlike', CommonIntVo, 'course_id'),
  groupLike: actionById('/api/group/like', CommonIntVo, 'group_id'),
  groupUnLike: actionById('/api/group/unlike', CommonIntVo, 'group_id'),
  getCourseLikeList: operation({
    verb: 'GET',
    path: '/api/course/like/list',
    token: 'filled',
    answer: CourseListVo,
    overlay: false,
    query: collectedCourses(0),
  }),
  getCourseHistoryList: operation({
    verb: 'GET',
    path: '/api/course/history/list',
    token: 'filled',
    answer: CourseListVo,
    // Reads the flag only and does not look at the page number, so it is the caller who must ask
    // for the overlay on page 1.
    overlay: (o) => o.showLoading ?? false,
    query: collectedCourses(undefined),
  }),
  getGroupLikeList: operation({
    verb: 'GET',
    path: '/api/group/like/list',
    token: 'filled',
    answer: GroupListVo,
    // The added pair goes last, so that the keys come in the same order as in getGroupList, where
    // `group_recommend` also closes the query.
    query: (o: CollectListOptions) => [...filteredGroups(o), ['group_recommend', 0]],
  }),
  myTicket: operation({
    verb: 'GET',
    path: '/api/user/coupon/list',
    token: 'filled',
    answer: CardVoucherVo,
    overlay: (o) => o.isShowLoadiang ?? false,
    query: (o: { page: number; keywords: string; isShowLoadiang?: boolean }) => [
      ['page', o.page],
      ['limit', PAGE_SIZE],
      ['keywords', o.keywords],
    ],
  }),

  // Orders and payment
  orderCheckout: operation({
    verb: 'POST',
    path: '/api/order/checkout',
    // Only reads: a time-out stored nothing.
    stores: false,
    token: 'filled',
    answer: OrderCheckOutVo,
    // Three numbers in a row, sent in the order they are given; the compiler cannot tell a swapped
    // course, count and coupon apart.
    query: (courseId: number, buyNum: number, couponId: number) => [
      ['course_id', courseId],
      ['buy_num', buyNum],
      ['coupon_id', couponId],
    ],
  }),
  courseWeCharPay: placeOrder(WeChrtVo),
  courseAliPay: placeOrder(CommonStrVo),
  courseConfirmMark: operation({
    verb: 'POST',
    path: '/api/order',
    token: 'filled',
    answer: MakeOrderVo,
    // Shares its verb and path with placeOrder but sends neither `pay_code` nor `coupon_id`, and
    // adds `booking_date` at the end. `bookingDate` comes before `remark` in the arguments and
    // after it in the query; both are strings, so a mix-up compiles.
    query: (
      courseId: number,
      buyNum: number,
      userName: string,
      userPhone: string,
      agreeNotice: number,
      bookingDate: string,
      remark: string,
    ) => [
      ['course_id', courseId],
      ['buy_num', buyNum],
      ['user_name', userName],
      ['user_phone', userPhone],
      ['agree_notice', agreeNotice],
      ['remark', remark],
      ['booking_date', bookingDate],
    ],
  }),
  groupBooking: operation({
    verb: 'POST',
    path: '/api/order/group/booking',
    token: 'filled',
    answer: GroupBookingVo,
    query: (groupId: number, userPhone: string) => [
      ['group_id', groupId],
      ['user_phone', userPhone],
    ],
  }),
  getOrderDetail: operation({
    verb: 'GET',
    path: '/api/order',
    token: 'filled',
    answer: OrderDetailVo,
    // `_limits` is not sent. It is declared here because the method's argument list is taken from
    // this function, and without it callers could not pass limits at all.
    query: (orderId: number, _limits?: RequestLimits) => [['order_id', orderId]],
    // Skips the order id and returns the second argument, undefined when the caller gave none.
    limits: (...[, limits]) => limits,
  }),
  goToPayFormWeChrt: byOrderId('POST', '/api/order/pay', GoToPayWechrtVo),
  goToPayFormAli: byOrderId('POST', '/api/order/pay', GoToPayAliVo),
  editOrderGoToWeCharPay: editOrder(WECHAT_PAY, GoToPayWechrtVo),
  editOrderGoToAliPay: editOrder(ALIPAY, GoToPayAliVo),
  cleanOrder: actionById('/api/order/cancel/apply', CommonVo, 'order_id'),
  delOrder: byOrderId('DELETE', '/api/order', CommonVo),
  refundApply: operation({
    verb: 'POST',
    path: '/api/order/refund/apply',
    token: 'filled',
    answer: CommonVo,
    query: (orderId: number, remark: string) => [
      ['order_id', orderId],
      ['remark', remark],
    ],
  }),
  allOrderList: orderList('/api/order/list'),
  unPayOrderList: orderList('/api/order/pay/list'),
  bookingOrderList: orderList('/api/order/booking/list'),
  refundOrderList: orderList('/api/order/refund/list'),
  getOrderCommentTags: byOrderId('GET', '/api/order/comment', OrderCommentTagsVo),
  /** The rated tags and the picture addresses travel as compact JSON texts ("[]" for none). */
  orderComment: operation({
    verb: 'POST',
    path: '/api/order/comment',
    token: 'filled',
    answer: CommonVo,
    query: (orderId: number, content: string, tags: CommentTags[], images: string[]) => [
      ['order_id', orderId],
      ['content', content],
      ['comment_tags', commentTagsJson(tags)],
      ['images', imagesJson(images)],
    ],
  }),
  getOrderCommentList: operation({
    verb: 'GET',
    path: '/api/order/comment/list',
    token: 'filled',
    answer: CommentListVo,
    // The limit comes before the page in the arguments, the reverse of the order sent: (20, 3)
    // becomes page=3 and limit=20. Both are numbers, so swapped arguments compile and ask for page
    // 20 with three entries.
    query: (
      ...[limit, page]: [limit: number, page: number, options?: { isShowLoadiang?: boolean }]
    ) => [
      ['page', page],
      ['limit', limit],
    ],
    overlay: (...[, , options]) => options?.isShowLoadiang ?? true,
  }),
};

type Operations = typeof OPERATIONS;
/**
 * Recovers the argument list and the result type from a row. `delOrder`, for example, is called
 * with one number. Anything that is not an Operation becomes never and so could not be called.
 */
type Invoker<T> = T extends Operation<infer A, infer R> ? (...args: A) => Promise<R> : never;

/** The operations by name, each as the table above describes it. */
export const SERVICE_OPERATIONS: Readonly<Record<keyof Operations, OperationInfo>> =
  Object.fromEntries(Object.entries(OPERATIONS).map(([name, op]) => [name, op.info])) as Record<
    keyof Operations,
    OperationInfo
  >;

/**
 * Object.fromEntries loses the link between a name and its own signature, so the object below is
 * cast to this type to restore it. The functions are taken off their operations there, which means
 * `invoke` must not depend on `this` being its operation.
 */
type Service = { readonly [K in keyof Operations]: Invoker<Operations[K]> };

/** The only way any code reaches the course platform server. */
export const HttpUtilService = Object.fromEntries(
  Object.entries(OPERATIONS).map(([name, op]) => [name, op.invoke]),
) as Service;
