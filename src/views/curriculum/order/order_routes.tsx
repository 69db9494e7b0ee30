// The purchase, booking and order pages, each with the bloc made when it opens.
import { CommentPageBloc } from '../../../bloc/comment_page_bloc';
import { CurriculumOrderPageBloc } from '../../../bloc/curriculum_order_page_bloc';
import { EvaluatePageBloc } from '../../../bloc/evaluate_page_bloc';
import { handedBloc } from '../../../bloc/handed_bloc';
import { OrderEditPageBloc } from '../../../bloc/order_edit_page_bloc';
import { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { definePage } from '../../../router/page_entry';
import { CommentPage } from './comment_page';
import { CurriculumOrderPage } from './curriculum_order_page';
import { EvaluatePage } from './evaluate_page';
import { MakeDetailPage } from './make_detail_page';
import { MakeOrderPage } from './make_order_page';
import { OrderEditPage } from './order_edit_page';
import { OrderPage } from './order_page';
import { OrderPageDetail } from './order_page_detail';
import { OrderRefundPage } from './order_refund_page';

/**
 * The order list's bloc, handed to the pages opened from the list. When it is
 * gone (the list was closed), the page gets a bloc of its own without lists.
 */
const handedOrderBloc = ({ blocKey }: { blocKey: string }) =>
  handedBloc(blocKey, OrderPageBloc) ?? new OrderPageBloc();

const handed = { usedispose: false };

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
  /** `index`: the order tab shown first. */
  OrderPage: definePage<{ index: number }>(OrderPage, () => new OrderPageBloc()),
  OrderRefundPage: definePage<{ orderId: number; courseName: string; blocKey: string }>(
    OrderRefundPage,
    handedOrderBloc,
    handed,
  ),
  OrderPageDetail: definePage<{ orderId: number; blocKey: string }>(
    OrderPageDetail,
    handedOrderBloc,
    handed,
  ),
  /** The order list's bloc is found by `blocKey`; the page's own bloc is made here. */
  OrderEditPage: definePage<{ orderId: number; blocKey: string; detailPage: boolean }>(
    OrderEditPage,
    () => new OrderEditPageBloc(),
  ),
  EvaluatePage: definePage<{ orderId: number; blocKey: string; isOrderDetail: boolean }>(
    EvaluatePage,
    () => new EvaluatePageBloc(),
  ),
  /** My evaluations, with the order list bloc its detail pages work on. */
  CommentPage: definePage(CommentPage, () => new CommentPageBloc()),
  /** `type` 0 after a paid purchase; any other type after a booking. */
  MakeDetailPage: definePage<{ type: number }>(MakeDetailPage),
};
