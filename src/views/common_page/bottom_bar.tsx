// The tab frame's bottom bar: 首页 分类 消息 我的, the selected one in green.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';

/**
 * The order is a contract with the tab frame: a tab's position is the index given to onTap and
 * compared with selected, so it must match the frame's page list and NEWS_TAB, which is 2 for 消息.
 * Labels must stay distinct, since each is also the React key and part of the testID.
 */
const TABS = [
  {
    label: '首页',
    icon: require('../../../assets/icons/home_icon.png'),
    selected: require('../../../assets/icons/home_icon_select.png'),
  },
  {
    label: '分类',
    icon: require('../../../assets/icons/classify_icon.png'),
    selected: require('../../../assets/icons/classify_icon_select.png'),
  },
  {
    label: '消息',
    icon: require('../../../assets/icons/news_icon.png'),
    selected: require('../../../assets/icons/news_icon_select.png'),
  },
  {
    label: '我的',
    icon: require('../../../assets/icons/my_icon.png'),
    selected: require('../../../assets/icons/my_icon_select.png'),
  },
];

/**
 * Keeps no state: a tap only reports its index, and the highlight moves once the parent passes the
 * new selected back.
 */
export function BottomBar({
  selected,
  onTap,
}: {
  /**
   * Counted from 0; a value outside 0 to 3 highlights no tab.
   */
  selected: number;
  /** Absent in index.html's static copy, whose tabs answer no tap. */
  onTap?: (index: number) => void;
}) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      {TABS.map((tab, index) => {
        // With selected 2, only 消息 gets the filled-in icon set, the accent label and the spoken 已选
        // mark.
        const on = index === selected;
        // Without onTap the handler passed on is undefined, rather than a function that would fail
        // when called.
        return (
          <View key={tab.label} style={styles.slot}>
            {InkWellUtil.shakeProofInkWell(
              <View style={styles.item}>
                <Image source={on ? tab.selected : tab.icon} style={styles.icon} />
                <Text allowFontScaling={false} style={[styles.label, on && styles.labelOn]}>
                  {tab.label}
                </Text>
              </View>,
              onTap && (() => onTap(index)),
              {
                testID: `tab-${tab.label}`,
                accessibilityLabel: on ? `${tab.label}（已选）` : tab.label,
              },
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  slot: { flex: 1 },
  item: { alignItems: 'center', paddingTop: setHeight(10), paddingBottom: setHeight(8) },
  icon: { width: setWidth(40), height: setWidth(40) },
  label: { marginTop: setHeight(4), fontSize: setSp(22), color: Colors.text },
  labelOn: { color: Colors.accent },
});
