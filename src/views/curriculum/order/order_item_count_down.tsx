// "将于00小时29分钟取消": the time left to pay an unpaid order, read from the
// clock at each one-second tick. When the deadline passes while the line is
// shown, the list reads that order afresh from the server.
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { Colors } from '../../../common/theme';
import { deadlineParts, timeLeft } from '../../../utils/pay_deadline';
import { setSp, setWidth } from '../../../utils/screen_util';

const COUNT_DOWN_ICON = require('../../../../assets/icons/count_down_icon.png');

const TICK_MS = 1000;

interface CountDownProps {
  deadline: number;
  orderId: number;
  orderPageBloc: OrderPageBloc;
}

/** A list row reused for another order starts its line afresh: the state follows the order. */
export function OrderItemCountDown(props: CountDownProps): ReactElement {
  return <CountDownLine key={`${props.orderId}-${props.deadline}`} {...props} />;
}

function CountDownLine({ deadline, orderId, orderPageBloc }: CountDownProps): ReactElement {
  const [left, setLeft] = useState(() => timeLeft(deadline, Date.now()));
  // Only a deadline that passes while the line is shown reloads the order.
  const running = useRef(left > 0);
  useEffect(() => {
    if (!running.current) return undefined;
    const timer = setInterval(() => {
      const now = timeLeft(deadline, Date.now());
      setLeft(now);
      if (now === 0 && running.current) {
        running.current = false;
        clearInterval(timer);
        void orderPageBloc.reloadOrder(orderId);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline, orderId, orderPageBloc]);
  const { hours, minutes } = deadlineParts(left);
  return (
    <View style={styles.box} testID="order-count-down">
      <Image source={COUNT_DOWN_ICON} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.strong}>
        将于
        <Text style={styles.time}>
          {hours}小时{minutes}分钟
        </Text>
        取消
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: setWidth(20),
    paddingVertical: setWidth(14),
    marginBottom: setWidth(24),
    borderRadius: setWidth(10),
    backgroundColor: Colors.line,
  },
  icon: { width: setWidth(30), height: setWidth(30), marginRight: setWidth(12) },
  strong: { fontSize: setSp(24), fontWeight: 'bold', color: Colors.text },
  time: { color: Colors.orderOrange },
});
