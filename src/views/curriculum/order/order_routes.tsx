// The purchase, booking and order pages, each with the bloc made when it opens.
import { CurriculumOrderPageBloc } from '../../../bloc/curriculum_order_page_bloc';
import { definePage } from '../../../router/page_entry';
import { CurriculumOrderPage } from './curriculum_order_page';
import { MakeDetailPage } from './make_detail_page';
import { MakeOrderPage } from './make_order_page';

export const orderPages = {
  /** Buying a course; opened behind the sign-in gate. */
  CurriculumOrderPage: definePage<{ courseId: number }>(
    CurriculumOrderPage,
    () => new CurriculumOrderPageBloc(),
  ),
  /** Booking a free trial lesson; opened behind the sign-in gate. */
  MakeOrderPage: definePage<{ courseId: number }>(
    MakeOrderPage,
    () => new CurriculumOrderPageBloc(),
  ),
  /** `type` 0 after a paid purchase; any other type after a booking. */
  MakeDetailPage: definePage<{ type: number }>(MakeDetailPage),
};
