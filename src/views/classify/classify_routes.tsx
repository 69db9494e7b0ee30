// The pages of the category area, each with the bloc made when it opens.
import { ClassifyCurriculumPageBloc } from '../../bloc/classify_curriculum_page_bloc';
import { definePage } from '../../router/page_entry';
import { placeholderPage } from '../../router/placeholder_page';
import { ClassifyCurriculumPage } from './classify_curriculum_page';

export const classifyPages = {
  /** Courses and institutions of a category (a child narrows it), or of a keyword under category 0. */
  ClassifyCurriculumPage: definePage(
    ClassifyCurriculumPage,
    () => new ClassifyCurriculumPageBloc(),
  ),
  MapShopPage: definePage(
    placeholderPage('机构地图', '这里将是机构地图：附近的机构和它们的课程。'),
  ),
};
