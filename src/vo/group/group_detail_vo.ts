// One institution in full, as the institution detail answers, with its service item (which the
// institution card carries too) and its teachers. The brand item is the course detail's.
//
// `GroupService` and `GroupTeacher` here are the institution's own classes; the course detail
// declares classes of the same names and members from the same tables, and its institution
// record has the same members as this one, less the first and the last two.
import { groupServiceTable, groupTeacherTable, institutionTable } from '../course/course_detail_vo';
import { defineRecord, kind } from '../record/define_record';

export class GroupDetailVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => GroupDetailVoData),
  msg: kind.text,
}) {}

export class GroupDetailVoData extends defineRecord({
  // A whole number here, though the institution card takes any value.
  booking_num: kind.wholeNumber,
  ...institutionTable(
    () => GroupService,
    () => GroupTeacher,
  ),
  // 1 collected; set to 1 or 0 on the device after a successful toggle.
  is_like: kind.wholeNumber,
  like_count: kind.wholeNumber,
}) {}

export class GroupService extends defineRecord(groupServiceTable) {}

export class GroupTeacher extends defineRecord(groupTeacherTable) {}
