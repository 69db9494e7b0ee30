// The taps of the list rows: a course row opens the course detail, an institution
// row (or a coupon's "去使用") the institution detail; neither needs a signed-in user.
import { RouterUtil, type PageContext } from '../../router/router_util';
import type { CourseList } from '../../vo/course/course_list_vo';
import type { GroupList } from '../../vo/group/group_list_vo';

export function openCourseDetail(context: PageContext, card: CourseList): Promise<void> {
  return RouterUtil.pushPage(context, {
    name: 'CurriculumDetail',
    params: { courseId: card.courseId ?? 0, groupId: card.groupId ?? 0 },
  });
}

/** An institution row, or anything else that names its institution (a coupon). */
export function openGroupDetail(
  context: PageContext,
  card: Pick<GroupList, 'groupId'>,
): Promise<void> {
  return RouterUtil.pushPage(context, {
    name: 'GroupDetailPage',
    params: { groupId: card.groupId ?? 0 },
  });
}
