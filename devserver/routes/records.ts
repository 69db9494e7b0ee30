// Builds the records the app decodes from the seed rows, each with every key of its
// record table in the table's order (absent values as null).
import type { Coupon, Course, Db, Gift, Institution, Order, User } from './db';

type Json = Record<string, unknown>;

/** A position the list and detail calls are asked about. */
export interface Position {
  /**
   * Both members are in degrees; `distanceKm` converts them to radians.
   */
  latitude: number;
  longitude: number;
}

/** Great-circle distance in kilometres, to the metre. */
export function distanceKm(from: Position | undefined, group: Institution): number | null {
  // Without a position the distance is null, which keeps the key in the record and differs from a
  // real distance of 0.
  if (!from) return null;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const lat = Number(group.group_lat);
  const lng = Number(group.group_lng);
  // The haversine formula: `a` is the squared half-chord between the two points on a unit sphere,
  // 0 for the same place and 1 for opposite ones.
  const a =
    Math.sin(rad(lat - from.latitude) / 2) ** 2 +
    Math.cos(rad(from.latitude)) *
      Math.cos(rad(lat)) *
      Math.sin(rad(lng - from.longitude) / 2) ** 2;
  // Rounding can put `a` a hair past 1 near the antipode: asin would give NaN, which JSON cannot hold.
  const km = Math.round(6371000 * 2 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))))) / 1000;
  // A latitude or longitude that `Number` cannot parse makes the whole sum NaN, and the clamp
  // above lets NaN through, so it is turned into null here. As a normal case, one degree of
  // latitude gives 111195 metres after rounding and so 111.195.
  return Number.isFinite(km) ? km : null;
}

/**
 * Throws instead of returning undefined, so callers can read the institution's members without a
 * check. A course or order that names an unknown institution therefore fails the whole record, not
 * just its institution members.
 */
export function groupOf(d: Db, groupId: number): Institution {
  const group = d.groups.find((g) => g.group_id === groupId);
  if (!group) throw new Error(`seed course names missing institution ${groupId}`);
  return group;
}

/** The place members, in the order the institution records declare them. */
function place(group: Institution) {
  // City code and name are the same for every institution; only the description and district come
  // from the row.
  return {
    group_city: 110100,
    group_city_text: '北京市',
    group_desc: group.group_desc,
    group_district: group.group_district,
    group_district_text: group.group_district_text,
  };
}

/** The activity members of a course, null where it takes part in none. */
function activityMembers(course: Course): Json {
  // A course without an activity still yields all eleven keys, each null. `??` replaces only null
  // and undefined, so a stock or price of 0 is kept.
  const a = course.activity;
  return {
    activity_end_time: a?.activity_end_time ?? null,
    activity_id: a?.activity_id ?? null,
    activity_limit_num: a?.activity_limit_num ?? null,
    activity_price: a?.activity_price ?? null,
    activity_recommend: a?.activity_recommend ?? null,
    activity_remark: a?.activity_remark ?? null,
    activity_sales: a?.activity_sales ?? null,
    activity_sort: a?.activity_sort ?? null,
    activity_start_time: a?.activity_start_time ?? null,
    activity_stock: a?.activity_stock ?? null,
    activity_type: a?.activity_type ?? null,
  };
}

/** The course's activity as the detail and checkout records carry it. */
export function courseActivity(course: Course): Json {
  return { ...activityMembers(course), course_id: course.course_id };
}

export function courseCommentTags(d: Db, course: Course): Json[] {
  // The tags are not filtered by course: each course gets the full list, stamped with its own id.
  return d.commentTags.map((t) => ({
    course_id: course.course_id,
    id: t.id,
    tag_desc: t.tag_desc,
    tag_name: t.tag_name,
    tag_sort: t.tag_sort,
  }));
}

/** The members every coupon record shares. */
function couponMembers(c: Coupon): Json {
  // Several members have no column of their own. Created, updated and receive-start times all
  // repeat the coupon's start time, and the receive-end time repeats its end time.
  return {
    coupon_c_time: c.coupon_start_time,
    coupon_discount: c.coupon_discount,
    coupon_end_time: c.coupon_end_time,
    coupon_id: c.coupon_id,
    coupon_name: c.coupon_name,
    coupon_rule: c.coupon_rule,
    coupon_start_time: c.coupon_start_time,
    coupon_type: c.coupon_type,
    coupon_u_time: c.coupon_start_time,
    course_id: c.course_id,
    expire_day: c.expire_day,
    expire_type: c.expire_type,
    give_type: 10,
    is_delete: 0,
    min_price: c.min_price,
    receive_end_time: c.coupon_end_time,
    receive_num: c.receive_num,
    receive_start_time: c.coupon_start_time,
    reduce_price: c.reduce_price,
    total_num: c.total_num,
  };
}

/** A coupon as course and institution cards carry it. */
function cardCoupon(c: Coupon): Json {
  // Differs from `courseCoupon` in its last member: cards name the institution, while coupons
  // offered on a course say whether the user holds them.
  return { ...couponMembers(c), group_id: c.group_id };
}

/** A coupon offered on a course; `received` tells whether this user has it. */
export function courseCoupon(c: Coupon, received: boolean): Json {
  return { ...couponMembers(c), is_give: received ? 1 : 0 };
}

/**
 * The activity members lie flat in the card, whereas `courseMembers` nests them under
 * `course_activity`. Omitting `from` gives a null `distance`; an unknown `group_id` throws in
 * `groupOf`.
 */
export function courseCard(d: Db, course: Course, from?: Position): Json {
  const group = groupOf(d, course.group_id);
  return {
    ...activityMembers(course),
    category_id: course.category_id,
    category_name: categoryName(d, course.category_id),
    category_parent_id: course.category_parent_id,
    coupon_list: d.coupons.filter((c) => c.course_id === course.course_id).map(cardCoupon),
    course_content: course.course_content,
    course_desc: course.course_desc,
    course_id: course.course_id,
    course_img: course.course_img,
    course_line_price: course.course_line_price,
    course_name: course.course_name,
    course_price: course.course_price,
    course_sort: course.course_sort,
    course_star: course.course_star,
    course_status: course.course_status,
    course_type: course.course_type,
    create_time: course.create_time,
    distance: distanceKm(from, group),
    group_address: group.group_address,
    group_city_text: '北京市',
    group_district_text: group.group_district_text,
    group_id: group.group_id,
    group_name: group.group_name,
    group_province_text: '北京市',
    is_recommend: course.is_recommend,
    like_count: course.like_count,
    sale_count: course.sale_count,
    update_time: course.update_time,
  };
}

/**
 * Searches the two levels of the category tree, testing each top category before its children. An
 * id found in neither level gives null, which the records pass on as it is.
 */
export function categoryName(d: Db, categoryId: number): string | null {
  for (const top of d.categories) {
    if (top.category_id === categoryId) return top.category_name;
    const child = top.children.find((c) => c.category_id === categoryId);
    if (child) return child.category_name;
  }
  return null;
}

function groupServices(group: Institution): Json[] {
  // Ids are derived from the position: institution 3 gets 31, 32 and so on. Ten entries fill 31 to
  // 40, and an eleventh would take 41, the first id of institution 4. `sort` falls from 10 as the
  // position rises, so the seed order is also the descending sort order. Reordering the seed rows
  // changes both.
  return group.services.map((s, i) => ({
    content: s.content,
    feature: s.feature,
    group_id: group.group_id,
    id: group.group_id * 10 + i + 1,
    sort: 10 - i,
    title: s.title,
  }));
}

function groupBrands(group: Institution): Json[] {
  // Numbered like the services, so brand 31 and service 31 can both exist; an id is unique only
  // within its own kind.
  return group.brands.map((b, i) => ({
    content: b.content,
    group_id: group.group_id,
    id: group.group_id * 10 + i + 1,
    image: b.image,
    sort: 10 - i,
    sub_title: b.sub_title,
    title: b.title,
  }));
}

function groupTeachers(group: Institution): Json[] {
  // `{origin}` has no dollar sign, so it stays in the address as literal text, while the other two
  // parts are filled in. The first teacher of institution 3 gets the picture name teacher_3_1 and
  // the id 31, both counted from 1.
  return group.teachers.map((t, i) => ({
    create_time: group.create_time,
    group_id: group.group_id,
    teacher_avatar: `{origin}/common/image?name=teacher_${group.group_id}_${i + 1}`,
    teacher_id: group.group_id * 10 + i + 1,
    teacher_name: t.teacher_name,
    teacher_sex: t.teacher_sex,
    teacher_sort: 10 - i,
    teacher_year: t.teacher_year,
  }));
}

function groupCoupons(d: Db, group: Institution): Json[] {
  // Matches on the institution, so the list spans the coupons of all its courses, while a course
  // card takes only those with its own `course_id`.
  return d.coupons.filter((c) => c.group_id === group.group_id).map(cardCoupon);
}

export function groupCard(d: Db, group: Institution, from?: Position): Json {
  // `buy_num` is not stored but derived as twice the bookings, so 12 bookings show 24. Creation
  // and update time are both the row's `create_time`.
  return {
    activity_id: group.activity_id,
    buy_num: group.booking_num * 2,
    booking_num: group.booking_num,
    category_name: group.category_name,
    coupon_list: groupCoupons(d, group),
    distance: distanceKm(from, group),
    group_address: group.group_address,
    group_service: groupServices(group),
    group_c_time: group.create_time,
    ...place(group),
    group_env_star: group.group_env_star,
    group_id: group.group_id,
    group_lat: group.group_lat,
    group_lng: group.group_lng,
    group_logo: group.group_logo,
    group_lx_name: group.group_lx_name,
    group_lx_phone: group.group_lx_phone,
    group_name: group.group_name,
    group_phone: group.group_phone,
    group_province: 110000,
    group_province_text: '北京市',
    group_remark: group.group_remark,
    group_sort: group.group_sort,
    group_star: group.group_star,
    group_teacher_star: group.group_teacher_star,
    group_u_time: group.create_time,
    group_yy_time: group.group_yy_time,
  };
}

/** The institution inside a course detail; the institution detail adds its own members. */
function detailGroup(group: Institution, from?: Position): Json {
  // Leaves out the coupons, category and booking counts of `groupCard` and adds brands, teachers,
  // images and the guide address. Both `courseDetail` and `groupDetail` spread or nest this
  // record, so a member added here appears in both answers.
  return {
    distance: distanceKm(from, group),
    group_address: group.group_address,
    group_brands: groupBrands(group),
    group_c_time: group.create_time,
    ...place(group),
    group_env_star: group.group_env_star,
    group_guide_address: group.group_guide_address,
    group_id: group.group_id,
    group_images: group.group_images,
    group_lat: group.group_lat,
    group_lng: group.group_lng,
    group_logo: group.group_logo,
    group_lx_name: group.group_lx_name,
    group_lx_phone: group.group_lx_phone,
    group_name: group.group_name,
    group_phone: group.group_phone,
    group_province: 110000,
    group_province_text: '北京市',
    group_remark: group.group_remark,
    group_service: groupServices(group),
    group_sort: group.group_sort,
    group_star: group.group_star,
    group_teacher: groupTeachers(group),
    group_teacher_star: group.group_teacher_star,
    group_u_time: group.create_time,
    group_yy_time: group.group_yy_time,
  };
}

/** The course members that the course detail and the checkout's course share. */
export function courseMembers(d: Db, course: Course): Json {
  // Carries only a short form of the institution, without position or distance; `courseDetail`
  // adds the full one under `group`.
  const group = groupOf(d, course.group_id);
  return {
    category_id: course.category_id,
    category_name: categoryName(d, course.category_id),
    category_parent_id: course.category_parent_id,
    course_activity: courseActivity(course),
    course_comment_tags: courseCommentTags(d, course),
    course_content: course.course_content,
    course_desc: course.course_desc,
    course_id: course.course_id,
    course_images: course.course_images,
    course_img: course.course_img,
    course_line_price: course.course_line_price,
    course_name: course.course_name,
    course_price: course.course_price,
    course_sort: course.course_sort,
    course_star: course.course_star,
    course_status: course.course_status,
    course_type: course.course_type,
    create_time: course.create_time,
    group_address: group.group_address,
    group_id: group.group_id,
    group_logo: group.group_logo,
    group_name: group.group_name,
    group_phone: group.group_phone,
    is_recommend: course.is_recommend,
    like_count: course.like_count,
    sale_count: course.sale_count,
    update_time: course.update_time,
  };
}

export function courseDetail(d: Db, course: Course, liked: boolean, from?: Position): Json {
  // The course members come first and the two detail members follow, since spread order decides
  // key order. `from` affects nothing but the institution's distance.
  return {
    ...courseMembers(d, course),
    group: detailGroup(groupOf(d, course.group_id), from),
    is_like: liked ? 1 : 0,
  };
}

export function groupDetail(d: Db, group: Institution, liked: boolean, from?: Position): Json {
  // The spread sits between `booking_num` and `is_like` to hold the key order. None of the three
  // members written here occurs in `detailGroup`, so nothing is overwritten.
  return {
    booking_num: group.booking_num,
    ...detailGroup(group, from),
    is_like: liked ? 1 : 0,
    like_count: group.like_count,
  };
}

/** A gift of an institution; `given` adds the user's mark, which only the gift list carries. */
export function gift(g: Gift, given?: boolean): Json {
  const row: Json = {
    activity_name: g.activity_name,
    course_id: g.course_id,
    end_time: g.end_time,
    gift_c_time: g.start_time,
    gift_id: g.gift_id,
    gift_name: g.gift_name,
    gift_u_time: g.start_time,
    group_id: g.group_id,
  };
  // Undefined and false differ: false writes `is_give` as 0, while an omitted argument leaves the
  // key out. It is set before the remaining members are spread so that it lands after `group_id`.
  // Because of this second parameter, `gift` must not be handed straight to `map`, which would
  // pass the index as `given`.
  if (given !== undefined) row.is_give = given ? 1 : 0;
  return { ...row, receive_num: g.receive_num, start_time: g.start_time, total_num: g.total_num };
}

export function userInfo(user: User, token: string): Json {
  // The token comes from the caller, as it belongs to the session and not to the user row. Members
  // are listed one by one, so a field added to the user does not reach the client by itself.
  return {
    background_img: user.background_img,
    birthday: user.birthday,
    city: user.city,
    country: user.country,
    create_time: user.create_time,
    headimgurl: user.headimgurl,
    mobile: user.mobile,
    nickname: user.nickname,
    openid: user.openid,
    personal_desc: user.personal_desc,
    province: user.province,
    qq_id: user.qq_id,
    sex: user.sex,
    teach_level: user.teach_level,
    token,
    update_time: user.update_time,
    user_id: user.user_id,
  };
}

/** What the user pays for an order: unit price (or activity price) times count, less the coupon. */
export function orderPrices(course: Course | undefined, order: Order) {
  // An activity price wins even when it is 0, because `??` skips only null and undefined. An order
  // whose course is not found has a unit price of 0.
  const unit = course ? (course.activity?.activity_price ?? course.course_price) : 0;
  // Rounds to hundredths to remove floating-point residue: 19.9 times 3 becomes 59.7.
  const total = Math.round(unit * order.course_num * 100) / 100;
  // The coupon is taken from the rounded total and the result is rounded again, so 59.7 less 10
  // gives 49.7. A coupon worth more than the total gives 0, never a negative amount.
  return { unit, total, pay: Math.max(0, Math.round((total - order.coupon_money) * 100) / 100) };
}

export function orderRecord(d: Db, order: Order): Json {
  // May be undefined, as for an order with `course_id` 0, which is made with the institution
  // alone. The institution is required, and `groupOf` throws without it.
  const course = d.courses.find((c) => c.course_id === order.course_id);
  const group = groupOf(d, order.group_id);
  const prices = orderPrices(course, order);
  // A filter and not a find, because the record wants a list; an order without a matching coupon
  // gets an empty one.
  const coupons = d.coupons.filter((c) => c.coupon_id === order.coupon_id);
  // Where there is no course, the name, picture and category name come from the institution, and
  // the other course members take fixed defaults. `course_price` is the unit price charged, so it
  // can be the activity price; `order_price` and `total_price` are both the sum before the coupon,
  // and `pay_price` is the sum after it. The payment ids exist only at `pay_status` 20 and derive
  // from the order number: 'AB123' gives 'wxAB123' and, with its first two characters dropped,
  // '42000123'.
  return {
    agree_notice: order.agree_notice,
    apply_desc: order.apply_desc,
    booking_date: order.booking_date,
    category_id: course?.category_id ?? 0,
    category_name: course ? categoryName(d, course.category_id) : group.category_name,
    category_parent_id: course?.category_parent_id ?? 0,
    coupon_id: order.coupon_id,
    coupon_list: coupons.map((c) => courseCoupon(c, true)),
    coupon_money: order.coupon_money,
    course_desc: course?.course_desc ?? '',
    course_id: order.course_id,
    course_img: course?.course_img ?? group.group_logo,
    course_line_price: course?.course_line_price ?? 0,
    course_name: course?.course_name ?? group.group_name,
    course_num: order.course_num,
    course_price: prices.unit,
    course_type: course?.course_type ?? 20,
    gift_list: d.gifts.filter((g) => g.group_id === order.group_id).map((g) => gift(g)),
    group_address: group.group_address,
    group_id: group.group_id,
    group_lat: group.group_lat,
    group_lng: group.group_lng,
    group_logo: group.group_logo,
    group_name: group.group_name,
    group_phone: group.group_phone,
    is_comment: order.is_comment,
    is_delete: order.is_delete,
    nickname: d.users.find((u) => u.user_id === order.user_id)?.nickname ?? '',
    order_c_time: order.order_c_time,
    order_course_id: order.course_id,
    order_id: order.order_id,
    order_price: prices.total,
    order_remark: order.order_remark,
    order_sn: order.order_sn,
    order_source: 10,
    order_source_id: 0,
    order_status: order.order_status,
    order_type: order.course_id === 0 ? 30 : (course?.course_type ?? 10),
    pay_code: order.pay_code,
    pay_price: prices.pay,
    pay_status: order.pay_status,
    pay_time: order.pay_time,
    prepay_id: order.pay_status === 20 ? `wx${order.order_sn}` : null,
    refund_status: order.refund_status,
    purchase_information: course?.purchase_information ?? '',
    total_price: prices.total,
    transaction_id: order.pay_status === 20 ? `42000${order.order_sn.slice(2)}` : '',
    refuse_desc: order.refuse_desc,
    user_id: order.user_id,
    user_name: order.user_name,
    user_phone: order.user_phone,
  };
}
