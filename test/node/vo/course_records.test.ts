// Course cards, their coupon items and the category tree.
import { CategroyListVo, CategroyListVoData } from '../../../src/vo/course/categroy_list_vo';
import { CouponList, CourseListVo, CourseListVoData } from '../../../src/vo/course/course_list_vo';
import { GroupListVoData } from '../../../src/vo/group/group_list_vo';
import {
  JsonObject,
  type JsonValue,
  parseJson,
  Real,
  stringifyJson,
} from '../../../src/vo/json/kind_json';
import { RecordDecodeError } from '../../../src/vo/record/define_record';
import { answerWith, fixture } from './fixtures';

const CARD = ['data', 'list', 0];
/**
 * Decodes a whole answer around one changed field, so the value passes through envelope, page and
 * card. An undefined value removes the key rather than storing null, and each call reads the
 * fixture afresh, so changes don't leak between tests.
 */
const card = (key: string, value: JsonValue | undefined) =>
  CourseListVo.fromJson(answerWith('course_list', [...CARD, key], value)).data!.list![0];

describe('a course list answer', () => {
  it('decodes the fixture with its page, card and coupon', () => {
    const answer = CourseListVo.fromJson(fixture('course_list'));
    expect([answer.code, answer.msg, answer.data?.count]).toEqual([200, '操作成功', 25]);
    const first = answer.data!.list![0];
    expect([first.courseName, first.courseId, first.groupId, first.activityPrice]).toEqual([
      '乐高机器人编程启蒙',
      1001,
      201,
      9.9,
    ]);
    expect(first.couponList![0]).toBeInstanceOf(CouponList);
    expect(first.couponList![0].couponName).toBe('满200减20');
  });

  // new Real(10) is what the text 10.0 reads as. The record unwraps it to the plain number 10, so
  // the kind is checked while decoding and not kept in this field.
  it.each<[JsonValue | undefined, number | undefined]>([
    [new Real(10), 10],
    [new Real(10.5), 10.5],
    [undefined, undefined],
  ])('takes activity_price %p', (value, expected) => {
    expect(card('activity_price', value).activityPrice).toBe(expected);
  });

  // 10 and 10.0 are different kinds here. One wrong field isn't skipped or dropped with its card:
  // the error ends the decoding of the envelope, and its path gives the card's index,
  // data.list[0].
  it('fails the whole page when one card has activity_price 10 (a whole number)', () => {
    const answer = answerWith('course_list', [...CARD, 'activity_price'], 10);
    expect(() => CourseListVo.fromJson(answer)).toThrow(
      'data.list[0].activity_price: expected a real, got the whole number 10',
    );
  });

  it.each(['course_price', 'course_line_price', 'course_star', 'distance'])(
    '%s given 99, 99.5 or "99" decodes and is written back in its kind',
    (key) => {
      for (const [value, text] of [
        [99, '99'],
        [new Real(99.5), '99.5'],
        ['99', '"99"'],
        [new Real(99), '99.0'],
      ] as const) {
        const written = stringifyJson(card(key, value).toJson());
        // The trailing comma matters: it stops 99 from also matching 99.0, and it holds because
        // none of these keys is the last one written.
        expect(written).toContain(`"${key}":${text},`);
      }
    },
  );

  it('keeps coupon_list absent when left out, and empty when empty', () => {
    // A missing list and an empty list must survive as different things: undefined writes no key
    // at all, while [] stays [].
    const without = card('coupon_list', undefined);
    expect(without.couponList).toBeUndefined();
    expect(without.toJson().has('coupon_list')).toBe(false);
    expect(card('coupon_list', []).couponList).toEqual([]);
  });

  it('keeps a tempDistance given as text and fails on one given as a number', () => {
    expect(card('tempDistance', '850m').tempDistance).toBe('850m');
    expect(() =>
      CourseListVo.fromJson(answerWith('course_list', [...CARD, 'tempDistance'], new Real(0.85))),
    ).toThrow('data.list[0].tempDistance: expected a text');
  });

  it('writes a card with its 39 keys in table order', () => {
    // course_id is set just to get a card. The slices pin the start of the order, the place of
    // tempDistance right after distance (indexes 27 to 29), and index 38 as the last of the 39.
    const keys = [...card('course_id', 1).toJson().keys()];
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 3)).toEqual(['activity_end_time', 'activity_id', 'activity_limit_num']);
    expect(keys.slice(27, 30)).toEqual(['distance', 'tempDistance', 'group_address']);
    expect(keys[38]).toBe('update_time');
  });

  it('reads back a written card as the same card', () => {
    const first = CourseListVo.fromJson(fixture('course_list')).data!.list![0];
    // The card goes through a full envelope built in code, then text, then decoding again, so a
    // real written without its decimal point would be refused on the way back.
    const again = CourseListVo.fromJson(
      parseJson(
        stringifyJson(
          new CourseListVo({
            code: 200,
            data: new CourseListVoData({ count: 1, list: [first] }),
          }).toJson(),
        ),
      ),
    ).data!.list![0];
    expect(again).toEqual(first);
  });

  it('gives an empty page made on the device', () => {
    const empty = new CourseListVoData({ count: 0, list: [] });
    expect(stringifyJson(empty.toJson())).toBe('{"count":0,"list":[]}');
  });
});

describe('a coupon item', () => {
  const COUPON = [...CARD, 'coupon_list', 0];

  it.each<[string, JsonValue]>([
    ['reduce_price', 20],
    ['reduce_price', new Real(20.5)],
    ['reduce_price', '20'],
    ['coupon_discount', 8],
    ['coupon_discount', new Real(8.5)],
    ['coupon_discount', '8.5'],
  ])('with %s = %p reads back from text in the kind it came in', (key, value) => {
    const coupon = CourseListVo.fromJson(answerWith('course_list', [...COUPON, key], value)).data!
      .list![0].couponList![0];
    const again = CouponList.fromJson(parseJson(stringifyJson(coupon.toJson())));
    expect(again).toEqual(coupon);
    // Equality covers the kind: 20, new Real(20.5) and '20' are three distinct sorts of value, so
    // a price that came as text must not come back as a number.
    expect(again.toJson().get(key)).toEqual(value);
  });
});

describe('the category tree', () => {
  it('gives every decoded category page 1, limit 10 and no page records', () => {
    const tree = CategroyListVo.fromJson(fixture('category_tree'));
    const category = tree.data![0];
    expect(category).toBeInstanceOf(CategroyListVoData);
    expect([category.categoryName, category.page, category.limit]).toEqual(['科技编程', 1, 10]);
    expect([category.courseListVoData, category.groupListVoData]).toEqual([undefined, undefined]);
    expect(category.children![0].parentId).toBe(3);
  });

  it('fails the whole tree when a category holds a JSON object under courseListVoData', () => {
    // A JsonObject with a fitting key is still refused, because this field takes an actual
    // CourseListVoData instance, as the last test of this group shows; the object isn't decoded in
    // place.
    const answer = answerWith(
      'category_tree',
      ['data', 0, 'courseListVoData'],
      new JsonObject([['count', 0]]),
    );
    expect(() => CategroyListVo.fromJson(answer)).toThrow(RecordDecodeError);
    expect(() => CategroyListVo.fromJson(answer)).toThrow(
      'data[0].courseListVoData: expected a CourseListVoData record, got an object',
    );
  });

  it('writes no children key for a category without children, and never page or limit', () => {
    const category = CategroyListVo.fromJson(
      answerWith('category_tree', ['data', 0, 'children'], undefined),
    ).data![0];
    expect(category.children).toBeUndefined();
    // children drops out when unset, but the two page-record keys are written even though their
    // fields are undefined. page and limit are left out, so they don't survive a round trip.
    expect([...category.toJson().keys()]).toEqual([
      'category_id',
      'category_img',
      'category_name',
      'category_remark',
      'category_sort',
      'create_time',
      'parent_id',
      'courseListVoData',
      'groupListVoData',
    ]);
  });

  it('makes a first tab with category id 0, page 1, limit 10 and nothing else', () => {
    const tab = new CategroyListVoData({ categoryId: 0, categoryName: '推荐' });
    expect([tab.categoryId, tab.categoryName, tab.page, tab.limit]).toEqual([0, '推荐', 1, 10]);
    expect([tab.children, tab.courseListVoData, tab.groupListVoData, tab.parentId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(new CategroyListVoData({ page: 3, limit: 20 })).toMatchObject({ page: 3, limit: 20 });
  });

  it('holds a tab’s page records under their keys and takes them back unchanged', () => {
    const courses = new CourseListVoData({ count: 1, list: [] });
    const tab = new CategroyListVoData({
      categoryId: 0,
      categoryName: '精选',
      page: 4,
      courseListVoData: courses,
      groupListVoData: new GroupListVoData({ count: 0, list: [] }),
    });
    const map = tab.toJson();
    // toBe rather than toEqual: toJson() hands over the same instance without converting it, and
    // fromJson() takes it back as it is.
    expect(map.get('courseListVoData')).toBe(courses);
    const back = CategroyListVoData.fromJson(map);
    expect(back.courseListVoData).toBe(courses);
    // The tab was on page 4, but page isn't written, so the copy restarts at page 1 with limit 10
    // while the other fields match.
    expect(back).toEqual(new CategroyListVoData({ ...tab, page: 1, limit: 10 }));
  });
});
