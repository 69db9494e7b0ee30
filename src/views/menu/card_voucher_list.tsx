// The coupon cards of "我的卡券": the issuing institution, the value, the name,
// the validity and "去使用", which opens the institution.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { buildCommonLine, commonNetWordImageLoading } from '../../common/widget/common_widget';
import { openGroupDetail } from '../../common/widget/open_detail';
import { asArrivedText } from '../../common/widget/row_numbers';
import { usePageContext } from '../../router/use_page_context';
import { formatSeconds } from '../../utils/date_format';
import { InkWellUtil } from '../../utils/ink_well_util';
import { RefreshUtil, type EasyRefreshProps } from '../../common/widget/refresh_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CardVoucherDataItem, CardVoucherVoData } from '../../vo/card/card_voucher_vo';

/** `coupon_type` of an amount-off coupon; any other type is a discount. */
export const FULL_REDUCTION = 10;

/**
 * Shared by the amount, the name, the validity, the button and the tag. The two pale backgrounds
 * in the styles are literal rgba values, so changing this colour leaves them as they are.
 */
const RED = Colors.pay;

/** "2021/05/01-2021/06/30有效", in the device's local time. */
export function validityText(coupon: CardVoucherDataItem): string {
  // Both ends of the range go through this one helper, so they always share a pattern. A missing
  // time is handed on as undefined, and formatSeconds decides what is shown for it.
  const day = (seconds: number | undefined) => formatSeconds(seconds, 'yyyy/MM/dd');
  return `${day(coupon.couponStartTime)}-${day(coupon.couponEndTime)}有效`;
}

/**
 * Picks the field that holds the coupon's worth from its type, since the two kinds keep it in
 * different fields. With couponType 10 the text is "¥ " followed by reducePrice; with 20, or with
 * no type at all, it is couponDiscount followed by "折". The inner texts set only sizes and weight
 * and inherit their red from the outer one.
 */
function CouponValue({ coupon }: { coupon: CardVoucherDataItem }) {
  // The comparison is strict, so a type that arrived as the string "10" would be shown as a
  // discount.
  if (coupon.couponType === FULL_REDUCTION) {
    return (
      <Text allowFontScaling={false} style={styles.valueText} testID="coupon-value">
        <Text style={styles.yen}>¥ </Text>
        <Text style={styles.amount}>{asArrivedText(coupon.reducePrice)}</Text>
      </Text>
    );
  }
  return (
    <Text allowFontScaling={false} style={styles.valueText} testID="coupon-value">
      <Text style={styles.discount}>{asArrivedText(coupon.couponDiscount)}</Text>
      <Text style={styles.unit}>折</Text>
    </Text>
  );
}

/**
 * Memoised on the coupon's reference: when the list renders again with the same objects, for
 * instance after another page is appended, the existing cards are skipped. A coupon changed in
 * place would therefore keep its old look; publish a new object instead.
 */
export const CardVoucherCard = memo(function CardVoucherCard({
  coupon,
}: {
  coupon: CardVoucherDataItem;
}) {
  const context = usePageContext();
  // The same test as in CouponValue, made here for the corner tag. Keep the two in step, or a card
  // could say "满减券" above a discount: type 10 gives "满减券" with a ¥ amount, any other gives "折扣券"
  // with "折".
  const fullReduction = coupon.couponType === FULL_REDUCTION;
  // Only "去使用" reacts to a tap; the rest of the card is plain layout. The tap goes through
  // shakeProofInkWell and hands the whole coupon to openGroupDetail. The tag comes last in the
  // body so that it is drawn over the value column.
  return (
    <View testID="card-voucher-card">
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.logo}>
            {commonNetWordImageLoading(coupon.groupLogo, {
              imageWidth: setWidth(36),
              imageHeight: setWidth(36),
              imageFit: 'cover',
            })}
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.groupName}>
            {coupon.groupName ?? ''}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.value}>
            <CouponValue coupon={coupon} />
          </View>
          <View style={styles.texts}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {coupon.couponName ?? ''}
            </Text>
            <Text allowFontScaling={false} style={styles.validity}>
              {validityText(coupon)}
            </Text>
          </View>
          <View style={styles.useArea}>
            {InkWellUtil.shakeProofInkWell(
              <View style={styles.use}>
                <Text allowFontScaling={false} style={styles.useText}>
                  去使用
                </Text>
              </View>,
              () => openGroupDetail(context, coupon),
              { testID: 'coupon-use' },
            )}
          </View>
          <View style={styles.tag}>
            <Text allowFontScaling={false} style={styles.tagText}>
              {fullReduction ? '满减券' : '折扣券'}
            </Text>
          </View>
        </View>
      </View>
      {buildCommonLine()}
    </View>
  );
});

/** One card per coupon, in order, in the page's scrolling area; its end loads the next page. */
export function CardVoucherList({
  listData,
  onLoad,
  failed,
  onRetry,
}: {
  /** Absent: the first page failed. */
  listData: CardVoucherVoData | undefined;
  onLoad: () => Promise<void>;
} & Pick<EasyRefreshProps<CardVoucherDataItem>, 'failed' | 'onRetry'>): ReactElement {
  // An absent record and an empty result both become an empty array here, so `failed` is the only
  // thing that tells them apart; pass it on together with onRetry.
  return RefreshUtil.easyRefresh({
    testID: 'card-voucher-list',
    data: listData?.list ?? [],
    renderItem: ({ item }) => <CardVoucherCard coupon={item} />,
    // The index keeps keys unique when an id is missing or repeated: id 7 at position 2 gives
    // "7-2", a missing id there gives "coupon-2". Appending a page leaves earlier keys alone,
    // while inserting at the front would shift them all and remount the cards.
    keyExtractor: (coupon, i) => `${coupon.userCouponId ?? 'coupon'}-${i}`,
    onLoad,
    failed,
    onRetry,
  });
}

/**
 * The body's columns take 190 + 367 + 133 = 690 width units, so widening one means narrowing
 * another to keep that total. The tag is positioned absolutely and takes none of it. The radii of
 * the logo and the button are half their heights (18 of 36, 22 of 44), which gives a circle and a
 * pill.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: setWidth(30), paddingVertical: setHeight(32) },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: setWidth(36),
    height: setWidth(36),
    borderRadius: setWidth(18),
    overflow: 'hidden',
  },
  groupName: { flex: 1, marginLeft: setWidth(10), fontSize: setSp(26), color: Colors.text },
  body: {
    marginTop: setHeight(32),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: setWidth(15),
    backgroundColor: 'rgba(250, 80, 85, 0.1)',
  },
  value: {
    width: setWidth(190),
    height: setWidth(148),
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueText: { color: RED },
  yen: { fontSize: setSp(26) },
  amount: { fontSize: setSp(48), fontWeight: 'bold' },
  discount: { fontSize: setSp(52), fontWeight: 'bold' },
  unit: { fontSize: setSp(24) },
  texts: { width: setWidth(367), justifyContent: 'center' },
  name: { fontSize: setSp(28), fontWeight: 'bold', color: RED },
  validity: { marginTop: setHeight(12), fontSize: setSp(22), color: RED },
  useArea: { width: setWidth(133), alignItems: 'flex-start' },
  use: {
    width: setWidth(100),
    height: setWidth(44),
    borderRadius: setWidth(22),
    borderWidth: setWidth(1),
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { fontSize: setSp(22), color: RED },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: setWidth(12),
    paddingVertical: setHeight(4),
    borderTopLeftRadius: setWidth(16),
    borderBottomRightRadius: setWidth(16),
    backgroundColor: 'rgba(250, 80, 85, 0.14)',
  },
  tagText: { fontSize: setSp(20), color: RED },
});
