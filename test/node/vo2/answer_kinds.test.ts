// Each row changes one value of a sample answer and says whether the whole answer still decodes:
// a failure must name the key path, a decoded answer must write the value back in the kind it
// came in (or leave the key out, for an absent record or list).
import { stringifyJson } from '../../../src/vo/json/kind_json';
import { RecordDecodeError } from '../../../src/vo/record/define_record';
import { type AnswerName, answerClasses, answerJson, MISSING, setAt, valueAt } from './answers';

/**
 * An outcome is FAILS, ABSENT or the JSON text expected back. Neither word can be mistaken for
 * such a text, because the same letters as a JSON text would carry quotes.
 */
const FAILS = 'fails';
const ABSENT = 'absent';

/**
 * The sample answer, the path of the value to change, the new value and the outcome. The new value
 * is JSON text because `199` and `199.0` would be the same TypeScript number.
 */
type Row = [AnswerName, string, string | typeof MISSING, string];

function check([name, path, value, outcome]: Row): void {
  // answerJson parses the file anew on each call, so the change setAt makes in place does not
  // reach other rows.
  const json = setAt(answerJson(name), path, value);
  const decode = () => answerClasses[name].fromJson(json);
  if (outcome === FAILS) {
    // The pattern built below escapes the dots and brackets of the path, anchors it at the start
    // of the message and asks for `.`, `[` or `:` right after it. For `data.course_images` set to
    // `["a.jpg",3]`, a message beginning `data.course_images[1]:` passes, while one about a longer
    // key that starts with the same letters does not.
    expect(decode).toThrow(RecordDecodeError);
    // The message names the changed key, or a key inside the value put there.
    expect(decode).toThrow(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}[.[:]`));
    // Without this return the decode below would throw and fail the test.
    return;
  }
  // The value is looked up in the written JSON and not in the record, so the path keeps the JSON
  // keys and one row covers reading and writing together.
  const written = valueAt(decode().toJson(), path);
  // ABSENT asks for a key that is not written at all; a key written as null gives null here and
  // fails. In the other branch `no key` replaces a missing value, so a lost key shows up as a
  // readable mismatch.
  if (outcome === ABSENT) expect(written).toBeUndefined();
  else expect(written === undefined ? 'no key' : stringifyJson(written)).toBe(outcome);
}

describe('course detail', () => {
  // it.each spreads a row into arguments and `...row` gathers them again for check. The prices are
  // reals, so 199 fails and 199.0 passes, while `course_star` comes back as 4, 4.5 or `"4.5"`,
  // just as sent. A null `group` is a record and disappears from the output, but a null
  // `activity_id` is a scalar and is written as null. Lists of texts such as `course_images` may
  // be empty but not missing.
  it.each<Row>([
    ['course_detail_vo', 'data.course_price', '199', FAILS],
    ['course_detail_vo', 'data.course_price', '199.0', '199.0'],
    ['course_detail_vo', 'data.course_line_price', '399', FAILS],
    ['course_detail_vo', 'data.course_activity.activity_price', '99', FAILS],
    ['course_detail_vo', 'data.course_activity.activity_price', '99.0', '99.0'],
    ['course_detail_vo', 'data.group.group_star', '4', FAILS],
    ['course_detail_vo', 'data.group.group_star', '4.0', '4.0'],
    ['course_detail_vo', 'data.course_images', MISSING, FAILS],
    ['course_detail_vo', 'data.course_images', 'null', FAILS],
    ['course_detail_vo', 'data.course_images', '[]', '[]'],
    ['course_detail_vo', 'data.course_images', '["a.jpg",3]', FAILS],
    ['course_detail_vo', 'data.group.group_images', MISSING, FAILS],
    ['course_detail_vo', 'data.group.group_images', '[]', '[]'],
    ['course_detail_vo', 'data.group', 'null', ABSENT],
    ['course_detail_vo', 'data.group', '[]', FAILS],
    // An activity record without an id: the course has no activity.
    ['course_detail_vo', 'data.course_activity.activity_id', 'null', 'null'],
    ['course_detail_vo', 'data.course_star', '4', '4'],
    ['course_detail_vo', 'data.course_star', '4.5', '4.5'],
    ['course_detail_vo', 'data.course_star', '"4.5"', '"4.5"'],
    ['course_detail_vo', 'data.group.group_yy_time', '"09:00-21:00"', '"09:00-21:00"'],
    ['course_detail_vo', 'data.group.group_yy_time', '900', '900'],
    ['course_detail_vo', 'data.group.tempDistance', '2.3', FAILS],
    ['course_detail_vo', 'data.course_comment_tags', MISSING, ABSENT],
    ['course_detail_vo', 'data.course_comment_tags', '{}', FAILS],
    ['course_detail_vo', 'data.group.group_teacher[0]', 'null', FAILS],
  ])('%s %s = %s: %s', (...row) => check(row));
});

describe('coupons, gifts and comment tags of a course', () => {
  // The same key can have different kinds in different answers: `coupon_start_time` fails on
  // 1796140800.0 in `coupon_vo`, but in `receive_coupon_vo` it fails on the whole number
  // 1796140800 and passes as 1796140800.5. In the latter, `user_coupon_id` and `reduce_price` give
  // back even a list and an object unchanged.
  it.each<Row>([
    ['coupon_vo', 'data[0].reduce_price', '10', FAILS],
    ['coupon_vo', 'data[0].reduce_price', '10.0', '10.0'],
    ['coupon_vo', 'data[1].coupon_discount', '10', FAILS],
    ['coupon_vo', 'data[1].min_price', '10', FAILS],
    ['coupon_vo', 'data[0].coupon_start_time', '1796140800.0', FAILS],
    ['coupon_vo', 'data[1].coupon_end_time', '1800374400.5', FAILS],
    ['coupon_vo', 'data[0].coupon_end_time', '1800374400', '1800374400'],
    ['coupon_vo', 'data[0].is_give', MISSING, 'null'],
    ['coupon_vo', 'data', MISSING, ABSENT],
    ['gift_vo', 'data', MISSING, ABSENT],
    ['gift_vo', 'data[1].is_give', '"0"', FAILS],
    ['comment_tags_vo', 'data', MISSING, ABSENT],
    ['comment_tags_vo', 'data[0].tag_name', '3', FAILS],
    ['receive_coupon_vo', 'data.coupon_start_time', '1796140800', FAILS],
    ['receive_coupon_vo', 'data.coupon_start_time', '1796140800.5', '1796140800.5'],
    ['receive_coupon_vo', 'data.coupon_start_time', 'null', 'null'],
    ['receive_coupon_vo', 'data.coupon_discount', '8.5', '8.5'],
    ['receive_coupon_vo', 'data.coupon_end_time', '"2027-01-15"', '"2027-01-15"'],
    ['receive_coupon_vo', 'data.user_coupon_id', '[8812]', '[8812]'],
    ['receive_coupon_vo', 'data.reduce_price', '{"yuan":30}', '{"yuan":30}'],
  ])('%s %s = %s: %s', (...row) => check(row));
});

describe('institution detail', () => {
  // `group_teacher` and `group_images` are both lists but differ when missing: the list of records
  // is left out, the list of texts fails the whole answer.
  it.each<Row>([
    ['group_detail_vo', 'data.group_images', MISSING, FAILS],
    ['group_detail_vo', 'data.group_images', '[]', '[]'],
    ['group_detail_vo', 'data.group_teacher', MISSING, ABSENT],
    ['group_detail_vo', 'data.group_teacher', '[]', '[]'],
    ['group_detail_vo', 'data.group_yy_time', '"09:00-21:00"', '"09:00-21:00"'],
    ['group_detail_vo', 'data.group_yy_time', '9', '9'],
    ['group_detail_vo', 'data.group_yy_time', 'null', 'null'],
    ['group_detail_vo', 'data.group_teacher_star', '4.5', FAILS],
    ['group_detail_vo', 'data.group_teacher_star', '4', '4'],
    // The institution card takes the text; the detail does not.
    ['group_detail_vo', 'data.booking_num', '"12"', FAILS],
    ['group_list_vo', 'data.list[0].booking_num', '"12"', '"12"'],
    ['group_list_vo', 'data.list[0].booking_num', '12', '12'],
    ['group_detail_vo', 'data.group_star', '5', FAILS],
    ['group_detail_vo', 'data.group_teacher[1].teacher_year', '"4"', FAILS],
  ])('%s %s = %s: %s', (...row) => check(row));
});

describe('checkout, order placement and payment', () => {
  // Similar answers do not share their kinds. `order_price` may be 100 or 100.0 in
  // `make_order_vo`, but `group_booking_vo` fails on 100.0. A `pay_time` of 1797825600 fails in
  // the first and passes in the second. The checkout course takes its price as 199, 199.0 or
  // `"199"`, unlike the course detail above, where 199 fails.
  it.each<Row>([
    ['we_chat_pay_vo', 'data.timestamp', '1797825612', FAILS],
    ['we_chat_pay_vo', 'data.timestamp', '"1797825612"', '"1797825612"'],
    ['go_to_pay_wechrt_vo', 'data.pay_param.timestamp', '1797829505', FAILS],
    ['go_to_pay_wechrt_vo', 'data.pay_param', '"appid=wx8a1f0c2d3e4b5a69"', FAILS],
    ['go_to_pay_wechrt_vo', 'data.pay_param', MISSING, ABSENT],
    ['go_to_pay_ali_vo', 'data.pay_param', '{"appid":"wx8a1f0c2d3e4b5a69"}', FAILS],
    ['order_checkout_vo', 'data.coupon_money', '0', FAILS],
    ['order_checkout_vo', 'data.coupon_money', '0.0', '0.0'],
    ['order_checkout_vo', 'data.user_phone', '"13812345678"', FAILS],
    ['order_checkout_vo', 'data.user_phone', '13812345678', '13812345678'],
    ['order_checkout_vo', 'data.has_error', '0', FAILS],
    ['order_checkout_vo', 'data.course.course_images', MISSING, FAILS],
    ['order_checkout_vo', 'data.course.course_images', '[]', '[]'],
    ['order_checkout_vo', 'data.coupon_list', '[]', '[]'],
    ['order_checkout_vo', 'data.coupon_list', MISSING, ABSENT],
    ['order_checkout_vo', 'data.coupon_list', 'null', ABSENT],
    ['order_checkout_vo', 'data.course.course_price', '199', '199'],
    ['order_checkout_vo', 'data.course.course_price', '199.0', '199.0'],
    ['order_checkout_vo', 'data.course.course_price', '"199"', '"199"'],
    ['order_checkout_vo', 'data.course.course_activity.activity_price', '"99.00"', '"99.00"'],
    ['order_checkout_vo', 'data.course.course_line_price', '399', FAILS],
    ['make_order_vo', 'data.order_c_time', '1797825600', FAILS],
    ['make_order_vo', 'data.order_c_time', '1797825600.0', '1797825600.0'],
    ['group_booking_vo', 'data.order_c_time', '1797829800', FAILS],
    ['group_booking_vo', 'data.order_c_time', '1797829800.0', '1797829800.0'],
    ['make_order_vo', 'data.order_price', '100', '100'],
    ['make_order_vo', 'data.order_price', '100.0', '100.0'],
    ['group_booking_vo', 'data.order_price', '100', '100'],
    ['group_booking_vo', 'data.order_price', '100.0', FAILS],
    ['make_order_vo', 'data.transaction_id', '"4200001234"', FAILS],
    ['group_booking_vo', 'data.transaction_id', '"4200001234"', '"4200001234"'],
    ['make_order_vo', 'data.pay_time', '1797825600', FAILS],
    ['group_booking_vo', 'data.pay_time', '1797825600', '1797825600'],
  ])('%s %s = %s: %s', (...row) => check(row));
});

describe('orders', () => {
  // An empty list and a missing one stay apart: `[]` is written back as `[]`, while a missing or
  // null list leaves no key. One wrong value inside an order, such as `reduce_price` 30 in a
  // coupon of `list[0]`, fails the entire page rather than dropping that order.
  it.each<Row>([
    ['order_list_vo', 'data.list', '[]', '[]'],
    ['order_list_vo', 'data.list', MISSING, ABSENT],
    ['order_list_vo', 'data.list', 'null', ABSENT],
    ['order_list_vo', 'data.list[1].order_c_time', '1797298200.5', FAILS],
    ['order_list_vo', 'data.list[1].order_c_time', '1797298200', '1797298200'],
    ['order_list_vo', 'data.list[0].coupon_list', MISSING, ABSENT],
    ['order_list_vo', 'data.list[0].gift_list', '[]', '[]'],
    ['order_list_vo', 'data.list[2].transaction_id', '0', FAILS],
    ['order_list_vo', 'data.list[0].coupon_list[0].reduce_price', '30', FAILS],
    ['order_list_vo', 'data.list[0].total_price', '368.0', '368.0'],
    ['order_detail_vo', 'data', 'null', ABSENT],
    ['order_detail_vo', 'data', '[]', FAILS],
    ['order_detail_vo', 'data.refund_status', MISSING, 'null'],
  ])('%s %s = %s: %s', (...row) => check(row));

  it('keeps the count of a page whose list is missing', () => {
    // check looks at the changed path alone, so this test covers the neighbour: `list` is removed,
    // and `count` keeps the 23 of the sample.
    const json = setAt(answerJson('order_list_vo'), 'data.list', MISSING);
    const page = answerClasses.order_list_vo.fromJson(json);
    expect(page.data?.count).toBe(23);
    expect(page.data?.list).toBeUndefined();
  });
});

describe('comments and evaluations', () => {
  // A key's name does not settle its kind: `star` 4.0 fails in a tag of `comment_list_vo`, while
  // in `order_comment_tags_vo` even the text `"five"` decodes, because the value is skipped.
  it.each<Row>([
    ['comment_data_vo', 'data.list[0].comment_images', '[]', '[]'],
    ['comment_data_vo', 'data.list[0].comment_images', MISSING, FAILS],
    ['comment_data_vo', 'data.list[1].star_avg', '4.0', '4.0'],
    ['comment_data_vo', 'data.list[1].star_avg', '4', FAILS],
    ['comment_list_vo', 'data.list[0].comment_images', 'null', FAILS],
    ['comment_list_vo', 'data.list[0].star_avg', '5', FAILS],
    ['comment_list_vo', 'data.list[0].comment_tags[1].star', '4.0', FAILS],
    // A tag's stars are never read: every decoded tag starts at 1.
    ['order_comment_tags_vo', 'data.comment_tags[0].star', '5', '1'],
    ['order_comment_tags_vo', 'data.comment_tags[0].star', '"five"', '1'],
    ['order_comment_tags_vo', 'data.comment_tags[0].tag_desc', MISSING, 'null'],
    ['order_comment_tags_vo', 'data.comment_tags[0].id', '"7"', FAILS],
  ])('%s %s = %s: %s', (...row) => check(row));
});

describe('user, account and coupon wallet', () => {
  // An empty `mobile` stays `""`, whereas a missing one is written as null. In `teach_level_vo` a
  // branch may end by leaving out `children`, but a text as `id` in a third-level node fails the
  // whole answer.
  it.each<Row>([
    ['user_info_vo', 'data.mobile', MISSING, 'null'],
    ['user_info_vo', 'data.mobile', '""', '""'],
    ['user_info_vo', 'data.sex', '"1"', FAILS],
    ['user_info_vo', 'data.create_time', '1772451910', '1772451910'],
    ['user_red_vo', 'data.order_count', '2', '2'],
    ['user_red_vo', 'data.coupon_count', 'true', FAILS],
    ['feedback_vo', 'data.image_3', '"https://img.vantoro.cn/feedback/1.jpg"', FAILS],
    ['feedback_vo', 'data.image_8', '0', FAILS],
    ['feedback_vo', 'data.image_0', MISSING, 'null'],
    ['feedback_vo', 'data.feedback_time', '1797829200', FAILS],
    ['teach_level_vo', 'data[1].children[0].children', MISSING, ABSENT],
    ['teach_level_vo', 'data[1].children[0].children', '[{"id":"211"}]', FAILS],
    ['teach_level_vo', 'data[0].children[2].name', '3', FAILS],
    ['card_voucher_vo', 'data.list[0].reduce_price', '"20.00"', '"20.00"'],
    ['card_voucher_vo', 'data.list[1].coupon_start_time', '1797811200.0', FAILS],
  ])('%s %s = %s: %s', (...row) => check(row));
});

describe('notifications, advertisements, marketing tiles and search tags', () => {
  // For the `data` list of `ad_list_vo` three inputs part ways: `[]` is kept, `{}` fails, and a
  // missing key stays missing.
  it.each<Row>([
    ['ad_list_vo', 'data', '[]', '[]'],
    ['ad_list_vo', 'data', '{}', FAILS],
    ['ad_list_vo', 'data', MISSING, ABSENT],
    ['ad_list_vo', 'data[0].ad_style', '20.0', FAILS],
    ['notification_list_vo', 'data.list[0].is_read', 'false', FAILS],
    ['notification_list_vo', 'data.list[1].notification_time', '"1797744600"', FAILS],
    ['notification_vo', 'data.notification_content', '""', '""'],
    ['marketing_image_vo', 'data.good_store', '1', FAILS],
    ['search_tags_vo', 'data.list', '[]', '[]'],
    ['search_tags_vo', 'data.list[0].tags_name', 'null', 'null'],
  ])('%s %s = %s: %s', (...row) => check(row));
});

// The names come from answerClasses, so a class added there is covered without a new row.
// Object.keys is typed as string[], hence the cast.
describe.each(Object.keys(answerClasses) as AnswerName[])('the envelope of %s', (name) => {
  // In the last row the code becomes 500 while `data` stays as sampled, and the answer still
  // decodes: a failure code does not make the decoder refuse or skip the rest.
  it.each<Row>([
    [name, 'code', '200.0', FAILS],
    [name, 'code', '"200"', FAILS],
    [name, 'msg', '500', FAILS],
    [name, 'code', '500', '500'],
  ])('%s %s = %s: %s', (...row) => check(row));
});
