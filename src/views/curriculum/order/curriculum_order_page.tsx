// "课程购买": the server's checkout preview of a course with the count, coupon and
// pay type, the buyer's name, phone and remark, the consent, the notes and
// gifts, the total and "确认购买", which places the order and hands it to
// WeChat Pay or Alipay.
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { CommonPageBloc } from '../../../bloc/common_page_bloc';
import { CurriculumOrderPageBloc } from '../../../bloc/curriculum_order_page_bloc';
import { PAY_IN_APP } from '../../../bloc/payment/app_payment';
import { useStream } from '../../../bloc/use_stream';
import { Colors } from '../../../common/theme';
import { buildCommonLine } from '../../../common/widget/common_widget';
import { usePageContext } from '../../../router/use_page_context';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { plainAmount } from '../../../utils/money';
import { setSp, setWidth } from '../../../utils/screen_util';
import type { OrderCheckOutVoData } from '../../../vo/order/order_checkout_vo';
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
import { CouponSheet, PayTypeSheet } from './order_sheets';

/**
 * Shows a checkout preview and passes the buyer's changes to one bloc, which holds the order's
 * state. The opening load fills the preview stream; until it has a value there is neither form nor
 * total bar, just the failure view if loading failed. Small row components subscribe to the
 * streams they show, so a new coupon or pay type redraws its own row. The page itself keeps just
 * which sheet is open, and confirming hands the course id, context and common bloc to the bloc.
 */
const MINUS_ICON = require('../../../../assets/icons/minus_icon.png');
const PLUS_ICON = require('../../../../assets/icons/plus_icon.png');

/**
 * One value stands for both sheets, so they cannot be open together; undefined means both are
 * closed.
 */
type Sheet = 'coupon' | 'payType' | undefined;

/**
 * Does no arithmetic itself: a tap tells the bloc the direction, true for more and false for less,
 * and the number shown changes when new checkout data brings another courseNum.
 */
function CountRow({
  bloc,
  courseId,
  count,
}: {
  bloc: CurriculumOrderPageBloc;
  courseId: number;
  /**
   * Undefined shows as blank, not as 0.
   */
  count: number | undefined;
}) {
  return (
    <LabelRow label="数量">
      {InkWellUtil.shakeProofInkWell(
        <Image source={MINUS_ICON} style={styles.stepIcon} />,
        () => bloc.changeCount(false, courseId),
        { accessibilityLabel: '减少', testID: 'order-count-minus' },
      )}
      <Text allowFontScaling={false} style={styles.count} testID="order-count">
        {count ?? ''}
      </Text>
      {InkWellUtil.shakeProofInkWell(
        <Image source={PLUS_ICON} style={styles.stepIcon} />,
        () => bloc.changeCount(true, courseId),
        { accessibilityLabel: '增加', testID: 'order-count-plus' },
      )}
    </LabelRow>
  );
}

/**
 * Chooses among three texts, and the order matters: an empty coupon list wins even if a name was
 * chosen earlier. With two coupons and no choice the hint appears; once the stream carries a name,
 * that name replaces it.
 */
function CouponRow({
  bloc,
  data,
  open,
}: {
  bloc: CurriculumOrderPageBloc;
  data: OrderCheckOutVoData;
  open: () => void;
}) {
  // The empty string stands for "nothing chosen", both before the stream has a value and when it
  // carries an empty name.
  const chosen = useStream(bloc.couponStream, '');
  const none = (data.couponList ?? []).length === 0;
  return (
    <LabelRow label="抵扣券/优惠券">
      <RowTap onTap={open} testID="order-coupon">
        {none ? (
          <RowValue text="暂无可用" />
        ) : chosen === '' ? (
          <RowValue text="选择抵扣券/优惠券" hint />
        ) : (
          <RowValue text={chosen} />
        )}
      </RowTap>
    </LabelRow>
  );
}

/**
 * Shows WeChat Pay until the stream supplies a name; an empty name switches the row to its hint
 * look.
 */
function PayTypeRow({ bloc, open }: { bloc: CurriculumOrderPageBloc; open: () => void }) {
  const name = useStream(bloc.payTypeStream, '微信支付');
  return (
    <LabelRow label="支付方式">
      <RowTap onTap={open} testID="order-pay-type">
        <RowValue text={name} hint={name === ''} />
      </RowTap>
    </LabelRow>
  );
}

/**
 * Rendered only once checkout data exists, so its fallbacks cover missing fields, not a missing
 * order. The text inputs report each change to the bloc under a field name ("userName",
 * "userPhone", "remark"), which must match what changeMsg accepts.
 */
function Body({
  bloc,
  courseId,
  data,
  openSheet,
}: {
  bloc: CurriculumOrderPageBloc;
  courseId: number;
  data: OrderCheckOutVoData;
  openSheet: (sheet: Sheet) => void;
}) {
  // Consent counts as given until the stream says otherwise; the toggle sends no value, leaving
  // the flip to the bloc.
  const agreed = useStream(bloc.agreeTelephoneStream, true);
  const price = plainAmount(data.course?.coursePrice);
  return (
    <OrderForm
      order={data}
      giftStyle="grey"
      agreed={agreed}
      onToggleConsent={() => bloc.changeAgreeTelephone()}
      testID="curriculum-order-body"
    >
      <CourseBand name={data.course?.courseName ?? ''} price={price} />
      <CountRow bloc={bloc} courseId={courseId} count={data.course?.courseNum} />
      <CouponRow bloc={bloc} data={data} open={() => openSheet('coupon')} />
      <LabelRow label="小计" ruled={false}>
        <RowValue text={`¥ ${price}`} />
      </LabelRow>
      {buildCommonLine()}
      <InputRow kind="name" onChange={(text) => bloc.changeMsg(text, 'userName')} />
      <InputRow kind="phone" onChange={(text) => bloc.changeMsg(text, 'userPhone')} />
      <PayTypeRow bloc={bloc} open={() => openSheet('payType')} />
      <InputRow kind="remark" ruled={false} onChange={(text) => bloc.changeMsg(text, 'remark')} />
    </OrderForm>
  );
}

/**
 * Reads its streams here and not in the page, so a change of total or busy state redraws the bar
 * without the form. Payment is assumed possible at first, which keeps the notice from flashing up
 * before the check has answered.
 */
function TotalBar({ onConfirm, bloc }: { bloc: CurriculumOrderPageBloc; onConfirm: () => void }) {
  const total = useStream(bloc.coursePriceStream, '0.0');
  const busy = useStream(bloc.busyStream, false);
  const payHere = useStream(bloc.paymentHereStream, true);
  return (
    <PayBar
      total={total}
      busy={busy}
      onConfirm={onConfirm}
      notice={payHere ? undefined : PAY_IN_APP}
    />
  );
}

export function CurriculumOrderPage({ courseId }: { courseId: number }): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(CurriculumOrderPageBloc);
  const context = usePageContext();
  const [sheet, setSheet] = useState<Sheet>();
  // The loader is memoised so that it changes only with the bloc or the course, not on each
  // render.
  const { failure, retry } = useOpeningLoad(
    useCallback(() => bloc.orderCheckOut(courseId), [bloc, courseId]),
  );
  // The payment listener is registered when the page opens, not when the purchase is confirmed.
  // The check is not awaited, so the preview can appear before it finishes.
  useEffect(() => {
    bloc.weChrtPayListen(context, commonPageBloc);
    void bloc.checkPaymentHere();
  }, [bloc, context, commonPageBloc]);
  // Data takes precedence over a failure: once a preview exists, the form stays even if failure is
  // set. The coupon sheet is mounted from the start and gets an empty list until then.
  const data = useStream(bloc.orderCheckOutVoDataStream);
  const close = () => setSheet(undefined);
  return (
    <View style={styles.page} testID="curriculum-order-page">
      <TitleBar title="课程购买" />
      <View style={styles.body}>
        {data ? (
          <Body bloc={bloc} courseId={courseId} data={data} openSheet={setSheet} />
        ) : failure ? (
          <LoadFailedView failure={failure} onRetry={retry} />
        ) : null}
      </View>
      {data ? (
        <TotalBar
          bloc={bloc}
          onConfirm={() => void bloc.courseConfirmPurchase(courseId, context, commonPageBloc)}
        />
      ) : null}
      <CouponSheet
        visible={sheet === 'coupon'}
        coupons={data?.couponList ?? []}
        onClose={close}
        onPick={(coupon) => bloc.changeCoupon(coupon.userCouponId ?? 0, coupon.couponName ?? '')}
      />
      <PayTypeSheet
        visible={sheet === 'payType'}
        onClose={close}
        onPick={(name, code) => bloc.changePayType(name, code)}
      />
    </View>
  );
}

/**
 * The count has a fixed width so the plus icon does not shift when 9 becomes 10. The body's flex
 * of 1 takes the free height and keeps the total bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  stepIcon: { width: setWidth(38), height: setWidth(38) },
  count: { width: setWidth(52), textAlign: 'center', fontSize: setSp(28), color: Colors.text },
});
