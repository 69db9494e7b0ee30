// How the order pages label an order and whether its card counts down to the payment deadline.
import type { OrderList } from './order_list_ov';

type OrderState = Pick<OrderList, 'courseId' | 'refundStatus' | 'orderStatus' | 'payStatus'>;

const CANCELLED = 20;
/** The pay status of a paid order. */
export const PAID = 20;

/** An institution-visit booking has no course. */
function isVisitBooking(order: OrderState): boolean {
  return order.courseId === 0;
}

/** The label on an order's card; the first matching rule wins. */
export function orderLabel(order: OrderState): string {
  if (isVisitBooking(order)) return '预约成功';
  const refundStatus = order.refundStatus ?? 0;
  if (refundStatus === 10) return '售后-待审核';
  if (refundStatus === 20) return '售后-已同意';
  if (refundStatus !== 0) return '售后-已拒绝';
  if (order.orderStatus === CANCELLED) return '已取消';
  if (order.payStatus === PAID) return '交易成功';
  return '待支付';
}

/** A course order counts down to its payment deadline until it is cancelled or paid. */
export function showsPaymentCountdown(order: OrderState): boolean {
  return !isVisitBooking(order) && order.orderStatus !== CANCELLED && order.payStatus !== PAID;
}
