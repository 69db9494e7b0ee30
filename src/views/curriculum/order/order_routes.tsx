// The purchase, booking and order pages, each with the bloc made when it opens.
import { CurriculumOrderPageBloc } from '../../../bloc/curriculum_order_page_bloc';
import { handedBloc } from '../../../bloc/handed_bloc';
import { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { definePage } from '../../../router/page_entry';
import { placeholderPage } from '../../../router/placeholder_page';
import { CurriculumOrderPage } from './curriculum_order_page';
import { MakeDetailPage } from './make_detail_page';
import { MakeOrderPage } from './make_order_page';
import { OrderPage } from './order_page';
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
    placeholderPage('订单详情', '这里将是订单详情页。'),
    handedOrderBloc,
    handed,
  ),
  OrderEditPage: definePage<{ orderId: number; blocKey: string; detailPage: boolean }>(
    placeholderPage('修改订单', '这里将是修改订单页。'),
    handedOrderBloc,
    handed,
  ),
  EvaluatePage: definePage<{ orderId: number; blocKey: string; isOrderDetail: boolean }>(
    placeholderPage('评价', '这里将是评价页。'),
    handedOrderBloc,
    handed,
  ),
  /** `type` 0 after a paid purchase; any other type after a booking. */
  MakeDetailPage: definePage<{ type: number }>(MakeDetailPage),
};
