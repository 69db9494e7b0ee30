// The 我的 tab's collapsing header: the background picture, and over it either
// "请登录" or the head picture, nickname, learning stage and introduction. The
// tab lays it over the top of its list and gives it its current height.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';
import type { UserInfoVoData } from '../../vo/userinfo/user_info_vo';

/**
 * Draws the header purely from its props: the caller owns the height and the profile, and taps go
 * back through callbacks. The height alone drives the collapse, setting how far the content has
 * slid up and how much it has faded. A present profile selects the signed-in content and makes the
 * background tappable; an absent one selects the login row. Bundled images stand in for pictures
 * that are missing or still loading.
 */
const HEAD_IMAGE = require('../../../assets/images/head_image.png');
const DEFAULT_HEAD = require('../../../assets/images/default_head.png');
const LOGIN_ARROW = require('../../../assets/icons/right_arrow_login_icon.png');

/**
 * In design units, unlike the two heights below: scale it with setWidth before comparing it with
 * them.
 */
export const HEADER_DESIGN_HEIGHT = 380;
/** The collapsed toolbar below the status bar, in logical pixels. */
export const TOOLBAR_HEIGHT = 56;
/** The title shows once the header is at most this high, in logical pixels. */
export const TITLE_HEIGHT = 90;

/** The header's texts: a default stands in for an absent member only. */
export function headerTexts(user: UserInfoVoData): {
  nickname: string;
  teachLevel: string;
  personalDesc: string;
} {
  // Only null and undefined are replaced. An empty introduction stays empty, so the header then
  // shows just its prefix.
  return {
    nickname: user.nickname ?? '猫爸爸',
    teachLevel: user.teachLevel ?? '未选择',
    personalDesc: user.personalDesc ?? '这个人很懒，什么都没有留下。',
  };
}

/** A picture address worth loading: a non-empty text. */
export const pictureOf = (address: string | undefined) => (address ? { uri: address } : undefined);

export interface MyHeaderProps {
  /**
   * Undefined stands for signed out.
   */
  user: UserInfoVoData | undefined;
  /** The header's current height in logical pixels. */
  height: number;
  onLogin: () => void;
  /**
   * Called only while a profile is present; the background is disabled otherwise.
   */
  onBackground: () => void;
}

/**
 * The default head serves twice: as the source when there is no address, and as the placeholder
 * while a real picture loads. The nickname is cut to one line and the introduction to two, so long
 * texts cannot push the block out of the header.
 */
function SignedIn({ user }: { user: UserInfoVoData }): ReactElement {
  const texts = headerTexts(user);
  return (
    <View testID="my-header-user">
      <View style={styles.userRow}>
        <Image
          source={pictureOf(user.headimgurl) ?? DEFAULT_HEAD}
          placeholder={DEFAULT_HEAD}
          style={styles.head}
          contentFit="cover"
        />
        <View style={styles.names}>
          <Text allowFontScaling={false} style={styles.nickname} numberOfLines={1}>
            {texts.nickname}
          </Text>
          <View style={styles.pill}>
            <Text allowFontScaling={false} style={styles.pillText} numberOfLines={1}>
              {texts.teachLevel}
            </Text>
          </View>
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.desc} numberOfLines={2}>
        {`简介：${texts.personalDesc}`}
      </Text>
    </View>
  );
}

export function MyHeader({ user, height, onLogin, onBackground }: MyHeaderProps): ReactElement {
  const insets = useSafeAreaInsets();
  const expanded = setWidth(HEADER_DESIGN_HEIGHT);
  // The smallest height: the toolbar plus the status bar inset, such as 24 + 56 = 80.
  const collapsed = insets.top + TOOLBAR_HEIGHT;
  // How open the header is, from 0 collapsed to 1 fully open, used as the content's opacity. With
  // collapsed 80, expanded 190 and height 135 it is 55 / 110 = 0.5. The inner maximum keeps the
  // divisor at 1 or more even if the expanded height does not exceed the collapsed one, and the
  // outer bounds hold the result within range.
  const opening = Math.max(
    0,
    Math.min(1, (height - collapsed) / Math.max(1, expanded - collapsed)),
  );
  // An absent or empty address gives undefined here, which makes the bundled image the source
  // below.
  const background = user ? pictureOf(user.backgroundImg) : undefined;
  // Later children lie over earlier ones, so touch handling matters. The content box ignores
  // touches itself but lets its children take them, leaving the empty space to the background, and
  // the toolbar lets every touch through. The content keeps its full height and moves by height
  // minus expanded: at 135 of 190 its top is -55, so it slides up with the list.
  return (
    <View style={[styles.header, { height }]} testID="my-header">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={user ? onBackground : undefined}
        disabled={!user}
        testID="my-header-background"
      >
        <Image
          source={background ?? HEAD_IMAGE}
          placeholder={HEAD_IMAGE}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[styles.content, { top: height - expanded, height: expanded, opacity: opening }]}
      >
        {user ? (
          <SignedIn user={user} />
        ) : (
          InkWellUtil.shakeProofInkWell(
            <View style={styles.loginRow}>
              <Text allowFontScaling={false} style={styles.login}>
                请登录
              </Text>
              <Image source={LOGIN_ARROW} style={styles.loginArrow} />
            </View>,
            onLogin,
            { testID: 'my-login' },
          )
        )}
      </View>
      <View pointerEvents="none" style={[styles.toolbar, { top: insets.top }]}>
        <Text allowFontScaling={false} style={styles.title}>
          {height <= TITLE_HEIGHT ? '我的' : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts off the content that has slid above the top edge. The head's radius of 51
 * is half its side of 102, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: setWidth(40),
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSp(34), fontWeight: 'bold', color: Colors.white },
  loginRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  login: { fontSize: setSp(40), fontWeight: 'bold', color: Colors.white },
  loginArrow: { width: setWidth(46), height: setWidth(46) },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  head: { width: setWidth(102), height: setWidth(102), borderRadius: setWidth(51) },
  names: { marginLeft: setWidth(31), flex: 1, alignItems: 'flex-start' },
  nickname: { fontSize: setSp(34), fontWeight: 'bold', color: Colors.white },
  pill: {
    marginTop: setWidth(10),
    minWidth: setWidth(102),
    height: setWidth(35),
    paddingHorizontal: setWidth(12),
    borderRadius: setWidth(18),
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: setSp(22), color: Colors.white },
  desc: { marginTop: setWidth(42), fontSize: setSp(26), color: Colors.white },
});
