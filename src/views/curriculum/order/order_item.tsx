// One order's row: for a course order the institution with the status label,
// the payment deadline of an unpaid order and the course line with price, count
// and amount paid; for an institution visit booking the institution with its
// gifts and "预约成功".
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { Colors } from '../../../common/theme';
import { NetworkImage } from '../../../common/widget/network_image';
import { plainAmount } from '../../../utils/money';
import { payDeadline } from '../../../utils/pay_deadline';
import { setSp, setWidth } from '../../../utils/screen_util';
import { orderLabel, showsPaymentCountdown } from '../../../vo/order/order_label';
import type { OrderList } from '../../../vo/order/order_list_ov';
import { OrderItemCountDown } from './order_item_count_down';

/**
 * Kept in this file, unlike the other two label colours, which come from the theme.
 */
const RED = '#FA5055';

/** The label's colour follows the order and pay status alone. */
export function labelColor(order: Pick<OrderList, 'orderStatus' | 'payStatus'>): string {
  // The order status is tested before the pay status and therefore wins. With both at 20 the label
  // is red; with orderStatus 10 and payStatus 20 it is orange; with both missing it falls through
  // to the grey of secondary text.
  if (order.orderStatus === 20) return RED;
  if (order.payStatus === 20) return Colors.orderOrange;
  return Colors.textSecondary;
}

/**
 * Two layers work together: the outer View rounds the corners and clips what sticks out, and the
 * image inside fills it. The "cover" fit crops a picture of other proportions instead of
 * distorting it.
 */
function Logo({ url, size }: { url?: string; size: 'small' | 'large' }) {
  const style = size === 'small' ? styles.smallLogo : styles.largeLogo;
  // Width and height in design units, scaled by setWidth below. They repeat the numbers in
  // smallLogo and largeLogo, so a change to one needs the other, or the image would leave a gap in
  // its frame or be cut off.
  const units = size === 'small' ? [36, 36] : [158, 148];
  return (
    <View style={style}>
      <NetworkImage
        url={url}
        width={setWidth(units[0])}
        height={setWidth(units[1])}
        imageFit="cover"
      />
    </View>
  );
}

/**
 * Returns a fragment, so the head, the countdown and the course line become direct children of the
 * item's box. The countdown is mounted just for orders that showsPaymentCountdown accepts, and it
 * is the sole user of `bloc` here. Its deadline is derived from the order's creation time, and a
 * missing order id is passed on as 0. The price at the top right is totalPrice, while "实付" shows
 * payPrice, so the two amounts can differ.
 */
function CourseOrder({ order, bloc }: { order: OrderList; bloc: OrderPageBloc }) {
  return (
    <>
      <View style={styles.head}>
        <Logo url={order.groupLogo} size="small" />
        <Text allowFontScaling={false} style={styles.groupName} numberOfLines={1}>
          {order.groupName ?? ''}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.label, { color: labelColor(order) }]}
          testID="order-label"
        >
          {orderLabel(order)}
        </Text>
      </View>
      {showsPaymentCountdown(order) ? (
        <OrderItemCountDown
          deadline={payDeadline(order.orderCTime)}
          orderId={order.orderId ?? 0}
          orderPageBloc={bloc}
        />
      ) : null}
      <View style={styles.course}>
        <Logo url={order.courseImg} size="large" />
        <View style={styles.courseText}>
          <View style={styles.courseTop}>
            <Text allowFontScaling={false} style={styles.courseName} numberOfLines={2}>
              {order.courseName ?? ''}
            </Text>
            <View style={styles.priceBox}>
              <Text allowFontScaling={false} style={styles.bold28}>
                ¥ {plainAmount(order.totalPrice)}
              </Text>
              <Text allowFontScaling={false} style={styles.count}>
                x{order.courseNum ?? ''}
              </Text>
            </View>
          </View>
          <Text allowFontScaling={false} style={styles.paid}>
            实付：<Text style={styles.yuan}>¥ </Text>
            <Text style={styles.bold28}>{plainAmount(order.payPrice)}</Text>
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * Draws no status label and needs no bloc: "预约成功" is fixed text, whatever the order's status
 * fields hold. A missing gift list counts as empty, and the gifts' box still stretches, so the
 * text stays at the right end. Each gift is cut to one line, but the number of gifts is not
 * limited while the row's height is fixed.
 */
function VisitBooking({ order }: { order: OrderList }) {
  return (
    <View style={styles.course}>
      <Logo url={order.groupLogo} size="large" />
      <View style={styles.courseText}>
        <Text allowFontScaling={false} style={styles.courseName} numberOfLines={2}>
          {order.groupName ?? ''}
        </Text>
        <View style={styles.visitBottom}>
          <View style={styles.gifts}>
            {(order.giftList ?? []).map((gift, index) => (
              <Text key={index} allowFontScaling={false} style={styles.gift} numberOfLines={1}>
                {gift.giftName ?? ''}
              </Text>
            ))}
          </View>
          <Text allowFontScaling={false} style={styles.booked}>
            预约成功
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The caller supplies the bloc for both kinds of row, though just the course order passes it
 * further, to its countdown.
 */
export function OrderItem({
  orderItem,
  orderPageBloc,
}: {
  orderItem: OrderList;
  orderPageBloc: OrderPageBloc;
}): ReactElement {
  // The comparison is strict: courseId 0 marks a visit booking, while a missing courseId is
  // treated as a course order. The testID carries the order id, for example order-item-57, and
  // ends in 0 when the order has none.
  return (
    <View style={styles.item} testID={`order-item-${orderItem.orderId ?? 0}`}>
      {orderItem.courseId === 0 ? (
        <VisitBooking order={orderItem} />
      ) : (
        <CourseOrder order={orderItem} bloc={orderPageBloc} />
      )}
    </View>
  );
}

/**
 * `course` has the same height of 148 as the large logo, so text and picture end on one line, and
 * space-between in courseText puts the name at the top and the paid amount at the bottom. The
 * small logo is a circle because its radius of 18 is half its side of 36. The item has no bottom
 * padding; the gap above its dividing line is the course row's margin of 32.
 */
const styles = StyleSheet.create({
  item: {
    marginHorizontal: setWidth(30),
    paddingTop: setWidth(30),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#F2F2F2',
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: setWidth(31) },
  smallLogo: {
    width: setWidth(36),
    height: setWidth(36),
    borderRadius: setWidth(18),
    overflow: 'hidden',
  },
  largeLogo: {
    width: setWidth(158),
    height: setWidth(148),
    borderRadius: setWidth(15),
    overflow: 'hidden',
    marginRight: setWidth(19),
  },
  groupName: { flex: 1, marginLeft: setWidth(10), fontSize: setSp(22), color: Colors.text },
  label: { fontSize: setSp(22) },
  course: { flexDirection: 'row', height: setWidth(148), marginBottom: setWidth(32) },
  courseText: { flex: 1, justifyContent: 'space-between' },
  courseTop: { flexDirection: 'row', justifyContent: 'space-between' },
  courseName: { flex: 1, fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  priceBox: { alignItems: 'flex-end', marginLeft: setWidth(12) },
  bold28: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  count: { fontSize: setSp(18), color: Colors.textHint, marginTop: setWidth(6) },
  paid: { alignSelf: 'flex-end', fontSize: setSp(22), fontWeight: 'bold', color: Colors.text },
  yuan: { fontSize: setSp(22) },
  visitBottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: setWidth(12) },
  gifts: { flex: 1 },
  gift: { fontSize: setSp(22), color: Colors.textHint },
  booked: { fontSize: setSp(26), color: Colors.orderOrange },
});
