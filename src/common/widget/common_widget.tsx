// Small view builders that pages all over the app share.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ImageContentFit } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { showToast } from '../../utils/toast_util';
import { NetworkImage } from './network_image';

const STAR_SELECTED = require('../../../assets/icons/start_select_icon.png');
const STAR = require('../../../assets/icons/start_icon.png');
const BACK_ICON = require('../../../assets/icons/back_icon.png');

/** The sales (`type` 0) or booking (any other `type`) count, in 万 from ten thousand on. */
export function makeCountText(count: number, type = 0): string {
  const number = count >= 10000 ? `${Math.trunc(count / 10000)}万` : `${count}`;
  return number + (type !== 0 ? '人已预约' : '人已购买');
}

export function buildMakeCount(count: number, { type = 0 }: { type?: number } = {}): ReactElement {
  return (
    <Text allowFontScaling={false} style={styles.makeCount}>
      {makeCountText(count, type)}
    </Text>
  );
}

export function buildCommonLine({ height = 18 }: { height?: number } = {}): ReactElement {
  return <View style={[styles.line, { height: setHeight(height) }]} />;
}

/** A 134 x 54 action button of the order pages; red with white text when `isPay`. */
export function buildCommonOrderButton(
  label: string,
  buttonFun?: () => unknown,
  { isPay = false }: { isPay?: boolean } = {},
): ReactElement {
  return (
    <View
      style={[styles.orderButton, isPay ? styles.payButton : styles.plainButton]}
      testID="common-order-button"
    >
      {InkWellUtil.shakeProofInkWell(
        <Text
          allowFontScaling={false}
          style={[styles.orderButtonLabel, { color: isPay ? Colors.white : Colors.text }]}
        >
          {label}
        </Text>,
        buttonFun ?? (() => showToast('正在开发中')),
        { accessibilityLabel: label, style: styles.orderButtonFill },
      )}
    </View>
  );
}

function CommonReturn() {
  const navigation = useNavigation();
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.back}>
      <Image source={BACK_ICON} style={styles.backIcon} />
    </View>,
    // A pop, which a panel holding the page's go-back does not stop.
    () => navigation.dispatch(StackActions.pop()),
    { accessibilityLabel: '返回', testID: 'common-return' },
  );
}

/** The back button of a page's title bar: closes the page it is on, whatever lies open over it. */
export function buildCommonReturn(): ReactElement {
  return <CommonReturn />;
}

export function commonNetWordImageLoading(
  url: string | undefined,
  {
    imageWidth,
    imageHeight,
    imageFit,
  }: { imageWidth?: number; imageHeight?: number; imageFit?: ImageContentFit } = {},
): ReactElement {
  return <NetworkImage url={url} width={imageWidth} height={imageHeight} imageFit={imageFit} />;
}

/**
 * Five stars filled up to `score`, then (unless `isShowStart` is false) the score's label:
 * `startStr` when it is given, else the score's digits. The caller lays them out in a row.
 */
export function buildScoreItem(
  score: number,
  { isShowStart = true, startStr = '' }: { isShowStart?: boolean; startStr?: string } = {},
): ReactElement[] {
  const items = [1, 2, 3, 4, 5].map((i) => (
    <Image
      key={`star-${i}`}
      source={score >= i ? STAR_SELECTED : STAR}
      style={styles.star}
      testID={score >= i ? 'star-filled' : 'star-empty'}
    />
  ));
  if (isShowStart) {
    items.push(
      <Text key="score" allowFontScaling={false} style={styles.scoreLabel} testID="score-label">
        {startStr !== '' ? startStr : `${score}`}
      </Text>,
    );
  }
  return items;
}

const styles = StyleSheet.create({
  makeCount: { textAlign: 'center', fontSize: setSp(22), color: '#BBBBBB' },
  line: { alignSelf: 'stretch', backgroundColor: Colors.line },
  orderButton: {
    width: setWidth(134),
    height: setWidth(54),
    borderRadius: setWidth(27),
    borderWidth: StyleSheet.hairlineWidth * 2,
    overflow: 'hidden',
  },
  payButton: { backgroundColor: Colors.pay, borderColor: Colors.pay },
  plainButton: { backgroundColor: Colors.white, borderColor: Colors.inactive },
  orderButtonFill: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderButtonLabel: { fontSize: setSp(24) },
  back: { width: setWidth(88), height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: setWidth(38), height: setWidth(38) },
  star: { width: setWidth(22), height: setWidth(22), marginRight: setWidth(4) },
  scoreLabel: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: Colors.orange,
    fontSize: setSp(22),
    marginLeft: setWidth(6),
  },
});
