// The rows of the flash-sale "秒好课" and low-price "低价限时抢" lists, each with the
// countdown to the end of its course's activity.
import type { CourseListVoData } from '../../vo/course/course_list_vo';
import { ActivityCourseList } from './activity_course_row';

export function SeckillCourseList({ listData }: { listData: CourseListVoData }) {
  return <ActivityCourseList listData={listData} countdown testID="seckill-course-list" />;
}
