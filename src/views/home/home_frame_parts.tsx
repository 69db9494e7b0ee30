// The home tab's parts that need no data: its ground and its title row (the menu
// icon and the search entry). The live title bar wires them to the menu panel and
// the search page; index.html's static copy of the first screen draws them inert.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';

const MENU_ICON = require('../../../assets/icons/menu_icon.png');
const RED_DOT = require('../../../assets/icons/red_dot_icon.png');
const SEARCH_ICON = require('../../../assets/icons/search_icon.png');

/**
 * The white ground that fills its parent. It is kept apart from the content so that whatever draws
 * the home screen shares the same background; the caller supplies the test id.
 */
export function HomeGround({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Everything arrives through props: no stream, router or inset provider is read here. That is what
 * lets the row be drawn without a running app around it, so keep hooks that need a provider in the
 * caller.
 */
export function HomeTitleRow({
  top,
  redDot = false,
  onMenu,
  onSearch,
}: {
  /**
   * The inset is added as padding around the row, not taken out of it. The row keeps its 88 units
   * and the white bar reaches up behind the status area.
   */
  top: number;
  redDot?: boolean;
  /**
   * Both handlers may be left out, and undefined is then passed on to the ink well. The `unknown`
   * result lets a caller pass a function that returns a promise or nothing.
   */
  onMenu?: () => unknown;
  onSearch?: () => unknown;
}) {
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        {InkWellUtil.shakeProofInkWell(
          <View>
            <Image source={MENU_ICON} style={styles.menu} />
            {redDot && <Image source={RED_DOT} style={styles.redDot} testID="home-red-dot" />}
          </View>,
          onMenu,
          { testID: 'menu-icon', accessibilityLabel: '菜单' },
        )}
        {InkWellUtil.shakeProofInkWell(
          <View style={styles.search}>
            <Image source={SEARCH_ICON} style={styles.searchIcon} />
            <Text allowFontScaling={false} style={styles.hint}>
              搜索商户名/服务项目
            </Text>
          </View>,
          onSearch,
          { testID: 'home-search-entry', style: styles.searchPlace },
        )}
      </View>
    </View>
  );
}

/**
 * The menu icon and dot use `setWidth` for both sides, so they stay square on any screen shape.
 * The dot is positioned against the view around the icon: 16 units wide and shifted out by 4, it
 * overlaps the icon's top right corner by 12. The search entry's radius of 32 is half its height
 * of 64, which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  row: {
    height: setHeight(88),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
  },
  menu: { width: setWidth(44), height: setWidth(44) },
  redDot: {
    position: 'absolute',
    top: -setWidth(4),
    right: -setWidth(4),
    width: setWidth(16),
    height: setWidth(16),
  },
  searchPlace: { flex: 1, marginLeft: setWidth(30) },
  search: {
    height: setHeight(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(24),
    borderRadius: setHeight(32),
    backgroundColor: Colors.background,
  },
  searchIcon: { width: setWidth(32), height: setWidth(32) },
  hint: { marginLeft: setWidth(12), fontSize: setSp(26), color: Colors.textHint },
});
