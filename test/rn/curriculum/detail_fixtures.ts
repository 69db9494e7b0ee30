// Answers for the detail pages' component tests: one course of one institution
// with two teachers, a service and five brands, and the lists around them.
import { CommonIntVo } from '../../../src/vo/common_int_vo';
import { CategroyListVo, CategroyListVoData } from '../../../src/vo/course/categroy_list_vo';
import { CommentTagsVo } from '../../../src/vo/course/comment_tags_vo';
import { CouponVo } from '../../../src/vo/course/coupon_vo';
import {
  CourseActivity,
  CourseDetailVo,
  CourseDetailVoData,
  Group,
  GroupBrands,
  GroupService,
  GroupTeacher,
} from '../../../src/vo/course/course_detail_vo';
import { CourseList, CourseListVo, CourseListVoData } from '../../../src/vo/course/course_list_vo';
import { GiftVo } from '../../../src/vo/course/gift_vo';
import { GroupDetailVo, GroupDetailVoData } from '../../../src/vo/group/group_detail_vo';
import { CommentDataVo, CommentDataVoData } from '../../../src/vo/order/comment_data_vo';

/**
 * Numbers start at 1 in the id and in the texts, so brands(5) ends with id 5, "品牌5" and
 * "<p>品牌5介绍</p>". Tests pick a brand by these texts.
 */
export const brands = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new GroupBrands({
        id: i + 1,
        title: `品牌${i + 1}`,
        subTitle: `副标题${i + 1}`,
        content: `<p>品牌${i + 1}介绍</p>`,
      }),
  );

/**
 * Shared by both detail answers: nested as the course's group and spread into the institution's
 * own data. The spread is shallow, so the teacher, service and brand objects are the same ones in
 * all answers, and a test must not change them in place.
 */
const institution = {
  groupId: 7,
  groupName: '星光艺术学校',
  groupAddress: '朝阳路1号',
  groupPhone: '010-12345678',
  groupLat: '39.9',
  groupLng: '116.4',
  groupTeacherStar: 4,
  groupEnvStar: 5,
  groupCityText: '北京市',
  groupDistrictText: '朝阳区',
  groupYyTime: '09:00-21:00',
  groupTeacher: [
    new GroupTeacher({ teacherName: '王老师', teacherYear: 8 }),
    new GroupTeacher({ teacherName: '李老师', teacherYear: 3 }),
  ],
  groupService: [new GroupService({ title: '停车', content: '免费停车', feature: '便利' })],
  groupBrands: brands(5),
};

/**
 * The change is spread last and replaces whole top-level members: courseDetail({ courseStatus: 0
 * }) takes the course off the shelf and keeps the rest, but passing a group would drop the
 * institution's fields. The course's phone differs from the institution's, so a mix-up of the two
 * would show.
 */
export function courseDetail(
  change: Partial<ConstructorParameters<typeof CourseDetailVoData>[0]> = {},
) {
  return new CourseDetailVo({
    code: 200,
    msg: 'success',
    data: new CourseDetailVoData({
      courseId: 1,
      groupId: 7,
      courseName: '少儿舞蹈',
      courseType: 10,
      courseStatus: 1,
      coursePrice: 99,
      courseLinePrice: 199,
      courseStar: 4.6,
      saleCount: 12,
      isLike: 0,
      groupPhone: '010-87654321',
      courseContent: '<p>课程内容</p>',
      courseImages: [],
      courseActivity: new CourseActivity({}),
      group: new Group({ ...institution, distance: 1.25 }),
      ...change,
    }),
  });
}

/**
 * The same way of overriding as courseDetail, with the institution's fields at the top level. A
 * bookingNum of 12345 is large enough to be shown in units of 万.
 */
export function groupDetail(
  change: Partial<ConstructorParameters<typeof GroupDetailVoData>[0]> = {},
) {
  return new GroupDetailVo({
    code: 200,
    msg: 'success',
    data: new GroupDetailVoData({
      ...institution,
      groupStar: 4.5,
      bookingNum: 12345,
      isLike: 0,
      groupImages: [],
      distance: 0.5,
      ...change,
    }),
  });
}

/**
 * The price of 59.5 differs from the course's 99 and 199, so a test can tell which of the three a
 * page shows.
 */
export const activity = (activityType: number) =>
  new CourseActivity({ activityId: 3, activityType, activityPrice: 59.5 });

/**
 * Ids count up from 100, clear of the detail course's id 1: two names give courses 100 and 101 and
 * a count of 2. Without names the list is empty and the count 0.
 */
export const coursesAnswer = (...names: string[]) =>
  new CourseListVo({
    code: 200,
    msg: 'success',
    data: new CourseListVoData({
      count: names.length,
      list: names.map(
        (courseName, i) => new CourseList({ courseId: 100 + i, groupId: 7, courseName }),
      ),
    }),
  });

/**
 * A refusal, such as liked(500, '收藏失败'), still carries data 1, so a page has to go by the code.
 */
export const liked = (code = 200, msg = 'success') => new CommonIntVo({ code, msg, data: 1 });

/** The answers of every load of both pages. */
export function answerLoads(
  service: jest.Mocked<typeof import('../../../src/http/http_util_service').HttpUtilService>,
) {
  // Call this before a test sets its own answer, because the later answer replaces this one. The
  // value is built once per call, so repeated loads within a test receive the same object.
  service.getCurriculumDetail.mockResolvedValue(courseDetail());
  service.getGroupDetail.mockResolvedValue(groupDetail());
  service.getCouponList.mockResolvedValue(new CouponVo({ code: 200, data: [] }));
  service.getGiftList.mockResolvedValue(new GiftVo({ code: 200, data: [] }));
  service.getCommentTags.mockResolvedValue(new CommentTagsVo({ code: 200, data: [] }));
  service.getCommentList.mockResolvedValue(
    new CommentDataVo({ code: 200, data: new CommentDataVoData({ count: 0, list: [] }) }),
  );
  service.getCategroyList.mockResolvedValue(
    new CategroyListVo({
      code: 200,
      data: [new CategroyListVoData({ categoryId: 2, categoryName: '舞蹈' })],
    }),
  );
  // One recommended course, with id 100, keeps that section of the course page from being empty.
  service.getCourseList.mockResolvedValue(coursesAnswer('推荐课'));
}
