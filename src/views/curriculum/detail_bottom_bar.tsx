// The bottom bar of the detail pages: "收藏" and "电话" at the left, each an icon
// over its label, and the main button at the right.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../common/theme';
import { dialPhone } from '../../utils/dial_util';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { showToast } from '../../utils/toast_util';

/**
 * Draws the bar shared by the detail pages purely from what its caller hands in and keeps no state
 * of its own. The favourite tap goes back to the caller, and the icon changes only when a new
 * `liked` value comes down. The phone tap dials directly, without passing through the page. The
 * main button arrives as a finished node, so each page decides its label and whether it can be
 * tapped.
 */
const COLLECTED = require('../../../assets/icons/collection_selected_icon.png');
const NOT_COLLECTED = require('../../../assets/icons/collection_icon.png');
const PHONE = require('../../../assets/icons/phone_icon.png');

/**
 * An item without `onTap` still reacts: its tap shows a toast instead. The `testID` marks the tap
 * area, and the icon carries the same id with `-icon` added.
 */
function BottomItem({
  label,
  icon,
  onTap,
  testID,
}: {
  label: string;
  icon: number;
  onTap?: () => unknown;
  testID: string;
}) {
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.item}>
      <Image source={icon} style={styles.icon} testID={`${testID}-icon`} />
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </View>,
    onTap ?? (() => showToast('正在开发中')),
    { testID },
  );
}

/** The main button: green with its tap, or grey without one ("已下架"). */
export function MainButton({ label, onTap }: { label: string; onTap?: () => unknown }) {
  // Both looks share this one view. Without `onTap` it is returned unwrapped, so the grey button
  // has no tap area at all.
  const button = (
    <View style={[styles.button, !onTap && styles.inactive]} testID="detail-main-button">
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </View>
  );
  return onTap ? InkWellUtil.shakeProofInkWell(button, onTap) : button;
}

export function DetailBottomBar({
  liked,
  onFavourite,
  phone,
  main,
}: {
  liked: boolean;
  onFavourite: () => unknown;
  phone: string | undefined;
  /**
   * Drawn as it is at the right end of the row; the bar adds neither a tap nor a style to it.
   */
  main: ReactNode;
}) {
  // The bottom inset is padding outside the fixed-height row, so a device with a home indicator
  // gets a taller bar while the row keeps its height.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="detail-bottom-bar">
      <View style={styles.row}>
        <View style={styles.items}>
          <BottomItem
            label="收藏"
            icon={liked ? COLLECTED : NOT_COLLECTED}
            onTap={onFavourite}
            testID={liked ? 'favourite-on' : 'favourite-off'}
          />
          <View style={styles.dividingLine} />
          <BottomItem label="电话" icon={PHONE} onTap={() => dialPhone(phone)} testID="bar-phone" />
        </View>
        {main}
      </View>
    </View>
  );
}

/**
 * The button's radius of 34 is half its height of 68, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
  },
  row: {
    height: setHeight(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: setWidth(30),
  },
  items: { flexDirection: 'row', alignItems: 'center' },
  item: { width: setWidth(120), alignItems: 'center' },
  icon: { width: setWidth(40), height: setWidth(40), marginBottom: setHeight(4) },
  label: { fontSize: setSp(22), color: Colors.textSecondary },
  dividingLine: { width: 1, height: setHeight(40), backgroundColor: Colors.line },
  button: {
    width: setWidth(290),
    height: setWidth(68),
    borderRadius: setWidth(34),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  inactive: { backgroundColor: Colors.inactive },
  buttonText: { fontSize: setSp(30), fontWeight: 'bold', color: Colors.white },
});
