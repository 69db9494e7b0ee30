// Every module of the data model that declares record classes, by its path under src/vo. The
// records made on the device only (collect_vo, nearby_city_vo) are no record classes.
import * as adListVo from '../../../src/vo/ad/ad_list_vo';
import * as cardVoucherVo from '../../../src/vo/card/card_voucher_vo';
import * as commonIntVo from '../../../src/vo/common_int_vo';
import * as commonStrVo from '../../../src/vo/common_str_vo';
import * as commonVo from '../../../src/vo/common_vo';
import * as categroyListVo from '../../../src/vo/course/categroy_list_vo';
import * as commentTagsVo from '../../../src/vo/course/comment_tags_vo';
import * as couponVo from '../../../src/vo/course/coupon_vo';
import * as courseDetailVo from '../../../src/vo/course/course_detail_vo';
import * as courseListVo from '../../../src/vo/course/course_list_vo';
import * as errorVo from '../../../src/vo/error_vo';
import * as giftVo from '../../../src/vo/course/gift_vo';
import * as receiveCouponVo from '../../../src/vo/course/receive_coupon_vo';
import * as feedbackVo from '../../../src/vo/feedback/feedback_vo';
import * as groupDetailVo from '../../../src/vo/group/group_detail_vo';
import * as groupListVo from '../../../src/vo/group/group_list_vo';
import * as marketingImageVo from '../../../src/vo/marketing/marketing_image_vo';
import * as notificationListVo from '../../../src/vo/noews/notification_list_vo';
import * as notificationVo from '../../../src/vo/noews/notification_vo';
import * as commentDataVo from '../../../src/vo/order/comment_data_vo';
import * as commentListVo from '../../../src/vo/order/comment_list_vo';
import * as goToPayAliVo from '../../../src/vo/order/go_to_pay_ali_vo';
import * as goToPayWechrtVo from '../../../src/vo/order/go_to_pay_wechrt_vo';
import * as groupBookingVo from '../../../src/vo/order/group_booking_vo';
import * as makeOrderVo from '../../../src/vo/order/make_order_vo';
import * as orderCheckoutVo from '../../../src/vo/order/order_checkout_vo';
import * as orderCommentTagsVo from '../../../src/vo/order/order_comment_tags_vo';
import * as orderDetailVo from '../../../src/vo/order/order_detail_vo';
import * as orderListOv from '../../../src/vo/order/order_list_ov';
import * as weChatPayVo from '../../../src/vo/order/weChat_pay_vo';
import type { RecordMember } from '../../../src/vo/record/define_record';
import type { JsonObject, JsonValue } from '../../../src/vo/json/kind_json';
import * as staticRichTextVo from '../../../src/vo/static_rich_text_vo';
import * as searchTagsVo from '../../../src/vo/tag/search_tags_vo';
import * as teachLevelVo from '../../../src/vo/teach_level_vo';
import * as userRedVo from '../../../src/vo/user_red_vo';
import * as userInfoVo from '../../../src/vo/userinfo/user_info_vo';

/**
 * The table is kept by hand, so a new module needs both its import and an entry here, or its
 * classes get no tests of their own. The test over every record notices an omission only when a
 * sample answer contains one of the missing classes. The values are whole module namespaces typed
 * as plain objects, because their exports differ and are sorted out later by isRecordClass.
 */
export const recordModules: Record<string, object> = {
  common_vo: commonVo,
  common_int_vo: commonIntVo,
  common_str_vo: commonStrVo,
  static_rich_text_vo: staticRichTextVo,
  error_vo: errorVo,
  'course/course_list_vo': courseListVo,
  'course/categroy_list_vo': categroyListVo,
  'group/group_list_vo': groupListVo,
  'course/course_detail_vo': courseDetailVo,
  'course/coupon_vo': couponVo,
  'course/gift_vo': giftVo,
  'course/comment_tags_vo': commentTagsVo,
  'course/receive_coupon_vo': receiveCouponVo,
  'group/group_detail_vo': groupDetailVo,
  'order/order_checkout_vo': orderCheckoutVo,
  'order/make_order_vo': makeOrderVo,
  'order/weChat_pay_vo': weChatPayVo,
  'order/go_to_pay_wechrt_vo': goToPayWechrtVo,
  'order/go_to_pay_ali_vo': goToPayAliVo,
  'order/group_booking_vo': groupBookingVo,
  'order/order_list_ov': orderListOv,
  'order/order_detail_vo': orderDetailVo,
  'order/comment_data_vo': commentDataVo,
  'order/comment_list_vo': commentListVo,
  'order/order_comment_tags_vo': orderCommentTagsVo,
  'userinfo/user_info_vo': userInfoVo,
  user_red_vo: userRedVo,
  teach_level_vo: teachLevelVo,
  'feedback/feedback_vo': feedbackVo,
  'card/card_voucher_vo': cardVoucherVo,
  'noews/notification_list_vo': notificationListVo,
  'noews/notification_vo': notificationVo,
  'ad/ad_list_vo': adListVo,
  'marketing/marketing_image_vo': marketingImageVo,
  'tag/search_tags_vo': searchTagsVo,
};

/** A record class as the engine makes it, seen from outside. */
export interface AnyRecordClass {
  /**
   * The class's own name, which forms the second half of the label in writableRecordClasses and is
   * what the test over every record reports for an unlisted class.
   */
  readonly name: string;
  /**
   * The order matters: the test over every record expects toJson to write its keys in the order of
   * this list, skipping members whose kind is not written.
   */
  readonly members: readonly RecordMember[];
  /**
   * Lets toJson be looked up without making an instance.
   */
  readonly prototype: object;
  /**
   * The result is typed as a bare object because the classes share no common record type here, so
   * callers cast it to what they need.
   */
  fromJson(json: JsonValue | undefined): object;
}

/**
 * The instance side of a record class, as opposed to AnyRecordClass, which describes the class
 * itself.
 */
export interface WritableRecord {
  /**
   * The tests read the returned object through keys, get and size, and rely on its keys coming in
   * the order they were written.
   */
  toJson(): JsonObject;
}

/**
 * Picks the record classes out of a module's exports by shape: a function carrying a members array
 * and a fromJson function. Helpers and constants exported next to them fail one of these checks.
 * The function check has to come first, since reading members from an export that is null or
 * undefined would throw.
 */
function isRecordClass(value: unknown): value is AnyRecordClass {
  return (
    typeof value === 'function' &&
    Array.isArray((value as Partial<AnyRecordClass>).members) &&
    typeof (value as Partial<AnyRecordClass>).fromJson === 'function'
  );
}

/** Every record class that `toJson` writes, named `module.Class`. */
export function writableRecordClasses(): Map<AnyRecordClass, string> {
  // Keyed by the class itself, so two classes with the same name in different modules stay
  // separate entries, and a caller can look up a record's constructor directly.
  const classes = new Map<AnyRecordClass, string>();
  // The map keeps insertion order, so the tests made from it run in the order of the table above.
  for (const [path, module] of Object.entries(recordModules)) {
    for (const value of Object.values(module)) {
      // A class that can only be read, with fromJson but no toJson on its prototype, is left out.
      // The check also accepts a toJson inherited from a parent class.
      if (
        isRecordClass(value) &&
        typeof (value.prototype as Partial<WritableRecord>).toJson === 'function'
      ) {
        // A class exported by two listed modules gets one entry, labelled with the path of the
        // later module. A class Foo in common_vo would be labelled common_vo.Foo.
        classes.set(value, `${path}.${value.name}`);
      }
    }
  }
  return classes;
}
