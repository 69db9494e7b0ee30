/*
 * Pins how a link's text becomes a course and group id pair: both ids must be plain positive whole
 * numbers under the app's own scheme, otherwise the result is undefined, not an exception.
 */
import { parseDeepLink } from '../../../src/views/common_page/deep_link';

describe('parseDeepLink', () => {
  // Query order, host, path and fragment don't matter, and the first of repeated ids wins:
  // courseId=12 followed by courseId=99 gives 12.
  it.each([
    ['wmzdynamictheme://course?courseId=12&groupId=3', { courseId: 12, groupId: 3 }],
    ['wmzdynamictheme://?groupId=3&courseId=12', { courseId: 12, groupId: 3 }],
    ['wmzdynamictheme://a/b?courseId=12&groupId=3#top', { courseId: 12, groupId: 3 }],
    ['wmzdynamictheme://course?courseId=12&groupId=3&courseId=99', { courseId: 12, groupId: 3 }],
  ])('%s opens %j', (link, course) => {
    expect(parseDeepLink(link)).toEqual(course);
  });

  // %2B12 decodes to +12, which Number() would accept, and 9007199254740993 would round to
  // 9007199254740992, so a bare conversion would let both through.
  it.each([
    ['no groupId', 'wmzdynamictheme://course?courseId=12'],
    ['no query', 'wmzdynamictheme://course'],
    ['an id of 0', 'wmzdynamictheme://course?courseId=0&groupId=3'],
    ['a negative id', 'wmzdynamictheme://course?courseId=-12&groupId=3'],
    ['a decimal id', 'wmzdynamictheme://course?courseId=1.5&groupId=3'],
    ['an id with letters', 'wmzdynamictheme://course?courseId=12abc&groupId=3'],
    ['an id with a sign', 'wmzdynamictheme://course?courseId=%2B12&groupId=3'],
    ['an empty id', 'wmzdynamictheme://course?courseId=&groupId=3'],
    ['an id past the safe range', 'wmzdynamictheme://course?courseId=9007199254740993&groupId=3'],
    ['a broken escape', 'wmzdynamictheme://course?courseId=%E0%A4%A&groupId=3'],
    ['another scheme', 'https://example.com/?courseId=12&groupId=3'],
    ['the scheme later in the text', 'x-wmzdynamictheme://?courseId=12&groupId=3'],
    ['nothing', undefined],
  ])('ignores a link with %s', (_, link) => {
    expect(parseDeepLink(link)).toBeUndefined();
  });
});
