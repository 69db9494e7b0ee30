// What stands under an order's row, in the list and on the order detail alike:
// the reason of a refused refund, nothing, or the buttons the order's state
// allows, each handing its action to the order list's bloc.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { Colors } from '../../../common/theme';
import { buildCommonOrderButton } from '../../../common/widget/common_widget';
import { RouterUtil } from '../../../router/router_util';
import { usePageContext } from '../../../router/use_page_context';
import { dialPhone } from '../../../utils/dial_util';
import { payDeadline, timeLeft } from '../../../utils/pay_deadline';
import { setSp, setWidth } from '../../../utils/screen_util';
import type { OrderList } from '../../../vo/order/order_list_ov';

const CANCELLED = 20;
const REFUND_APPLIED = 21;
const REFUND_REFUSED = 30;
const UNPAID = 10;

export interface OrderActions {
  bloc: OrderPageBloc;
  /** True on the order detail page: its edit and evaluation pages close it too. */
  fromDetail?: boolean;
  /** The detail page closes itself after a deletion or a payment started there. */
  closeDetail?: () => void;
}

type Button = { label: string; action: () => unknown; isPay?: boolean };

const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

/** Whether the payment deadline has passed; turns true when it does. */
function useDeadlinePassed(orderCTime: number | undefined): boolean {
  const deadline = payDeadline(orderCTime);
  const [passed, setPassed] = useState(() => timeLeft(deadline, Date.now()) === 0);
  useEffect(() => {
    if (passed) return undefined;
    const wait = Math.min(LONGEST_TIMEOUT_MS, timeLeft(deadline, Date.now()));
    const timer = setTimeout(() => setPassed(true), wait);
    return () => clearTimeout(timer);
  }, [deadline, passed]);
  return passed;
}

function useButtons(order: OrderList, { bloc, fromDetail = false, closeDetail }: OrderActions) {
  const context = usePageContext();
  const deadlinePassed = useDeadlinePassed(order.orderCTime);
  const orderId = order.orderId ?? 0;
  const blocKey = bloc.handKey;
  const evaluate: Button = {
    label: '评价订单',
    action: () =>
      RouterUtil.pushPage(context, {
        name: 'EvaluatePage',
        params: { orderId, blocKey, isOrderDetail: fromDetail },
      }),
  };
  if (order.courseId === 0) {
    return [
      ...(order.isComment === 0 ? [evaluate] : []),
      { label: '拨打电话', action: () => dialPhone(order.groupPhone) },
    ];
  }
  if (order.payStatus === UNPAID) {
    const cancel: Button = { label: '取消订单', action: () => bloc.cleanOrder(orderId) };
    // Past the deadline the order can no longer be paid: no pay buttons.
    if (deadlinePassed) return [cancel];
    return [
      cancel,
      {
        label: '修改订单',
        action: () =>
          RouterUtil.pushPage(context, {
            name: 'OrderEditPage',
            params: { orderId, blocKey, detailPage: fromDetail },
          }),
      },
      { label: '去支付', action: () => bloc.goToPay(orderId, closeDetail), isPay: true },
    ];
  }
  const noRefund = (order.refundStatus ?? 0) < 1;
  return [
    { label: '再次购买', action: () => bloc.buyAgain(order.courseId ?? 0, context) },
    ...(order.courseType === 10 && noRefund
      ? [
          {
            label: '申请退款',
            action: () =>
              RouterUtil.pushPage(context, {
                name: 'OrderRefundPage',
                params: { orderId, courseName: order.courseName ?? '', blocKey },
              }),
          },
        ]
      : []),
    ...(order.isComment === 0 ? [evaluate] : []),
    {
      label: '删除订单',
      action: async () => {
        if ((await bloc.delOrder(orderId)) && closeDetail) closeDetail();
      },
    },
  ];
}

type StatusAreaProps = { order: OrderList } & OrderActions;

/** A list row reused for another order starts afresh: its deadline state follows the order. */
export function OrderStatusArea(props: StatusAreaProps): ReactElement {
  return <StatusArea key={props.order.orderId ?? 0} {...props} />;
}

function StatusArea({ order, ...actions }: StatusAreaProps): ReactElement | null {
  const buttons = useButtons(order, actions);
  const isCourse = order.courseId !== 0;
  if (isCourse && order.orderStatus === REFUND_APPLIED && order.refundStatus === REFUND_REFUSED) {
    return (
      <Text allowFontScaling={false} style={styles.reason}>
        {order.refuseDesc ?? ''}
      </Text>
    );
  }
  if (isCourse && (order.orderStatus === CANCELLED || order.orderStatus === REFUND_APPLIED))
    return null;
  return (
    <View style={styles.buttons} testID={`order-buttons-${order.orderId ?? 0}`}>
      {buttons.map(({ label, action, isPay }) => (
        <View key={label} style={styles.button}>
          {buildCommonOrderButton(label, action, { isPay })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  reason: {
    marginHorizontal: setWidth(30),
    paddingVertical: setWidth(30),
    fontSize: setSp(26),
    color: Colors.textSecondary,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: setWidth(30),
    paddingRight: setWidth(16),
  },
  button: { marginRight: setWidth(14) },
});
