// One course in full, as the course detail answers: the course, its current activity, the
// institution that offers it with its brands, services and teachers.
//
// `CourseActivity`, `CourseCommentTags`, `GroupService` and `GroupTeacher` here are the course
// detail's own classes; the checkout and the institution detail declare classes of the same names.
// Where two of them have the same members, they share the table exported below.
import { defineRecord, kind } from '../record/define_record';
import type { NestedClass } from '../record/kinds';

export class CourseDetailVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => CourseDetailVoData),
  msg: kind.text,
}) {}

export class CourseDetailVoData extends defineRecord({
  category_id: kind.wholeNumber,
  category_name: kind.text,
  category_parent_id: kind.wholeNumber,
  // A record whose `activityId` is absent: the course has no activity.
  course_activity: kind.record(() => CourseActivity),
  course_comment_tags: kind.list(() => CourseCommentTags),
  course_content: kind.text,
  course_desc: kind.text,
  course_id: kind.wholeNumber,
  // An address ending in "mp4" is a video, any other a picture.
  course_images: kind.texts,
  course_img: kind.text,
  course_line_price: kind.real,
  course_name: kind.text,
  course_price: kind.real,
  course_sort: kind.wholeNumber,
  course_star: kind.untyped,
  course_status: kind.wholeNumber,
  course_type: kind.wholeNumber,
  create_time: kind.wholeNumber,
  group: kind.record(() => Group),
  group_address: kind.text,
  group_id: kind.wholeNumber,
  group_logo: kind.text,
  group_name: kind.text,
  group_phone: kind.text,
  is_recommend: kind.wholeNumber,
  is_like: kind.wholeNumber,
  like_count: kind.wholeNumber,
  sale_count: kind.wholeNumber,
  update_time: kind.wholeNumber,
}) {}

/** The activity table; the checkout's activity differs only in an untyped `activity_price`. */
export const courseActivityTable = {
  activity_end_time: kind.wholeNumber,
  activity_id: kind.wholeNumber,
  activity_limit_num: kind.wholeNumber,
  activity_price: kind.real,
  activity_recommend: kind.wholeNumber,
  activity_remark: kind.text,
  activity_sales: kind.wholeNumber,
  activity_sort: kind.wholeNumber,
  activity_start_time: kind.wholeNumber,
  activity_stock: kind.wholeNumber,
  activity_type: kind.wholeNumber,
  course_id: kind.wholeNumber,
};

export class CourseActivity extends defineRecord(courseActivityTable) {}

/** Shared with the checkout's `CourseCommentTags`. */
export const courseCommentTagsTable = {
  course_id: kind.wholeNumber,
  id: kind.wholeNumber,
  tag_desc: kind.text,
  tag_name: kind.text,
  tag_sort: kind.wholeNumber,
};

export class CourseCommentTags extends defineRecord(courseCommentTagsTable) {}

/**
 * The institution's members that the course detail's `Group` and the institution detail share;
 * each of the two files nests its own service and teacher classes.
 */
export function institutionTable<S extends NestedClass, T extends NestedClass>(
  service: () => S,
  teacher: () => T,
) {
  return {
    distance: kind.untyped,
    // Filled on the device from `distance`; the server does not send it.
    tempDistance: kind.text,
    group_address: kind.text,
    group_brands: kind.list(() => GroupBrands),
    group_c_time: kind.wholeNumber,
    group_city: kind.wholeNumber,
    group_city_text: kind.text,
    group_desc: kind.text,
    group_district: kind.wholeNumber,
    group_district_text: kind.text,
    group_env_star: kind.wholeNumber,
    group_guide_address: kind.text,
    group_id: kind.wholeNumber,
    group_images: kind.texts,
    group_lat: kind.text,
    group_lng: kind.text,
    group_logo: kind.text,
    group_lx_name: kind.text,
    group_lx_phone: kind.text,
    group_name: kind.text,
    group_phone: kind.text,
    group_province: kind.wholeNumber,
    group_province_text: kind.text,
    group_remark: kind.text,
    group_service: kind.list(service),
    group_sort: kind.wholeNumber,
    group_star: kind.real,
    group_teacher: kind.list(teacher),
    group_teacher_star: kind.wholeNumber,
    group_u_time: kind.untyped,
    group_yy_time: kind.untyped,
  };
}

export class Group extends defineRecord(
  institutionTable(
    () => GroupService,
    () => GroupTeacher,
  ),
) {}

/** One brand of an institution: the course detail's and the institution detail's. */
export class GroupBrands extends defineRecord({
  content: kind.text,
  group_id: kind.wholeNumber,
  id: kind.wholeNumber,
  image: kind.text,
  sort: kind.wholeNumber,
  sub_title: kind.text,
  title: kind.text,
}) {}

/** Shared with the institution's `GroupService`. */
export const groupServiceTable = {
  content: kind.text,
  feature: kind.text,
  group_id: kind.wholeNumber,
  id: kind.wholeNumber,
  sort: kind.wholeNumber,
  title: kind.text,
};

export class GroupService extends defineRecord(groupServiceTable) {}

/** Shared with the institution detail's `GroupTeacher`. */
export const groupTeacherTable = {
  create_time: kind.wholeNumber,
  group_id: kind.wholeNumber,
  teacher_avatar: kind.text,
  teacher_id: kind.wholeNumber,
  teacher_name: kind.text,
  teacher_sex: kind.text,
  teacher_sort: kind.wholeNumber,
  teacher_year: kind.wholeNumber,
};

export class GroupTeacher extends defineRecord(groupTeacherTable) {}
