/*
 * Checks how a page name becomes a path and which of its params may appear in the address.
 */
import { pageAddresses, routePath } from '../../../src/router/route_paths';

describe('page addresses', () => {
  // Capitals start a new hyphenated word, so CurriculumDetail gives curriculum-detail. StartPage
  // is the exception and takes the root.
  it.each([
    ['StartPage', ''],
    ['CurriculumDetail', 'curriculum-detail'],
    ['PhotoViewSimpleScreen', 'photo-view-simple-screen'],
    ['BindMobildPage', 'bind-mobild-page'],
  ])('%s opens at "/%s"', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  const addressOf = pageAddresses(['CommonPage', 'CurriculumDetail', 'LearningStageDialog']);

  it('carries the ids of the page in its query', () => {
    expect(addressOf({ name: 'CurriculumDetail', params: { courseId: 3, groupId: 7 } })).toBe(
      '/curriculum-detail?courseId=3&groupId=7',
    );
  });

  it.each([
    ['records', { stages: [{ id: 1, name: '小学' }] }],
    ['a mobile number', { mobile: '13800138000' }],
    ['a nickname', { text: '小明妈妈' }],
    ['HTML and typed words', { content: '<p>品牌</p>', keywords: '编程', isOrderDetail: true }],
  ])('leaves %s handed to a page out of its address', (_, params) => {
    // Not even a "?" remains. The last row also drops a plain boolean, isOrderDetail, so being
    // short and harmless is not enough to be carried.
    expect(addressOf({ name: 'LearningStageDialog', params })).toBe('/learning-stage-dialog');
  });
});
