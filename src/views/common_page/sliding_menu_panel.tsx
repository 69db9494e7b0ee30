// The menu panel's content ("菜单栏"), sliding down from the top of the tab frame.
// Its entries open their pages behind the sign-in gate and leave the panel open;
// a tap on the dimmed page below, or on the close icon, closes it.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { RouterUtil, type PageRoute } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { showToast } from '../../utils/toast_util';
import type { PanelController } from './panel_controller';
import { logFailure } from '../../utils/log_failure';

/**
 * One animated value between 0 and 1 drives both the dim layer's opacity and the panel's vertical
 * offset, so the two move in step. The `open` prop alone sets the direction: a tap on the backdrop
 * or the close icon only asks the controller to close, and the slide begins when `open` arrives as
 * false. Once a closing slide has run to its end, onClosed tells the owner. Two bloc streams
 * supply the counters behind the red dots, and the entries are built by buildMeunItem with
 * handlers made by openPage.
 */
const SLIDE_MS = 250;
const RED_DOT = require('../../../assets/icons/red_dot_icon.png');
const CLOSE_ICON = require('../../../assets/icons/close_icon1.png');

/** One entry: the dot shows for a counter of exactly 1, never for 0 or 2 and more. */
export function buildMeunItem(
  title: string,
  icon: ImageSourcePropType,
  action: (() => void) | undefined,
  { isShowRedDot = 0 }: { isShowRedDot?: number } = {},
) {
  // An entry without an action still answers a tap, with a toast instead of a page. The test id is
  // built from the title, so two entries with the same title could not be told apart by it.
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.item}>
      <Image source={icon} style={styles.itemIcon} />
      <Text allowFontScaling={false} style={styles.itemTitle}>
        {title}
      </Text>
      {isShowRedDot === 1 && <Image source={RED_DOT} style={styles.redDot} testID="red-dot" />}
    </View>,
    action ?? (() => showToast('正在开发中')),
    { testID: `menu-item-${title}`, style: styles.itemPlace },
  );
}

export function SlidingMenuPanel({
  bloc,
  controller,
  open,
  onClosed,
}: {
  bloc: CommonPageBloc;
  controller: PanelController;
  open: boolean;
  /**
   * Called after a closing slide that ran to its end, not after one cut short by reopening or
   * unmounting. Mounting with `open` false also leads to a call, after a slide from 0 to 0.
   */
  onClosed: () => void;
}) {
  const navigation = usePageContext();
  const insets = useSafeAreaInsets();
  const orderRed = useStream(bloc.orderRedStream, 0);
  const couponRed = useStream(bloc.couponRedStream, 0);
  // The lazy initialiser makes the value once per mount and keeps it across renders. Starting at 0
  // puts the panel out of sight first, so opening slides it in.
  const [progress] = useState(() => new Animated.Value(0));

  // A new onClosed identity also reruns this effect, which stops the current slide and starts
  // another. Callers should therefore pass a stable callback, not one created on each render.
  useEffect(() => {
    // Timing starts from the current value: a panel reversed at 0.4 continues from 0.4 without a
    // jump, and takes the full 250 ms for the shorter way.
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // `finished` is false when stop() interrupts the slide, so a panel reopened halfway through
    // closing is not reported as closed.
    slide.start(({ finished }) => {
      if (finished && !open) onClosed();
    });
    return () => slide.stop();
  }, [open, progress, onClosed]);

  // The inset is added because the panel's first child is a spacer of that height, which keeps the
  // heading below the status bar. The same height is the hidden offset: with 600, progress 0 gives
  // -600, just above the edge, and 0.5 gives -300.
  const height = setHeight(500) + insets.top;
  // Calling openPage during render only builds the tap handler; nothing is pushed until the
  // handler runs. The rejection is caught here because the handler returns no promise to its
  // caller.
  const openPage = (page: PageRoute) => () => {
    RouterUtil.pushPage(navigation, page, { isLogin: true }).catch(logFailure);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="menu-panel">
      <Animated.View
        style={[
          styles.dim,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }) },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => controller.closePanel()}
          testID="menu-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          {
            height,
            transform: [
              {
                translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }),
              },
            ],
          },
        ]}
      >
        <View style={{ height: insets.top }} />
        <View style={styles.head}>
          <Text allowFontScaling={false} style={styles.heading}>
            菜单栏
          </Text>
          {InkWellUtil.shakeProofInkWell(
            <Image source={CLOSE_ICON} style={styles.close} />,
            () => controller.closePanel(),
            { testID: 'menu-close' },
          )}
        </View>
        <View style={styles.row}>
          {buildMeunItem(
            '收藏',
            require('../../../assets/icons/collection_icon.png'),
            openPage({ name: 'CollectFootprintsPage' }),
          )}
          {buildMeunItem(
            '订单',
            require('../../../assets/icons/order_icon.png'),
            openPage({ name: 'OrderPage', params: { index: 0 } }),
            { isShowRedDot: orderRed },
          )}
          {buildMeunItem(
            '卡券',
            require('../../../assets/icons/card_voucher_icon.png'),
            openPage({ name: 'CardVoucherPage' }),
            { isShowRedDot: couponRed },
          )}
          {buildMeunItem(
            '足迹',
            require('../../../assets/icons/footprint_icon.png'),
            openPage({ name: 'FootprintsPage' }),
          )}
        </View>
        <View style={styles.row}>
          {buildMeunItem(
            '评价',
            require('../../../assets/icons/evaluate_icon.png'),
            openPage({ name: 'CommentPage' }),
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * In a row, four entries of 150 with 15 on either side take 720, and the row's own padding brings
 * that to 750. Rows do not wrap, so a wider or additional entry needs these numbers worked out
 * again.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#F2F2F2',
    borderBottomLeftRadius: setWidth(30),
    borderBottomRightRadius: setWidth(30),
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: setWidth(30),
    height: setHeight(100),
  },
  heading: { fontSize: setSp(34), fontWeight: 'bold', color: Colors.text },
  close: { width: setWidth(40), height: setWidth(40) },
  row: { flexDirection: 'row', paddingHorizontal: setWidth(15), marginBottom: setHeight(24) },
  itemPlace: { marginHorizontal: setWidth(15) },
  item: {
    width: setWidth(150),
    height: setWidth(128),
    borderRadius: setWidth(12),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemIcon: { width: setWidth(52), height: setWidth(52) },
  itemTitle: { marginTop: setWidth(10), fontSize: setSp(24), color: Colors.text },
  redDot: {
    position: 'absolute',
    top: setWidth(8),
    right: setWidth(8),
    width: setWidth(16),
    height: setWidth(16),
  },
});
