// A list row handed another order (FlashList reuses rows): its countdown and its
// buttons follow the order it shows now, not the one it showed first.
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
import { OrderItem } from '../../../src/views/curriculum/order/order_item';
import { OrderStatusArea } from '../../../src/views/curriculum/order/order_status_area';
import { OrderList } from '../../../src/vo/order/order_list_ov';
import { showOnNavigator } from '../home/home_harness';

/**
 * orderCTime is in whole seconds, while Date.now gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * An unpaid order whose age is set relative to now, so the countdown comes out the same whenever
 * the test runs.
 */
const unpaid = (orderId: number, placedSecondsAgo: number) =>
  new OrderList({
    orderId,
    courseId: 12,
    orderStatus: 10,
    payStatus: 10,
    orderCTime: nowSeconds() - placedSecondsAgo,
  });

let bloc: OrderPageBloc;
beforeEach(() => {
  bloc = new OrderPageBloc();
});
afterEach(() => bloc.dispose());

/**
 * Swaps the order inside the same mounted components. They get no key, so any state they hold
 * survives the change, as in a reused row; a key per order would remount them and hide a stale
 * countdown.
 */
function RecycledRow() {
  const [order, setOrder] = useState(() => unpaid(1, 31 * 60));
  return (
    <>
      <Pressable testID="next-order" onPress={() => setOrder(unpaid(2, 30))} />
      <OrderItem orderItem={order} orderPageBloc={bloc} />
      <OrderStatusArea order={order} bloc={bloc} />
    </>
  );
}

it('an unpaid order placed half a minute ago, shown in a row that held an expired one, can be paid', async () => {
  // Stubbed so that a reload asked for by the expired order does nothing and cannot replace what
  // is shown.
  jest.spyOn(bloc, 'reloadOrder').mockResolvedValue();
  showOnNavigator(RecycledRow);
  // Order 1 is 31 minutes old, past the thirty allowed, and its countdown stops at zero instead of
  // going negative.
  expect(await screen.findByText('00小时00分钟')).toBeTruthy();
  expect(screen.queryByText('去支付')).toBeNull();
  fireEvent.press(screen.getByTestId('next-order'));
  // Placed 30 seconds ago, order 2 has 1800 - 30 = 1770 seconds left, that is 29 and a half
  // minutes, shown as 29.
  expect(await screen.findByText('00小时29分钟')).toBeTruthy();
  expect(screen.getByText('去支付')).toBeTruthy();
  expect(screen.getByText('修改订单')).toBeTruthy();
});
