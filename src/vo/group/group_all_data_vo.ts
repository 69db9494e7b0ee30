// Everything the institution detail page shows, assembled on the device from its
// four loads (never parsed from JSON). The favourite toggle and the visit booking
// patch this one object and publish it again.
import type { CategroyListVoData } from '../course/categroy_list_vo';
import type { CourseListVoData } from '../course/course_list_vo';
import type { GiftVoData } from '../course/gift_vo';
import type { GroupDetailVoData } from './group_detail_vo';

export class GroupAllDataVo {
  constructor(
    /** Absent when the server refused the institution. */
    public groupDetailVoData: GroupDetailVoData | undefined,
    /** The category tabs, "精选" first, each with its first course page. */
    public categroyCourseList: CategroyListVoData[],
    public freeCourseListVoData: CourseListVoData,
    public giftVoDataList: GiftVoData[],
  ) {}
}
