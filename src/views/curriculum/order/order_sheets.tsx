// The purchase page's two bottom sheets: the coupons of the checkout and the
// two pay types. Neither marks the current choice; a tap on a row chooses it.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ALIPAY_PAY_CODE, WECHAT_PAY_CODE } from '../../../bloc/payment/app_payment';
import { Colors } from '../../../common/theme';
import { BottomSheet } from '../../../common/widget/bottom_sheet';
import { OverScrollBehavior } from '../../../common/widget/over_scroll_behavior';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { moneyOf, moneyText, plainAmount } from '../../../utils/money';
import { setHeight, setSp, setWidth } from '../../../utils/screen_util';
import type { CouponList } from '../../../vo/order/order_checkout_vo';

/**
 * Offers two choices to a parent that owns all the state: it passes visible in and learns the
 * result through onClose and onPick. Neither sheet stores what was picked. A tap on a row first
 * asks the parent to close the sheet and then hands over the choice, a whole coupon or a pay
 * type's name and code. The text of a coupon's amount comes from couponWorth, which is exported so
 * that other code can print the same figure.
 */
const WECHAT_ICON = require('../../../../assets/icons/weChat_icon.png');
const ALIPAY_ICON = require('../../../../assets/icons/alipay_icon.png');

/** What a checkout coupon takes off: a reduction its `reduce_price`, any other its `reduced_price`. */
export function couponWorth(coupon: CouponList): string {
  // With type 10, a reducePrice of 5 and a reducedPrice of 3 the 5 is used; with another type, or
  // none, the 3. The test below is against undefined, so an amount of zero is still formatted as
  // money, and only a value that moneyOf cannot turn into an amount goes to plainAmount.
  const value = coupon.couponType === 10 ? coupon.reducePrice : coupon.reducedPrice;
  const amount = moneyOf(value);
  return amount === undefined ? plainAmount(value) : moneyText(amount);
}

/**
 * An empty coupons array opens a sheet without rows or message, so a parent that wants a notice
 * has to show it itself. Rows keep the order of the array, and their test ids count positions from
 * 0, not coupon ids.
 */
export function CouponSheet({
  visible,
  coupons,
  onClose,
  onPick,
}: {
  visible: boolean;
  coupons: readonly CouponList[];
  onClose: () => void;
  onPick: (coupon: CouponList) => void;
}): ReactElement {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="coupon-sheet">
      <ScrollView {...OverScrollBehavior} style={styles.couponList}>
        {coupons.map((coupon, index) =>
          InkWellUtil.shakeProofInkWell(
            <>
              <Text allowFontScaling={false} style={styles.couponName} numberOfLines={1}>
                {coupon.couponName ?? ''}
              </Text>
              <Text allowFontScaling={false} style={styles.couponWorth}>
                ¥ {couponWorth(coupon)}
              </Text>
            </>,
            () => {
              // Closing comes first so that onPick has the last word: if the parent opens
              // something else or sets the same state in onPick, the close does not undo it.
              onClose();
              onPick(coupon);
            },
            { style: styles.sheetRow, testID: `coupon-row-${index}` },
          ),
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The code serves as React key, test id and the value handed to onPick, so it must differ between
 * entries. The array order is the order on the sheet, and a further entry gets its row without
 * other changes, though payPanel's height is reckoned for two.
 */
const PAY_TYPES = [
  { icon: WECHAT_ICON, name: '微信支付', code: WECHAT_PAY_CODE },
  { icon: ALIPAY_ICON, name: '支付宝支付', code: ALIPAY_PAY_CODE },
] as const;

export function PayTypeSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * The name travels with the code so that the parent can show the choice without a lookup table
   * of its own.
   */
  onPick: (name: string, code: number) => void;
}): ReactElement {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      panelStyle={styles.payPanel}
      testID="pay-sheet"
    >
      <View style={styles.payRows}>
        {PAY_TYPES.map(({ icon, name, code }) => (
          <View key={code}>
            {InkWellUtil.shakeProofInkWell(
              <>
                <Image source={icon} style={styles.payIcon} />
                <Text allowFontScaling={false} style={styles.payName}>
                  {name}
                </Text>
              </>,
              () => {
                // Same order as in the coupon sheet: close, then report the choice.
                onClose();
                onPick(name, code);
              },
              { style: styles.payRow, testID: `pay-type-${code}` },
            )}
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * couponList has only a maximum height, so a short list stays small and a long one scrolls.
 * payPanel's minimum of 252 is exactly its two rows and their padding: 14 + 2 × 112 + 14. Changing
 * the row height or the padding means working it out again.
 */
const styles = StyleSheet.create({
  couponList: { maxHeight: setHeight(700) },
  sheetRow: {
    height: setWidth(112),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: setWidth(30),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.rule,
  },
  couponName: { flex: 1, fontSize: setSp(28), color: Colors.text },
  couponWorth: { fontSize: setSp(28), color: Colors.pay, marginLeft: setWidth(20) },
  payPanel: { minHeight: setWidth(252) },
  payRows: { paddingVertical: setWidth(14) },
  payRow: {
    height: setWidth(112),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
  },
  payIcon: { width: setWidth(64), height: setWidth(64) },
  payName: { marginLeft: setWidth(24), fontSize: setSp(28), color: Colors.text },
});
