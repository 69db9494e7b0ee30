// The sample answers under test/fixtures/vo/answers, each with the envelope class it decodes into,
// and small tools to read and change a value at a key path such as `data.list[0].star_avg`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AdListVo } from '../../../src/vo/ad/ad_list_vo';
import { CardVoucherVo } from '../../../src/vo/card/card_voucher_vo';
import { CategroyListVo } from '../../../src/vo/course/categroy_list_vo';
import { CommentTagsVo } from '../../../src/vo/course/comment_tags_vo';
import { CouponVo } from '../../../src/vo/course/coupon_vo';
import { CourseDetailVo } from '../../../src/vo/course/course_detail_vo';
import { CourseListVo } from '../../../src/vo/course/course_list_vo';
import { GiftVo } from '../../../src/vo/course/gift_vo';
import { ReceiveCouponVo } from '../../../src/vo/course/receive_coupon_vo';
import { FeedbackVo } from '../../../src/vo/feedback/feedback_vo';
import { GroupDetailVo } from '../../../src/vo/group/group_detail_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
import { JsonObject, type JsonValue, parseJson } from '../../../src/vo/json/kind_json';
import { MarketingImageVo } from '../../../src/vo/marketing/marketing_image_vo';
import { NotificationListVo } from '../../../src/vo/noews/notification_list_vo';
import { NotificationVo } from '../../../src/vo/noews/notification_vo';
import { CommentDataVo } from '../../../src/vo/order/comment_data_vo';
import { CommentListVo } from '../../../src/vo/order/comment_list_vo';
import { GoToPayAliVo } from '../../../src/vo/order/go_to_pay_ali_vo';
import { GoToPayWechrtVo } from '../../../src/vo/order/go_to_pay_wechrt_vo';
import { GroupBookingVo } from '../../../src/vo/order/group_booking_vo';
import { MakeOrderVo } from '../../../src/vo/order/make_order_vo';
import { OrderCheckOutVo } from '../../../src/vo/order/order_checkout_vo';
import { OrderCommentTagsVo } from '../../../src/vo/order/order_comment_tags_vo';
import { OrderDetailVo } from '../../../src/vo/order/order_detail_vo';
import { OrderListVo } from '../../../src/vo/order/order_list_ov';
import { WeChrtVo } from '../../../src/vo/order/weChat_pay_vo';
import { StaticRichTextVo } from '../../../src/vo/static_rich_text_vo';
import { SearchTagsVo } from '../../../src/vo/tag/search_tags_vo';
import { TeachLevelVo } from '../../../src/vo/teach_level_vo';
import { UserRedVo } from '../../../src/vo/user_red_vo';
import { UserInfoVo } from '../../../src/vo/userinfo/user_info_vo';

/** What the tests need of an envelope class. */
export interface AnswerClass {
  readonly name: string;
  /**
   * The result must have toJson because the tests write a decoded answer back, so envelopes
   * without it, such as CommonVo, do not fit here.
   */
  fromJson(json: JsonValue | undefined): { toJson(): JsonObject };
}

/**
 * Each key is also the file name of its sample, so a new entry needs a JSON file of the same name.
 * `satisfies` checks the classes without widening the type: the keys stay literal for AnswerName,
 * and each fromJson keeps its own record type, so a test can read `page.data?.count`.
 */
export const answerClasses = {
  course_list_vo: CourseListVo,
  categroy_list_vo: CategroyListVo,
  group_list_vo: GroupListVo,
  static_rich_text_vo: StaticRichTextVo,
  course_detail_vo: CourseDetailVo,
  coupon_vo: CouponVo,
  gift_vo: GiftVo,
  comment_tags_vo: CommentTagsVo,
  receive_coupon_vo: ReceiveCouponVo,
  group_detail_vo: GroupDetailVo,
  order_checkout_vo: OrderCheckOutVo,
  make_order_vo: MakeOrderVo,
  we_chat_pay_vo: WeChrtVo,
  go_to_pay_wechrt_vo: GoToPayWechrtVo,
  go_to_pay_ali_vo: GoToPayAliVo,
  group_booking_vo: GroupBookingVo,
  order_list_vo: OrderListVo,
  order_detail_vo: OrderDetailVo,
  comment_data_vo: CommentDataVo,
  comment_list_vo: CommentListVo,
  order_comment_tags_vo: OrderCommentTagsVo,
  user_info_vo: UserInfoVo,
  user_red_vo: UserRedVo,
  teach_level_vo: TeachLevelVo,
  feedback_vo: FeedbackVo,
  card_voucher_vo: CardVoucherVo,
  notification_list_vo: NotificationListVo,
  notification_vo: NotificationVo,
  ad_list_vo: AdListVo,
  marketing_image_vo: MarketingImageVo,
  search_tags_vo: SearchTagsVo,
} satisfies Record<string, AnswerClass>;

export type AnswerName = keyof typeof answerClasses;

const FIXTURES = join(__dirname, '../../fixtures/vo/answers');

export function answerText(name: AnswerName): string {
  return readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
}

/** A fresh decoded copy of the sample answer, free to change. */
export function answerJson(name: AnswerName): JsonObject {
  // The cast is not checked at run time, so a sample must have an object at its top level.
  return parseJson(answerText(name)) as JsonObject;
}

/** Stands for a key left out of the answer. */
export const MISSING = Symbol('missing');

type Step = string | number;

/**
 * Splits at dots, which are dropped, and before each `[`, which the lookahead keeps so that
 * positions can be told from keys. `data.list[0].star_avg` gives `data`, `list`, `[0]` and
 * `star_avg`, and `[0]` then becomes the number 0. A key containing a dot cannot be addressed.
 */
function steps(path: string): Step[] {
  return path
    .split(/\.|(?=\[)/)
    .map((step) => (step.startsWith('[') ? Number(step.slice(1, -1)) : step));
}

/**
 * A step that does not suit the value, such as a position in an object or a key in a list, gives
 * undefined, and so does a step from undefined. A broken path thus runs through to its end without
 * throwing.
 */
function child(value: JsonValue | undefined, step: Step): JsonValue | undefined {
  if (typeof step === 'number') return Array.isArray(value) ? value[step] : undefined;
  return value instanceof JsonObject ? value.get(step) : undefined;
}

/** The value at the path, or undefined when a key on the way is missing. */
export function valueAt(json: JsonValue, path: string): JsonValue | undefined {
  return steps(path).reduce<JsonValue | undefined>(child, json);
}

/** Puts `value` (JSON text, so that 4 and 4.0 stay apart) at the path, or removes the key. */
export function setAt(json: JsonObject, path: string, value: string | typeof MISSING): JsonObject {
  const all = steps(path);
  const last = all.pop() as Step;
  // The last step has been popped, so this walks to the parent. For a one-step path such as `code`
  // nothing is left to walk, and reduce returns `json` itself.
  const parent = all.reduce<JsonValue | undefined>(child, json);
  if (typeof last === 'number' && Array.isArray(parent)) {
    // Removing an element would move the later ones or leave a hole, so it is refused.
    if (value === MISSING) throw new Error('a list element cannot be missing');
    parent[last] = parseJson(value);
  } else if (typeof last === 'string' && parent instanceof JsonObject) {
    if (value === MISSING) parent.delete(last);
    else parent.set(last, parseJson(value));
  } else {
    // Reached when the parent is missing or does not suit the last step. Throwing keeps a row with
    // a misspelt parent from running on an unchanged sample.
    throw new Error(`no place for ${path} in the sample answer`);
  }
  // This is the object passed in, changed in place, so callers hand over a fresh copy from
  // answerJson.
  return json;
}
