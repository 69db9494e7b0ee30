// The course's coupons: the row that names the first one with "去领取", and the
// sheet "优惠券" with every coupon's value, name, validity and its "领取" button.
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { BottomSheet } from '../../common/widget/bottom_sheet';
import { DottedLine } from '../../common/widget/dotted_line';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { realLabel } from '../../common/widget/row_numbers';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CouponVoData } from '../../vo/course/coupon_vo';
import { SheetHeader } from './sheet_header';

/**
 * Turns coupon records into display text and into the two views that show it. couponValue and
 * couponValidity choose the wording from the coupon's type fields, CouponEntry sets their results
 * beside a button, and CouponSheet draws one entry per coupon. Nothing here stores state: opening,
 * closing and receiving are reported through callbacks, and a button turns to its received look
 * only when a record with a changed isGive is passed in.
 */
const RIGHT_ARROW = require('../../../assets/icons/right_arrow_icon.png');
/**
 * Compared with couponType, both for the value and for the label in the entry's corner; the two
 * tests must agree, or a discount could carry the label of an amount off.
 */
const AMOUNT_OFF = 10;
/**
 * Compared with expireType, a different field from the one AMOUNT_OFF belongs to; the equal
 * numbers are unrelated, so the constants should stay separate.
 */
const DAYS_AFTER = 10;

/** The value: "¥ " and the amount off, or the discount and " 折". */
export function couponValue(coupon: CouponVoData): {
  before: string;
  /**
   * Split from the texts around it because the entry draws this part larger and bold.
   */
  figure: string;
  after: string;
} {
  // A reducePrice of 20 is drawn after "¥ ", and a couponDiscount of 8.5 is followed by " 折". Any
  // other couponType, even a missing one, takes the discount branch.
  return coupon.couponType === AMOUNT_OFF
    ? { before: '¥ ', figure: realLabel(coupon.reducePrice), after: '' }
    : { before: '', figure: realLabel(coupon.couponDiscount), after: ' 折' };
}

/**
 * Converts seconds to milliseconds: 86400 becomes 86400000, which is 1970/01/02 in UTC. A missing
 * time counts as 0 and prints a date around the epoch instead of failing.
 */
const day = (seconds: number | undefined) => dayjs((seconds ?? 0) * 1000).format('YYYY/MM/DD');

export function couponValidity(coupon: CouponVoData): string {
  // A term counted from receipt has no fixed dates, so it returns before the times are read: an
  // expireDay of 7 gives 领取后有效7天. Every other expireType prints its start and end days.
  if (coupon.expireType === DAYS_AFTER) return `领取后有效${coupon.expireDay ?? 0}天`;
  return `${day(coupon.couponStartTime)}-${day(coupon.couponEndTime)}有效`;
}

export function CouponRow({ coupons, onOpen }: { coupons: CouponVoData[]; onOpen: () => void }) {
  // Only the right-hand part is tappable, not the whole row. The name takes the remaining width
  // and is cut to one line, so a long one cannot push that part out. An empty list would leave the
  // name blank.
  return (
    <View style={styles.row} testID="coupon-row">
      <Text allowFontScaling={false} style={styles.badge}>
        券
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.rowName}>
        {coupons[0]?.couponName ?? ''}
      </Text>
      {InkWellUtil.shakeProofInkWell(
        <View style={styles.take}>
          <Text allowFontScaling={false} style={styles.grey}>
            去领取
          </Text>
          <Image source={RIGHT_ARROW} style={styles.arrow} />
        </View>,
        onOpen,
        { testID: 'coupon-open' },
      )}
    </View>
  );
}

function CouponEntry({ coupon, onReceive }: { coupon: CouponVoData; onReceive: () => void }) {
  const value = couponValue(coupon);
  // Only an exact 0 can be received; a missing isGive is treated like a coupon already taken.
  const open = coupon.isGive === 0;
  // Built once and then either wrapped in a tap handler or used bare, so both states keep the same
  // size and a received coupon has no handler at all.
  const button = (
    <View style={[styles.button, !open && styles.given]}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {open ? '领取' : '已领取'}
      </Text>
    </View>
  );
  // The nested Text inherits the colour and overrides only size and weight, which keeps the three
  // parts on one line of text.
  return (
    <View style={styles.entry} testID="coupon-entry">
      <Text allowFontScaling={false} style={styles.value}>
        {value.before}
        <Text style={styles.figure}>{value.figure}</Text>
        {value.after}
      </Text>
      <View style={styles.dots}>
        <DottedLine dashWidth={1} color={Colors.white} />
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {coupon.couponName ?? ''}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.grey}>
          {couponValidity(coupon)}
        </Text>
      </View>
      <View style={styles.action}>
        <Text allowFontScaling={false} style={styles.kind}>
          {coupon.couponType === AMOUNT_OFF ? '满减券' : '折扣券'}
        </Text>
        {open ? InkWellUtil.shakeProofInkWell(button, onReceive) : button}
      </View>
    </View>
  );
}

export function CouponSheet({
  visible,
  coupons,
  onClose,
  onReceive,
}: {
  visible: boolean;
  coupons: CouponVoData[];
  onClose: () => void;
  /**
   * Gets the whole record, not just an id. The sheet does not close itself afterwards; it stays
   * until `visible` turns false.
   */
  onReceive: (coupon: CouponVoData) => void;
}) {
  // The header lies outside the ScrollView, so the title and close icon stay in place while a list
  // longer than the fixed panel height scrolls beneath them.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      panelStyle={styles.sheet}
      testID="coupon-sheet"
    >
      <SheetHeader title="优惠券" onClose={onClose} height={127} closeTestID="coupon-sheet-close" />
      <ScrollView {...OverScrollBehavior} contentContainerStyle={styles.list}>
        {coupons.map((coupon, i) => (
          <CouponEntry key={i} coupon={coupon} onReceive={() => onReceive(coupon)} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The value and text columns have fixed widths and the action column takes what is left. The type
 * label is positioned absolutely, so it does not move the button from the centre of that column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    height: setHeight(90),
    backgroundColor: Colors.white,
  },
  badge: {
    fontSize: setSp(20),
    color: Colors.white,
    backgroundColor: Colors.orange,
    borderRadius: setWidth(4),
    paddingHorizontal: setWidth(6),
    overflow: 'hidden',
    marginRight: setWidth(12),
  },
  rowName: { flex: 1, fontSize: setSp(26), color: Colors.text },
  take: { flexDirection: 'row', alignItems: 'center', paddingLeft: setWidth(20) },
  grey: { fontSize: setSp(22), color: Colors.textHint },
  arrow: { width: setWidth(24), height: setWidth(24), marginLeft: setWidth(6) },
  sheet: {
    height: setHeight(697),
    borderTopLeftRadius: setWidth(32),
    borderTopRightRadius: setWidth(32),
  },
  list: { paddingHorizontal: setWidth(30) },
  entry: {
    height: setHeight(148),
    marginBottom: setHeight(38),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: setWidth(12),
    backgroundColor: Colors.background,
  },
  value: { width: setWidth(190), textAlign: 'center', fontSize: setSp(24), color: Colors.pay },
  figure: { fontSize: setSp(44), fontWeight: 'bold' },
  dots: { alignSelf: 'stretch', paddingVertical: setHeight(16) },
  texts: { width: setWidth(341), paddingLeft: setWidth(16), gap: setHeight(10) },
  name: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  action: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  kind: {
    position: 'absolute',
    top: 0,
    left: 0,
    fontSize: setSp(18),
    color: Colors.pay,
    backgroundColor: '#FDECEC',
    borderBottomLeftRadius: setWidth(8),
    borderBottomRightRadius: setWidth(8),
    paddingHorizontal: setWidth(8),
    overflow: 'hidden',
  },
  button: {
    width: setWidth(100),
    height: setWidth(44),
    borderRadius: setWidth(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pay,
  },
  given: { backgroundColor: Colors.inactive },
  buttonText: { fontSize: setSp(22), color: Colors.white },
});
