// The two-level course category tree. A top category also serves as one category tab of a page,
// holding the tab's paging state and the lists loaded for it.
import { defineRecord, kind, type RecordInit } from '../record/define_record';
import { GroupListVoData } from '../group/group_list_vo';
import { CourseListVoData } from './course_list_vo';

export class CategroyListVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.list(() => CategroyListVoData),
  msg: kind.text,
}) {}

const CategroyListVoDataRecord = defineRecord({
  category_id: kind.wholeNumber,
  category_img: kind.text,
  category_name: kind.text,
  category_remark: kind.text,
  category_sort: kind.wholeNumber,
  children: kind.list(() => CategroyChildren),
  create_time: kind.wholeNumber,
  parent_id: kind.wholeNumber,
  page: kind.wholeNumber.onDevice(1),
  limit: kind.wholeNumber.onDevice(10),
  // Never sent by the server: a tab's pages are kept under these keys as the records themselves.
  courseListVoData: kind.heldRecord(() => CourseListVoData),
  groupListVoData: kind.heldRecord(() => GroupListVoData),
});

export class CategroyListVoData extends CategroyListVoDataRecord {
  /** Pages make their first tab with this: category id 0 and the name "推荐" or "精选". */
  constructor(init: Omit<RecordInit<typeof CategroyListVoDataRecord>, 'parentId'> = {}) {
    super({ ...init, parentId: undefined });
  }
}

export class CategroyChildren extends defineRecord({
  category_id: kind.wholeNumber,
  category_img: kind.text,
  category_name: kind.text,
  category_remark: kind.text,
  category_sort: kind.wholeNumber,
  create_time: kind.wholeNumber,
  parent_id: kind.wholeNumber,
}) {}
