// The gift block of the detail pages and its visit booking sheet: the first two
// gifts with "立即领取", which opens the sheet for a signed-in user; the sheet lists
// every gift, takes the phone number and books the visit.
import { Image } from 'expo-image';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { BottomSheet } from '../../common/widget/bottom_sheet';
import { buildCommonLine } from '../../common/widget/common_widget';
import { MobileInput } from '../../common/widget/filtered_input';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { GiftVoData } from '../../vo/course/gift_vo';
import { SheetHeader } from './sheet_header';

/**
 * Shows the gifts of a record and leads from them to a booked visit. The block on the page only
 * asks for the sheet to be opened, and the page owns whether it is visible. In the sheet the phone
 * number goes out through `onPhone` as it is edited, and confirming calls `onBook` without
 * arguments, so the number has to be kept by the caller. The `isGive` of the gifts decides both
 * how a line is coloured and whether a booking is still offered.
 */
const PROTECT = require('../../../assets/icons/protect_icon.png');

/**
 * `badge` has three cases: true shows the mark, false draws it fully transparent, and undefined
 * leaves it out. The transparent one keeps its width, so the second gift's text starts exactly
 * under the first's.
 */
function GiftLine({ gift, badge }: { gift: GiftVoData; badge?: boolean }) {
  // Only 0 means still to be had; another value, undefined included, draws the line in the hint
  // colour.
  const given = gift.isGive !== 0;
  return (
    <View style={styles.giftLine} testID="gift-line">
      {badge !== undefined && (
        <Text allowFontScaling={false} style={[styles.badge, !badge && styles.noBadge]}>
          礼
        </Text>
      )}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.giftText, given && styles.given]}
      >
        <Text style={styles.activity}>{gift.activityName ?? ''}</Text>
        {`  ${gift.giftName ?? ''}`}
      </Text>
    </View>
  );
}

/** Nothing without gifts; otherwise the first two and "立即领取" (behind the sign-in gate). */
export function GiftDialog({ gifts, onOpen }: { gifts: GiftVoData[]; onOpen: () => void }) {
  // Stays above the early return, since hooks must run in the same order even when the gifts go
  // from none to some between two renders.
  const context = usePageContext();
  if (gifts.length === 0) return null;
  // The sheet opens only after the sign-in check has answered true; otherwise the tap ends here.
  const open = async () => {
    if (await RouterUtil.checkUserLogin(context)) onOpen();
  };
  // Only the first line shows the mark. Further gifts beyond the second appear in the sheet alone.
  return (
    <View testID="gift-block">
      {buildCommonLine()}
      <View style={styles.block}>
        <View style={styles.lines}>
          {gifts.slice(0, 2).map((gift, i) => (
            <GiftLine key={i} gift={gift} badge={i === 0} />
          ))}
        </View>
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.take}>
            立即领取
          </Text>,
          open,
          { testID: 'gift-take' },
        )}
      </View>
    </View>
  );
}

export function BookingSheet({
  visible,
  gifts,
  phone,
  onPhone,
  onBook,
  onClose,
}: {
  visible: boolean;
  gifts: GiftVoData[];
  /** The number kept from the last time, which the field shows and the booking sends. */
  phone: string;
  /**
   * Called with the edited number, which the caller keeps for the booking.
   */
  onPhone: (text: string) => void;
  /**
   * Awaited by the confirm button, so it should settle only when the booking has been answered.
   * Closing the sheet is left to the caller.
   */
  onBook: () => Promise<void>;
  onClose: () => void;
}) {
  // Set while a booking is on its way, so that a further tap does not send another one.
  const [busy, setBusy] = useState(false);
  // One gift still to be had is enough: `isGive` values of 1 and 0 allow a booking, 1 and 1 do
  // not. An empty list gives false as well, since `some` finds nothing in it.
  const canBooking = gifts.some((gift) => gift.isGive === 0);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onBook();
    } finally {
      // Runs after a rejected booking too; otherwise the button would stay blocked for as long as
      // the sheet is mounted. The rejection itself still goes on to whoever called `confirm`.
      setBusy(false);
    }
  };
  // One view for both states. It gets a tap area only when a booking is possible, so "已预约" does
  // not react.
  const button = (
    <Text
      allowFontScaling={false}
      style={[styles.confirm, !canBooking && styles.booked]}
      testID="booking-confirm"
    >
      {canBooking ? '确认预约' : '已预约'}
    </Text>
  );
  // The phone field's key changes with `visible`, which mounts a new field at each opening, so it
  // starts from the current `phone` and not from the text of the last opening. Within one opening
  // the key stays the same, so typing does not reset the field. Only iOS gets padding for the
  // keyboard here.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="booking-sheet">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SheetHeader title="到店礼" onClose={onClose} height={110} closeTestID="booking-close" />
        <ScrollView {...OverScrollBehavior} contentContainerStyle={styles.sheetBody}>
          <View style={styles.giftBox}>
            <Text allowFontScaling={false} style={styles.boxLabel}>
              预约好礼
            </Text>
            {gifts.map((gift, i) => (
              <GiftLine key={i} gift={gift} />
            ))}
          </View>
          <Text allowFontScaling={false} style={styles.notice}>
            预约后我们将通过电话联系您
          </Text>
          <MobileInput
            key={visible ? 'open' : 'closed'}
            placeholder="联系电话"
            initial={phone}
            onChange={onPhone}
            style={styles.field}
            testID="booking-phone"
          />
          <View style={styles.protect}>
            <Image source={PROTECT} style={styles.protectIcon} />
            <Text allowFontScaling={false} style={styles.grey}>
              我们保证不泄露用户密码
            </Text>
          </View>
          {canBooking ? InkWellUtil.shakeProofInkWell(button, confirm) : button}
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * The confirm text is its own button: a line height equal to its height of 88 centres the single
 * line, and the radius of 44 is half of that. `boxLabel` lies over the top right corner of the
 * gift box and repeats its radius of 12, so both corners follow the same curve.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(20),
    backgroundColor: Colors.white,
  },
  lines: { flex: 1, gap: setHeight(10), marginRight: setWidth(20) },
  giftLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: setWidth(32),
    textAlign: 'center',
    fontSize: setSp(20),
    color: Colors.white,
    backgroundColor: Colors.pay,
    borderRadius: setWidth(4),
    overflow: 'hidden',
    marginRight: setWidth(12),
  },
  noBadge: { opacity: 0 },
  giftText: { flex: 1, fontSize: setSp(24), color: Colors.text },
  activity: { fontWeight: 'bold' },
  given: { color: Colors.textHint },
  take: {
    fontSize: setSp(24),
    fontWeight: 'bold',
    color: Colors.white,
    backgroundColor: Colors.orange,
    borderRadius: setWidth(28),
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(12),
    overflow: 'hidden',
  },
  sheetBody: { paddingHorizontal: setWidth(30), paddingBottom: setHeight(30), gap: setHeight(24) },
  giftBox: {
    backgroundColor: '#FFF4E8',
    borderRadius: setWidth(12),
    padding: setWidth(24),
    gap: setHeight(10),
  },
  boxLabel: {
    position: 'absolute',
    top: 0,
    right: 0,
    fontSize: setSp(20),
    color: Colors.white,
    backgroundColor: Colors.orange,
    borderTopRightRadius: setWidth(12),
    borderBottomLeftRadius: setWidth(12),
    paddingHorizontal: setWidth(12),
    overflow: 'hidden',
  },
  notice: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  field: {
    height: setHeight(80),
    borderRadius: setWidth(12),
    backgroundColor: Colors.line,
    paddingHorizontal: setWidth(24),
    fontSize: setSp(28),
    color: Colors.text,
    // The browser's focus ring would draw a box inside the field.
    outlineWidth: 0,
  },
  protect: { flexDirection: 'row', alignItems: 'center' },
  protectIcon: { width: setWidth(26), height: setWidth(26), marginRight: setWidth(10) },
  grey: { fontSize: setSp(22), color: Colors.textHint },
  confirm: {
    height: setHeight(88),
    lineHeight: setHeight(88),
    textAlign: 'center',
    fontSize: setSp(30),
    fontWeight: 'bold',
    color: Colors.white,
    backgroundColor: Colors.accent,
    borderRadius: setHeight(44),
    overflow: 'hidden',
  },
  booked: { backgroundColor: Colors.inactive },
});
