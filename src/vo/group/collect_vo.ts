// Lists that a page keeps with their own paging state, and the pair of a course list and an
// institution list that the category results and the favourites publish together. Made on the
// device only: they never come from or go to the server.
import { PAGE_LIMIT } from '../../utils/paging';
import type { CourseListVoData } from '../course/course_list_vo';
import type { GroupListVoData } from './group_list_vo';

export class TempCourseListVoData {
  /** The last page loaded. */
  page: number;
  limit: number;
  /** Absent until the first answer arrives. */
  courseListVoData?: CourseListVoData;

  constructor(init: Partial<TempCourseListVoData> = {}) {
    this.page = init.page ?? 1;
    this.limit = init.limit ?? PAGE_LIMIT;
    this.courseListVoData = init.courseListVoData;
  }
}

export class TempGroupListVoData {
  /** The last page loaded. */
  page: number;
  limit: number;
  /** Absent until the first answer arrives. */
  groupListVoData?: GroupListVoData;

  constructor(init: Partial<TempGroupListVoData> = {}) {
    this.page = init.page ?? 1;
    this.limit = init.limit ?? PAGE_LIMIT;
    this.groupListVoData = init.groupListVoData;
  }
}

export class CollectVo {
  tempCourseListVoData?: TempCourseListVoData;
  tempGroupListVoData?: TempGroupListVoData;

  constructor(init: Partial<CollectVo> = {}) {
    this.tempCourseListVoData = init.tempCourseListVoData;
    this.tempGroupListVoData = init.tempGroupListVoData;
  }
}
