// "修改订单": an unpaid order's contact data, pay type, remark and consent,
// filled from the order; "确认购买" saves the order and pays it. The server keeps
// an edit only together with its payment, so where no payment can be made (a
// browser) the order is shown as it is, with the reason, and nothing is typed
// only to be lost.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { CommonPageBloc } from '../../../bloc/common_page_bloc';
import { OrderEditPageBloc } from '../../../bloc/order_edit_page_bloc';
import { handedBloc } from '../../../bloc/handed_bloc';
import { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { EDIT_IN_APP } from '../../../bloc/payment/app_payment';
import { useStream } from '../../../bloc/use_stream';
import { Colors } from '../../../common/theme';
import { buildCommonLine } from '../../../common/widget/common_widget';
import { usePageContext } from '../../../router/use_page_context';
import { plainAmount } from '../../../utils/money';
import type { OrderList } from '../../../vo/order/order_list_ov';
import { TitleBar } from '../../../common/widget/title_bar';
import { LoadFailedView } from '../../../common/widget/load_failed_view';
import { useOpeningLoad } from '../../../utils/use_opening_load';
import {
  CourseBand,
  InputRow,
  LabelRow,
  OrderForm,
  PayBar,
  RowTap,
  RowValue,
} from './order_form_rows';
import { PayTypeSheet } from './order_sheets';

/**
 * `editable` has to be honoured in each control separately: without it the consent gets no toggle,
 * the three input rows turn into plain text and the pay type loses its tap target. A new field
 * needs the same switch, or it would accept input on a page that cannot save it.
 */
function Body({
  bloc,
  order,
  openSheet,
  editable,
}: {
  bloc: OrderEditPageBloc;
  order: OrderList;
  openSheet: () => void;
  editable: boolean;
}) {
  // The order's own answer is the starting value until the stream emits. Only 0 counts as refused:
  // 1 or a missing agreeNotice both start as agreed.
  const agreed = useStream(bloc.agreeTelephoneStream, order.agreeNotice !== 0);
  // "微信支付" is shown before the stream has delivered a value. If the stream delivers an empty
  // string, the row draws it in the grey hint style.
  const payType = useStream(bloc.payTypeStream, '微信支付');
  // Formatted once for the course band and the "小计" row, so the two cannot differ. The total in
  // the bottom bar does not come from here but from the bloc's coursePriceStream.
  const price = plainAmount(order.coursePrice);
  // Built once because both branches below show the same value; they differ just in whether it is
  // wrapped in a tap target, and they share one testID.
  const payTypeValue = <RowValue text={payType} hint={payType === ''} />;
  return (
    <OrderForm
      order={order}
      giftStyle="grey"
      agreed={agreed}
      onToggleConsent={editable ? () => bloc.changeAgreeTelephone() : undefined}
    >
      <CourseBand name={order.courseName ?? ''} price={price} />
      <LabelRow label="数量">
        <RowValue text={`${order.courseNum ?? ''}`} />
      </LabelRow>
      <LabelRow label="抵扣券/优惠券">
        <RowValue text={order.couponList?.[0]?.couponName ?? '暂无可用'} />
      </LabelRow>
      <LabelRow label="小计" ruled={false}>
        <RowValue text={`¥ ${price}`} />
      </LabelRow>
      {buildCommonLine()}
      <InputRow
        kind="name"
        initial={order.userName}
        readOnly={!editable}
        onChange={(t) => bloc.changeMsg(t, 'userName')}
      />
      <InputRow
        kind="phone"
        initial={order.userPhone}
        readOnly={!editable}
        onChange={(t) => bloc.changeMsg(t, 'userPhone')}
      />
      <LabelRow label="支付方式">
        {editable ? (
          <RowTap onTap={openSheet} testID="order-pay-type">
            {payTypeValue}
          </RowTap>
        ) : (
          <View testID="order-pay-type">{payTypeValue}</View>
        )}
      </LabelRow>
      <InputRow
        kind="remark"
        ruled={false}
        initial={order.orderRemark}
        readOnly={!editable}
        onChange={(t) => bloc.changeMsg(t, 'remark')}
      />
    </OrderForm>
  );
}

export function OrderEditPage({
  orderId,
  blocKey,
  detailPage,
}: {
  orderId: number;
  blocKey: string;
  detailPage: boolean;
}): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(OrderEditPageBloc);
  const context = usePageContext();
  // The initializer runs once per mount, so the page keeps one OrderPageBloc for its whole life:
  // the one handed over under blocKey or, if there is none, a new one. Creating it in the render
  // body would change the effect's dependencies each time and run the effect again. The payment
  // listener and the confirm call must receive this same instance.
  const [orderPageBloc] = useState(() => handedBloc(blocKey, OrderPageBloc) ?? new OrderPageBloc());
  const [choosing, setChoosing] = useState(false);
  // Memoized on the bloc and the order id, so that typing, opening the sheet or a change of `busy`
  // does not hand the hook a different loader.
  const { failure, retry } = useOpeningLoad(
    useCallback(() => bloc.getOrderDetail(orderId), [bloc, orderId]),
  );
  // Runs after the first render and again when one of the listed values changes. The origin of the
  // page is recorded first, then the payment listener is set up, so both are in place before the
  // user can usefully tap confirm.
  useEffect(() => {
    bloc.changePageRouter({ detailPage });
    bloc.weChrtPayListen(context, commonPageBloc, orderId, orderPageBloc);
    // Not awaited: the page goes on rendering with the starting value of payHere, which is true,
    // while the check runs.
    void bloc.checkPaymentHere();
  }, [bloc, orderId, detailPage, context, commonPageBloc, orderPageBloc]);
  const order = useStream(bloc.orderItemStream);
  // The amount is text, not a number, and the bar prints it as it stands; "0.0" fills the place
  // until the order's amount arrives.
  const total = useStream(bloc.coursePriceStream, '0.0');
  const busy = useStream(bloc.busyStream, false);
  // One flag drives two places that must agree: it makes the form editable, and it decides whether
  // the bar gets a notice. PayBar draws a notice instead of the confirm button, so a read-only
  // form has nothing to confirm.
  const payHere = useStream(bloc.paymentHereStream, true);
  // A loaded order wins over a failure, and with neither the body is blank. Picking a pay type
  // only informs the bloc; `choosing` goes back to false through the sheet's onClose alone.
  return (
    <View style={styles.page} testID="order-edit-page">
      <TitleBar title="修改订单" />
      <View style={styles.body}>
        {order ? (
          <Body bloc={bloc} order={order} openSheet={() => setChoosing(true)} editable={payHere} />
        ) : failure ? (
          <LoadFailedView failure={failure} onRetry={retry} />
        ) : null}
      </View>
      <PayBar
        total={total}
        busy={busy}
        notice={payHere ? undefined : EDIT_IN_APP}
        onConfirm={() =>
          void bloc.courseConfirmPurchase(orderId, context, commonPageBloc, orderPageBloc)
        }
      />
      <PayTypeSheet
        visible={choosing}
        onClose={() => setChoosing(false)}
        onPick={(name, code) => bloc.changePayType(name, code)}
      />
    </View>
  );
}

/**
 * The flexible body pushes the pay bar to the bottom edge whether it holds the form, the failure
 * view or nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
