// The home tab's title bar: the menu icon that drops the tab frame's menu panel
// (with a red dot while a coupon or order counter is exactly 1) and the search
// entry, which is no field: a tap opens the search page.
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { UserRedVoData } from '../../vo/user_red_vo';
import type { PanelController } from '../common_page/panel_controller';

const MENU_ICON = require('../../../assets/icons/menu_icon.png');
const RED_DOT = require('../../../assets/icons/red_dot_icon.png');
const SEARCH_ICON = require('../../../assets/icons/search_icon.png');

export const showsMenuRedDot = (red: UserRedVoData | undefined): boolean =>
  red?.couponCount === 1 || red?.orderCount === 1;

export function HomeTitleBar({
  commonPageBloc,
  panelController,
}: {
  commonPageBloc: CommonPageBloc;
  panelController: PanelController;
}) {
  const insets = useSafeAreaInsets();
  const context = usePageContext();
  const red = useStream(commonPageBloc.userRedVoDataStream);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {InkWellUtil.shakeProofInkWell(
          <View>
            <Image source={MENU_ICON} style={styles.menu} />
            {showsMenuRedDot(red) && (
              <Image source={RED_DOT} style={styles.redDot} testID="home-red-dot" />
            )}
          </View>,
          () => panelController.openPanel(),
          { testID: 'menu-icon', accessibilityLabel: '菜单' },
        )}
        {InkWellUtil.shakeProofInkWell(
          <View style={styles.search}>
            <Image source={SEARCH_ICON} style={styles.searchIcon} />
            <Text allowFontScaling={false} style={styles.hint}>
              搜索商户名/服务项目
            </Text>
          </View>,
          () => RouterUtil.pushPage(context, { name: 'SearchPage' }),
          { testID: 'home-search-entry', style: styles.searchPlace },
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
