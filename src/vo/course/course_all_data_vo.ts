// Everything the course detail page shows, assembled on the device from its eight
// loads (never parsed from JSON). The page's actions patch this one object and
// publish it again.
import type { CommentDataVoData } from '../order/comment_data_vo';
import type { CategroyListVoData } from './categroy_list_vo';
import type { CommentTagsVoData } from './comment_tags_vo';
import type { CouponVoData } from './coupon_vo';
import type { CourseDetailVoData } from './course_detail_vo';
import type { CourseListVoData } from './course_list_vo';
import type { GiftVoData } from './gift_vo';

export class CourseAllDataVo {
  constructor(
    /** Absent when the server refused the course. */
    public courseDetailVoData: CourseDetailVoData | undefined,
    public couponVoDataList: CouponVoData[],
    public giftVoDataList: GiftVoData[],
    public commentTagsVoDataList: CommentTagsVoData[],
    public commentDataVoData: CommentDataVoData,
    /** The category tabs, "精选" first, each with its first course page. */
    public categroyCourseList: CategroyListVoData[],
    public freeCourseListVoData: CourseListVoData,
    public otherRecommenCourseList: CourseListVoData,
  ) {}
}
