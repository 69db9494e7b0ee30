// The rows of the hobby list "兴趣生活9.9": the activity row without a countdown.
import type { CourseListVoData } from '../../vo/course/course_list_vo';
import { ActivityCourseList } from './activity_course_row';

export function InterestCoursesList({ listData }: { listData: CourseListVoData }) {
  return (
    <ActivityCourseList listData={listData} countdown={false} testID="interest-courses-list" />
  );
}
