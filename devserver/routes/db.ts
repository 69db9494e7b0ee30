// Typed view of the seed tables, made once per server state (so a reset gives a
// fresh copy), plus the per-user state that the app's calls change.
import { randomBytes } from 'node:crypto';
import type { RequestContext } from '../http_types';
import type { State } from '../state';

export interface District {
  code: string;
  name: string;
}

export interface Category {
  category_id: number;
  category_img: string;
  category_name: string;
  category_remark: string;
  category_sort: number;
  create_time: number;
  /**
   * Just one level deep: a child carries its parent's id but no children of its own, so the tree
   * is two levels high.
   */
  children: (Omit<Category, 'children'> & { parent_id: number })[];
}

export interface Institution {
  group_id: number;
  group_name: string;
  group_logo: string;
  group_address: string;
  group_guide_address: string;
  group_lat: string;
  group_lng: string;
  group_district: number;
  group_district_text: string;
  group_phone: string;
  group_lx_name: string;
  group_lx_phone: string;
  group_desc: string;
  group_remark: string;
  group_sort: number;
  group_star: number;
  group_env_star: number;
  group_teacher_star: number;
  group_yy_time: string;
  group_images: string[];
  group_recommend: number;
  category_id: number;
  category_name: string;
  activity_id: number | null;
  booking_num: number;
  like_count: number;
  create_time: number;
  services: { title: string; content: string; feature: string }[];
  brands: { title: string; sub_title: string; image: string; content: string }[];
  teachers: { teacher_name: string; teacher_sex: string; teacher_year: number }[];
}

export interface Activity {
  activity_id: number;
  activity_type: number;
  activity_price: number;
  activity_start_time: number;
  activity_end_time: number;
  activity_limit_num: number;
  activity_stock: number;
  activity_sales: number;
  activity_remark: string;
  activity_recommend: number;
  activity_sort: number;
}

/**
 * category_parent_id lets a query for the top category find the course too. course_status 0 takes
 * it off sale, course_type 20 makes it bookable as a trial instead of payable, and a non-null
 * activity replaces course_price with its own price at checkout.
 */
export interface Course {
  course_id: number;
  group_id: number;
  category_id: number;
  category_parent_id: number;
  course_name: string;
  course_desc: string;
  course_content: string;
  course_img: string;
  course_images: string[];
  course_price: number;
  course_line_price: number;
  course_star: number;
  course_sort: number;
  course_status: number;
  course_type: number;
  is_recommend: number;
  sale_count: number;
  like_count: number;
  create_time: number;
  update_time: number;
  purchase_information: string;
  activity: Activity | null;
}

/**
 * Two codes decide which fields count. With coupon_type 10 the coupon takes off reduce_price;
 * otherwise coupon_discount is the part of ten still to be paid, so 8.5 takes off 15 percent. With
 * expire_type 10 it runs expire_day days from receipt, otherwise from coupon_start_time to
 * coupon_end_time.
 */
export interface Coupon {
  coupon_id: number;
  course_id: number;
  group_id: number;
  coupon_name: string;
  coupon_rule: string;
  coupon_type: number;
  coupon_discount: number;
  reduce_price: number;
  min_price: number;
  expire_type: number;
  expire_day: number;
  coupon_start_time: number;
  coupon_end_time: number;
  total_num: number;
  receive_num: number;
}

export interface Gift {
  gift_id: number;
  group_id: number;
  course_id: number;
  activity_name: string;
  gift_name: string;
  total_num: number;
  receive_num: number;
  start_time: number;
  end_time: number;
}

export interface CommentTag {
  id: number;
  tag_name: string;
  tag_desc: string;
  tag_sort: number;
}

export interface Comment {
  comment_id: number;
  course_id: number;
  group_id: number;
  order_id: number;
  user_id: number;
  nickname: string;
  headimgurl: string;
  content: string;
  comment_images: string[];
  /** Stars given per tag name. */
  tags: Record<string, number>;
  is_recommend: number;
  create_time: number;
}

export interface User {
  user_id: number;
  mobile: string;
  password: string;
  nickname: string;
  headimgurl: string;
  background_img: string;
  sex: number | null;
  birthday: string;
  country: string;
  province: string;
  city: string;
  personal_desc: string;
  teach_level: string;
  openid: string;
  qq_id: string;
  create_time: number;
  update_time: number;
}

export interface Notification {
  notification_id: number;
  user_id: number;
  notification_title: string;
  notification_content: string;
  /** Minutes before the server started; turned into a time when the state is made. */
  minutes_ago: number;
  is_read: number;
}

/**
 * course_id 0 marks an institution visit, which has a group but no course. A deleted order stays
 * in the table with is_delete set. pay_status and order_status are separate codes: 20 means paid
 * in the first and cancelled in the second.
 */
export interface Order {
  order_id: number;
  order_sn: string;
  user_id: number;
  course_id: number;
  group_id: number;
  course_num: number;
  pay_code: number;
  pay_status: number;
  order_status: number;
  refund_status: number;
  is_comment: number;
  is_delete: number;
  agree_notice: number;
  user_name: string;
  user_phone: string;
  order_remark: string;
  booking_date: string;
  apply_desc: string;
  refuse_desc: string;
  coupon_id: number;
  coupon_money: number;
  order_c_time: number;
  pay_time: number;
}

/**
 * user_coupon_id names this row, coupon_id the coupon it came from; the order form sends the
 * former. coupon_use_time stays 0 until placePaid sets it together with is_use.
 */
export interface WalletCoupon {
  user_coupon_id: number;
  user_id: number;
  coupon_id: number;
  coupon_give_time: number;
  coupon_use_time: number;
  is_use: number;
}

export interface Db {
  city: { code: number; name: string; province_code: number; province_name: string };
  districts: District[];
  categories: Category[];
  groups: Institution[];
  courses: Course[];
  coupons: Coupon[];
  gifts: Gift[];
  commentTags: CommentTag[];
  comments: Comment[];
  users: User[];
  notifications: (Omit<Notification, 'minutes_ago'> & { notification_time: number })[];
  orders: Order[];
  wallet: WalletCoupon[];
  /**
   * Both like sets hold "user:id" strings, the form likeKey builds and likedOf takes apart, so the
   * seed tables must use it too.
   */
  courseLikes: Set<string>;
  groupLikes: Set<string>;
  /** Courses each user opened, newest first. */
  history: Map<number, number[]>;
  /** Gifts a user earned by booking a visit: "user:gift". */
  giftsEarned: Set<string>;
  /** A coupon was received since the wallet was last opened. */
  couponRed: Set<number>;
  uploads: Map<string, { bytes: Buffer; contentType: string }>;
  feedback: { feedback_id: number; user_id: number; content: string; feedback_time: number }[];
}

/**
 * Weak keys let a Db be collected along with its state. While the same state object is in use,
 * each call gets the same Db, so changes made by one request are seen by the next.
 */
const dbs = new WeakMap<State, Db>();

/**
 * Whole seconds since the epoch, rounded down: 1999 ms gives 1. Differences between row times are
 * therefore plain seconds.
 */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The deep copy keeps the handlers' changes out of state.tables. T is a cast without a check, so a
 * table must already have the shape its caller names.
 */
function seed<T>(state: State, name: string): T {
  return structuredClone(state.tables[name]) as T;
}

export function db(state: State): Db {
  let found = dbs.get(state);
  if (!found) {
    // Read once, so that all seeded rows share one zero point. An entry with minutes_ago 10 lands
    // at started - 600; if it is a paid order, its pay_time is a minute later, started - 540, and
    // otherwise 0.
    const started = nowSeconds();
    found = {
      city: seed(state, 'city'),
      districts: seed(state, 'districts'),
      categories: seed(state, 'categories'),
      groups: seed(state, 'groups'),
      courses: seed(state, 'courses'),
      coupons: seed(state, 'coupons'),
      gifts: seed(state, 'gifts'),
      commentTags: seed(state, 'comment_tags'),
      comments: seed(state, 'comments'),
      users: seed(state, 'users'),
      notifications: seed<Notification[]>(state, 'notifications').map(({ minutes_ago, ...n }) => ({
        ...n,
        notification_time: started - minutes_ago * 60,
      })),
      // Seed orders are placed relative to the start, so an unpaid one can still be paid.
      orders: seed<(Order & { minutes_ago: number })[]>(state, 'orders').map(
        ({ minutes_ago, ...o }) => ({
          ...o,
          order_c_time: started - minutes_ago * 60,
          pay_time: o.pay_status === 20 ? started - minutes_ago * 60 + 60 : 0,
        }),
      ),
      wallet: seed(state, 'wallet'),
      courseLikes: new Set(seed<string[]>(state, 'likes_course')),
      groupLikes: new Set(seed<string[]>(state, 'likes_group')),
      history: new Map(),
      giftsEarned: new Set(),
      couponRed: new Set(),
      uploads: new Map(),
      feedback: [],
    };
    // Stored after the tables are read: if a seed throws, nothing is kept and the next call starts
    // over.
    dbs.set(state, found);
  }
  return found;
}

/** A fresh id for rows the calls create. */
export function newId(state: State): number {
  // Raised before it is returned, so nextId holds the last id given out: 100 gives 101. New
  // orders, wallet rows and comments draw from this one counter and so do not share ids.
  state.nextId += 1;
  return state.nextId;
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** The signed-in user of a call marked `auth`, which the server has checked. */
export function currentUser(ctx: RequestContext): User {
  const user = db(ctx.state).users.find((u) => u.user_id === ctx.userId);
  // Throws instead of answering, since a checked call without a user row is a broken state and not
  // a wrong request. Calls open to everybody need optionalUser.
  if (!user) throw new Error('the session names no user');
  return user;
}

/** The signed-in user when the call carries a live token, for calls open to everybody. */
export function optionalUser(ctx: RequestContext): User | undefined {
  // An undefined ctx.userId equals no user_id, so the result is undefined rather than an error.
  return db(ctx.state).users.find((u) => u.user_id === ctx.userId);
}

/**
 * Adds a session and leaves the user's other tokens in place, so several can be live at once.
 */
export function signIn(ctx: RequestContext, user: User): string {
  const token = newToken();
  ctx.state.sessions.set(token, user.user_id);
  return token;
}

/** The live token of a user: the one this call carries, or a new session. */
export function tokenOf(ctx: RequestContext, user: User): string {
  // A token that belongs to another user, or to no session, does not match and leads to a new one.
  return ctx.state.sessions.get(ctx.token) === user.user_id ? ctx.token : signIn(ctx, user);
}
