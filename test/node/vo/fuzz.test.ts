// Every typed value of the fixtures replaced by a value of each other kind: the decoding must end
// in a RecordDecodeError every time, never in another exception and never in a record.
import { CategroyListVo } from '../../../src/vo/course/categroy_list_vo';
import { CourseListVo } from '../../../src/vo/course/course_list_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
import { answerWith, fixture } from './fixtures';
import { type Decoder, escapedMutations, mutations } from './mutations';

describe.each([
  ['course_list', CourseListVo, 'data.list.0.coupon_list.0.total_num'],
  ['category_tree', CategroyListVo, 'data.0.children.0.parent_id'],
  ['group_list', GroupListVo, 'data.list.0.group_service.0.title'],
] as const)('mutated copies of %s', (name, envelope, deepest) => {
  const cases = mutations(envelope as unknown as Decoder, fixture(name), []);

  it('reach the innermost records of the answer', () => {
    expect(cases.map(([path]) => path.join('.'))).toContain(deepest);
  });

  it('all fail with a decoding error naming the changed key, read as a tree and as text', () => {
    expect(
      escapedMutations(envelope, cases, (path, value) => answerWith(name, path, value)),
    ).toEqual([]);
  });
});
