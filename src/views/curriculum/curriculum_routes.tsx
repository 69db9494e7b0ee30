// The pages of the course and institution details, each with the bloc made when
// it opens.
import { CourseCommentPageBloc } from '../../bloc/course_comment_page_bloc';
import { CurriculumDetailBloc } from '../../bloc/curriculum_detail_bloc';
import { FreeClassesPageBloc } from '../../bloc/free_classes_page_bloc';
import { GroupDetailPageBloc } from '../../bloc/group_detail_page_bloc';
import { ShopAllClassesPageBloc } from '../../bloc/shop_all_classes_page_bloc';
import { definePage } from '../../router/page_entry';
import type { GroupBrands } from '../../vo/course/course_detail_vo';
import { CourseCommentPage } from './course_comment_page';
import { CurriculumDetail } from './curriculum_detail';
import { FreeClassesPage } from './free_classes_page';
import { GroupBrandDetailPage } from './group_brand_detail_page';
import { GroupBrandListPage } from './group_brand_list_page';
import { GroupDetailPage } from './group_detail_page';
import { ShopAllClassesPage } from './shop_all_classes_page';

export const curriculumPages = {
  CurriculumDetail: definePage(CurriculumDetail, () => new CurriculumDetailBloc()),
  GroupDetailPage: definePage(GroupDetailPage, () => new GroupDetailPageBloc()),
  /** All comments of a course, "更多评论". */
  CourseCommentPage: definePage(CourseCommentPage, () => new CourseCommentPageBloc()),
  /** All brands of an institution, in the server's order. */
  GroupBrandListPage: definePage<{ brands: GroupBrands[] }>(GroupBrandListPage),
  /** One brand's title and HTML introduction. */
  GroupBrandDetailPage: definePage(GroupBrandDetailPage),
  /** An institution's free trial classes. */
  FreeClassesPage: definePage(FreeClassesPage, () => new FreeClassesPageBloc()),
  /** An institution's paid courses by category, opened on tab `tabIndex`. */
  ShopAllClassesPage: definePage(ShopAllClassesPage, () => new ShopAllClassesPageBloc()),
};
