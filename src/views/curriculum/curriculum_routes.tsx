// The pages of the course and institution details, each with the bloc made when
// it opens.
import { FreeClassesPageBloc } from '../../bloc/free_classes_page_bloc';
import { ShopAllClassesPageBloc } from '../../bloc/shop_all_classes_page_bloc';
import { definePage } from '../../router/page_entry';
import { FreeClassesPage } from './free_classes_page';
import { ShopAllClassesPage } from './shop_all_classes_page';

export const curriculumPages = {
  /** An institution's free trial classes. */
  FreeClassesPage: definePage(FreeClassesPage, () => new FreeClassesPageBloc()),
  /** An institution's paid courses by category, opened on tab `tabIndex`. */
  ShopAllClassesPage: definePage(ShopAllClassesPage, () => new ShopAllClassesPageBloc()),
};
