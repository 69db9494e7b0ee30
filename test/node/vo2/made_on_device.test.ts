// Records made on the device with few members given, as the state holders make them, and what
// `toJson` writes for the members left absent.
import { CourseDetailVoData } from '../../../src/vo/course/course_detail_vo';
import { FeedbackData } from '../../../src/vo/feedback/feedback_vo';
import { GroupDetailVoData } from '../../../src/vo/group/group_detail_vo';
import { type JsonObject, stringifyJson } from '../../../src/vo/json/kind_json';
import { CommentDataVoData } from '../../../src/vo/order/comment_data_vo';
import { CommentListVoData } from '../../../src/vo/order/comment_list_vo';
import { GoToPayWechrtVoData } from '../../../src/vo/order/go_to_pay_wechrt_vo';
import { CommentTags } from '../../../src/vo/order/order_comment_tags_vo';
import { UserRedVoData } from '../../../src/vo/user_red_vo';

/**
 * Marks a key that toJson leaves out, which is a different result from a key written with null.
 */
const ABSENT = 'no key';

// Each row gives a name, a maker, the key to look up and its expected JSON text. The makers are
// functions, so a constructor that throws fails its own row only. Absent members fall into groups:
// course_images, group_images, image_8 and recommend_count are written as null, group,
// course_activity and group_teacher lose their key, and star falls back to 1.
it.each<[string, () => { toJson(): JsonObject }, string, string]>([
  ['a course without lists', () => new CourseDetailVoData(), 'course_images', 'null'],
  ['a course without an institution', () => new CourseDetailVoData(), 'group', ABSENT],
  ['a course without an activity', () => new CourseDetailVoData(), 'course_activity', ABSENT],
  ['an institution without lists', () => new GroupDetailVoData(), 'group_images', 'null'],
  ['an institution without teachers', () => new GroupDetailVoData(), 'group_teacher', ABSENT],
  ['a feedback', () => new FeedbackData({ content: '好' }), 'image_8', 'null'],
  ['a tag nobody rated yet', () => new CommentTags({ id: 7 }), 'star', '1'],
  [
    'an empty comment page',
    () => new CommentDataVoData({ count: 0, list: [] }),
    'recommend_count',
    'null',
  ],
  ['an empty evaluation page', () => new CommentListVoData({ count: 0, list: [] }), 'list', '[]'],
  [
    'the red dots when signed out',
    () => new UserRedVoData({ couponCount: 0, orderCount: 0 }),
    'order_count',
    '0',
  ],
])('%s writes %s as %s', (_, make, key, written) => {
  // A missing key gives undefined and becomes ABSENT, while a null value goes through
  // stringifyJson and gives the text null, so the two cannot be confused.
  const value = make().toJson().get(key);
  expect(value === undefined ? ABSENT : stringifyJson(value)).toBe(written);
});

it('a payment without parameters writes only its pay code', () => {
  // Comparing the whole text also proves that no other key is written, not even one holding null.
  expect(stringifyJson(new GoToPayWechrtVoData({ payCode: 10 }).toJson())).toBe('{"pay_code":10}');
});
