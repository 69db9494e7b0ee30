/*
 * Checks how bannerTarget sorts a banner's link into a web page, a course, an institution or
 * nothing. An http or https link is kept whole, even with ids in its query. For other links the
 * query decides: a course_id above 0 opens the course, and 0 opens the institution named by
 * group_id.
 */
import { bannerTarget } from '../../../src/common/widget/banner_link';

describe('bannerTarget', () => {
  it.each([
    [
      'https://www.example.com/a?course_id=1&group_id=2',
      { kind: 'web', url: 'https://www.example.com/a?course_id=1&group_id=2' },
    ],
    ['HTTP://example.com', { kind: 'web', url: 'HTTP://example.com' }],
    ['course?course_id=12&group_id=3', { kind: 'course', courseId: 12, groupId: 3 }],
    ['?course_id=12&group_id=3', { kind: 'course', courseId: 12, groupId: 3 }],
    ['group?course_id=0&group_id=7', { kind: 'group', groupId: 7 }],
    ['group?group_id=7&course_id=0#top', { kind: 'group', groupId: 7 }],
  ])('%p opens %j', (link, target) => {
    expect(bannerTarget(link)).toEqual(target);
  });

  // Both ids are required even where one would do, so course?course_id=12 opens nothing. The value
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it would otherwise open a
  // different course.
  it.each([
    ['group?group_id=7', 'no course_id'],
    ['course?course_id=12', 'no group_id'],
    ['course?course_id=1.5&group_id=3', 'a course_id that is not whole'],
    ['course?course_id=abc&group_id=3', 'a course_id that is no number'],
    ['course?course_id=&group_id=3', 'an empty course_id'],
    ['course?course_id=-5&group_id=3', 'a course_id below 0'],
    ['course?course_id=+5&group_id=3', 'a course_id with a sign'],
    ['course?course_id=9007199254740993&group_id=3', 'a course_id past 2^53'],
    ['group?course_id=0&group_id=0', 'a group_id of 0'],
    ['group?course_id=0&group_id=-7', 'a group_id below 0'],
    ['course_id=12&group_id=3', 'no query'],
    ['javascript:alert(1)', 'a scheme other than http(s)'],
    ['tel:10086', 'a telephone link'],
    ['', 'an empty link'],
    [undefined, 'no link'],
  ] as [string | undefined, string][])('%p opens nothing (%s)', (link) => {
    expect(bannerTarget(link)).toBeUndefined();
  });
});
