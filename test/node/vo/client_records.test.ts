// Records that pages make on the device, with their starting paging state.
import { CourseListVoData } from '../../../src/vo/course/course_list_vo';
import {
  CollectVo,
  TempCourseListVoData,
  TempGroupListVoData,
} from '../../../src/vo/group/collect_vo';
import { GroupListVoData } from '../../../src/vo/group/group_list_vo';
import { NearbyCityVo } from '../../../src/vo/nearby_city_vo';

// Each row carries a factory, so every test builds its own record, and the name of the list field
// that must start unset.
describe.each([
  ['TempCourseListVoData', () => new TempCourseListVoData(), 'courseListVoData'],
  ['TempGroupListVoData', () => new TempGroupListVoData(), 'groupListVoData'],
] as const)('a fresh %s', (_, make, listKey) => {
  it('starts at page 1 with limit 10 and no list record', () => {
    const side = make();
    expect([side.page, side.limit]).toEqual([1, 10]);
    expect((side as unknown as Record<string, unknown>)[listKey]).toBeUndefined();
  });
});

it('publishes a pair with an empty course page beside the loaded institutions', () => {
  const courses = new TempCourseListVoData({
    courseListVoData: new CourseListVoData({ count: 0, list: [] }),
  });
  // Passing page without limit leaves limit at its default, so the pair reads [2, 10] below; the
  // course count of 0 is likewise kept as 0 and not treated as absent.
  const groups = new TempGroupListVoData({
    page: 2,
    groupListVoData: new GroupListVoData({ count: 11, list: [] }),
  });
  const pair = new CollectVo({ tempCourseListVoData: courses, tempGroupListVoData: groups });
  expect(pair.tempCourseListVoData?.courseListVoData?.count).toBe(0);
  expect([pair.tempGroupListVoData?.page, pair.tempGroupListVoData?.limit]).toEqual([2, 10]);
});

it('has a "附近" district entry with an empty code, meaning no district filter', () => {
  // The empty code is kept as given, not turned into undefined, so it can still be told from a
  // code that was left out.
  const nearby = new NearbyCityVo({ name: '附近', districtCode: '' });
  expect([nearby.name, nearby.districtCode]).toEqual(['附近', '']);
  expect(new NearbyCityVo({ name: '朝阳区', districtCode: '110105' }).districtCode).toBe('110105');
});
