// The pages of the category area, each with the bloc made when it opens.
import { ClassifyCurriculumPageBloc } from '../../bloc/classify_curriculum_page_bloc';
import { definePage } from '../../router/page_entry';
import { ClassifyCurriculumPage } from './classify_curriculum_page';

export const classifyPages = {
  /** Courses and institutions of a category (a child narrows it), or of a keyword under category 0. */
  ClassifyCurriculumPage: definePage(
    ClassifyCurriculumPage,
    () => new ClassifyCurriculumPageBloc(),
  ),
};
