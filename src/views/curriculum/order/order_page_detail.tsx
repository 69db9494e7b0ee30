// "订单详情": one order as its row shows it, then the training address (handed to
// the map app), the order number with "复制", the institution's phone, the reason
// of a refused refund, and the order's buttons. It works on the order list's
// bloc and shows only the order it was opened for.
import { useCallback, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { useStream } from '../../../bloc/use_stream';
import { Colors } from '../../../common/theme';
import { buildCommonLine } from '../../../common/widget/common_widget';
import { LoadFailedView } from '../../../common/widget/load_failed_view';
import { OverScrollBehavior } from '../../../common/widget/over_scroll_behavior';
import { usePageContext } from '../../../router/use_page_context';
import { RouterUtil } from '../../../router/router_util';
import { copyText } from '../../../utils/copy_text';
import { dialPhone } from '../../../utils/dial_util';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { MapUtil } from '../../../utils/map_util';
import { setSp, setWidth } from '../../../utils/screen_util';
import { useOpeningLoad } from '../../../utils/use_opening_load';
import type { OrderList } from '../../../vo/order/order_list_ov';
import { TitleBar } from '../../../common/widget/title_bar';
import { OrderItem } from './order_item';
import { OrderStatusArea } from './order_status_area';

/**
 * Shows a single order that comes in over the bloc's orderDetailStream after useOpeningLoad has
 * asked for it. The page has three states: the order, a failure with a retry, or the title bar
 * alone while neither is there. InfoLines turns the order's fields into tappable lines, and
 * OrderStatusArea supplies the buttons along with a way to close this page. While mounted, the
 * page also keeps a flag set on the bloc it shares with the list.
 */
const LINK_BLUE = '#3A7CF2';
/**
 * Compared with refundStatus. order_status_area.tsx keeps its own constant with the same value, so
 * a change has to be made in both places.
 */
const REFUND_REFUSED = 30;

/**
 * Missing fields print as empty text, so the labels and their taps stay: the map then gets empty
 * coordinates and the copy an empty string, while dialPhone receives the phone unchanged, possibly
 * undefined. The refusal line looks at refundStatus alone; the status area also asks for a
 * matching orderStatus and a course id other than 0.
 */
function InfoLines({ order }: { order: OrderList }) {
  return (
    <View style={styles.info}>
      {InkWellUtil.shakeProofInkWell(
        <Text allowFontScaling={false} style={styles.line}>
          培训地址：<Text style={{ color: LINK_BLUE }}>{order.groupAddress ?? ''}</Text>
        </Text>,
        () => MapUtil.gotoAMap(order.groupLng ?? '', order.groupLat ?? ''),
        { testID: 'detail-address' },
      )}
      <View style={styles.snRow}>
        <Text allowFontScaling={false} style={styles.line}>
          订单单号：<Text style={{ color: Colors.textHint }}>{order.orderSn ?? ''}</Text>
        </Text>
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={[styles.line, { color: LINK_BLUE }]}>
            复制
          </Text>,
          () => copyText(order.orderSn ?? ''),
          { style: styles.copy, testID: 'detail-copy' },
        )}
      </View>
      {InkWellUtil.shakeProofInkWell(
        <Text allowFontScaling={false} style={styles.line}>
          商家电话：<Text style={{ color: Colors.orderOrange }}>{order.groupPhone ?? ''}</Text>
        </Text>,
        () => dialPhone(order.groupPhone),
        { testID: 'detail-phone' },
      )}
      {order.refundStatus === REFUND_REFUSED ? (
        <Text allowFontScaling={false} style={styles.line}>
          拒绝申请退款：<Text style={{ color: Colors.orderOrange }}>{order.refuseDesc ?? ''}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bloc is the list's own while that can still be found by its key, otherwise a new one without
 * lists. The page therefore loads its order by id and does not look for it in the lists.
 */
export function OrderPageDetail({ orderId }: { orderId: number }): ReactElement {
  const bloc = BlocProvider.of(OrderPageBloc);
  const context = usePageContext();
  // The flag sits on a bloc that can outlive this page, so the cleanup has to clear it. Without
  // that, the list's bloc would go on as if a detail page were open.
  useEffect(() => {
    bloc.changeIsOrderDetail({ isOrderDetail: true });
    return () => bloc.changeIsOrderDetail({ isOrderDetail: false });
  }, [bloc]);
  // useCallback keeps the loader the same function between renders until the bloc or the id
  // changes. An inline arrow would be new at each render and could set off the load again in a
  // hook that watches its identity.
  const { failure, retry } = useOpeningLoad(
    useCallback(() => bloc.getOrderDetail(orderId), [bloc, orderId]),
  );
  // The id check below decides what is drawn: if order 7 is still on the stream and the page was
  // opened for 9, order stays undefined until 9 is published. A published order without an id
  // never matches.
  const published = useStream(bloc.orderDetailStream);
  // The subject replays the order of an earlier detail page: never show that one.
  const order = published?.orderId === orderId ? published : undefined;
  // A delete or payment answered after the user left this page must not close the one shown.
  const close = () => RouterUtil.closeIfShown(context);
  // The order is tested before the failure, so an order already on the page is not replaced by the
  // failure view when a load fails. Passing close to the status area is what lets a deletion or
  // payment started here leave the page.
  return (
    <View style={styles.page} testID="order-detail-page">
      <TitleBar title="订单详情" />
      {order ? (
        <>
          {buildCommonLine()}
          <ScrollView {...OverScrollBehavior}>
            <OrderItem orderItem={order} orderPageBloc={bloc} />
            <View style={styles.block}>
              <InfoLines order={order} />
              <OrderStatusArea order={order} bloc={bloc} fromDetail closeDetail={close} />
            </View>
            {buildCommonLine()}
          </ScrollView>
        </>
      ) : failure ? (
        <LoadFailedView failure={failure} onRetry={retry} />
      ) : null}
    </View>
  );
}

/**
 * In block, the minimum height with space-between pushes the buttons to the bottom when the info
 * lines are few; longer content makes the block grow instead of overlapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  block: { minHeight: setWidth(391), justifyContent: 'space-between' },
  info: { paddingHorizontal: setWidth(30), paddingTop: setWidth(16) },
  line: { fontSize: setSp(26), color: Colors.text, marginBottom: setWidth(16) },
  snRow: { flexDirection: 'row', alignItems: 'flex-start' },
  copy: { marginLeft: setWidth(32) },
});
