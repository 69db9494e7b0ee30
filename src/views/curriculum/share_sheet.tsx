// The share sheet "分享" of both detail pages: six tiles four to a row (WeChat
// chat and timeline, QQ friend and zone, Weibo, copying the link) and "取消分享".
// It stays open after a tile; only its close controls close it.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import type { ShareTargets } from '../../bloc/detail/share_targets';
import { Colors } from '../../common/theme';
import { BottomSheet } from '../../common/widget/bottom_sheet';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { SheetHeader } from './sheet_header';
import { logger } from '../../utils/logger';

/**
 * Gives a share promise that no caller awaits a rejection handler, so a failed share ends as a log
 * line instead of an unhandled rejection. It returns nothing, so the tap handler ends at once and
 * the sheet neither waits for the share nor reacts to its result.
 */
function started(share: Promise<void>): void {
  share.catch((error: unknown) => logger.log('share failed', error));
}

/**
 * The label is drawn under the picture and also forms the test id, so the tile for QQ is found as
 * "share-QQ". Changing a label therefore changes the id too.
 */
function ShareItem({ label, icon, onTap }: { label: string; icon: number; onTap: () => void }) {
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.tile}>
      <Image source={icon} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </View>,
    onTap,
    { testID: `share-${label}` },
  );
}

/**
 * The caller owns the visibility: the header's close icon, the cancel row and the sheet itself are
 * all handed the same onClose, and the sheet goes away once the caller passes visible as false.
 */
export function ShareSheet({
  visible,
  link,
  targets,
  onClose,
}: {
  visible: boolean;
  link: string;
  targets: ShareTargets;
  onClose: () => void;
}) {
  // Label, picture and tap handler of the tiles, in the order they appear. The table is rebuilt on
  // every render, so the handlers use the current link and targets. The label is also the React
  // key, so two tiles must not share one.
  const tiles: [string, number, () => void][] = [
    [
      '微信',
      require('../../../assets/icons/weChat_icon.png'),
      () => started(targets.shareToWeChatFriends(link)),
    ],
    [
      '朋友圈',
      require('../../../assets/icons/share_moments_icon.png'),
      () => started(targets.shareToWechatMoments(link)),
    ],
    [
      'QQ',
      require('../../../assets/icons/qq_icon.png'),
      () => started(targets.shareToQQFriends(link)),
    ],
    [
      'QQ空间',
      require('../../../assets/icons/share_qzone_icon.png'),
      () => started(targets.shareToQQSpace(link)),
    ],
    [
      '微博',
      require('../../../assets/icons/share_weibo_icon.png'),
      () => started(targets.shareToWeiBo(link)),
    ],
    [
      '复制链接',
      require('../../../assets/icons/share_link_icon.png'),
      () => void targets.copyLink(link),
    ],
  ];
  return (
    <BottomSheet visible={visible} onClose={onClose} panelStyle={styles.sheet} testID="share-sheet">
      <SheetHeader title="分享" onClose={onClose} height={100} closeTestID="share-close" />
      <View style={styles.tiles}>
        {tiles.map(([label, icon, onTap]) => (
          <ShareItem key={label} label={label} icon={icon} onTap={onTap} />
        ))}
      </View>
      {InkWellUtil.shakeProofInkWell(
        <Text allowFontScaling={false} style={styles.cancel}>
          取消分享
        </Text>,
        onClose,
        { testID: 'share-cancel' },
      )}
    </BottomSheet>
  );
}

/**
 * The heights add up in design units: header 100, two tile rows of 247 and the cancel row of 100
 * make 694 of the sheet's 696. Four tiles are 4 × 187 = 748 wide, so the fifth wraps where 935
 * does not fit. A third row would need a taller sheet.
 */
const styles = StyleSheet.create({
  sheet: { height: setHeight(696) },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: setWidth(187),
    height: setHeight(247),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: setWidth(104), height: setWidth(104), marginBottom: setHeight(26) },
  label: { fontSize: setSp(24), color: Colors.textHint },
  cancel: {
    height: setHeight(100),
    lineHeight: setHeight(100),
    textAlign: 'center',
    fontSize: setSp(28),
    color: Colors.textSecondary,
    backgroundColor: Colors.line,
  },
});
