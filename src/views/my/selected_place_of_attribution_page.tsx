// 选择国家和地区代码: the built-in dialling codes by initial letter, with a letter
// index that scrolls the list to its group. Choosing is not offered yet.
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { appTapGuard } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';
import { showToast } from '../../utils/toast_util';
import { SelectedPlaceOfAttributionVo } from '../../vo/temp/selected_place_of_attribution_vo';
import { TitleBar } from '../../common/widget/title_bar';

/** The entries and letters take guarded taps without the highlight of the app's buttons. */
const developing = () => {
  // A tap the guard refuses is dropped silently, so quick repeated taps do not pile up toasts.
  if (appTapGuard.accept()) showToast('正在开发中');
};

/**
 * Draws the same groups twice, as the list and as the letter index beside it, and links the two by
 * position. Each group in the list records its top when it is laid out, and a letter looks up the
 * top stored under its own index. Both columns must therefore keep mapping the same array in the
 * same order; filtering or sorting only one would send letters to the wrong group.
 */
export function SelectedPlaceOfAttributionPage() {
  // Built anew for each opening.
  const [table] = useState(() => SelectedPlaceOfAttributionVo.generateVo());
  // A table without data gives an empty list and an empty index, not an error.
  const groups = table.data ?? [];
  // Null until the scroll view is mounted, hence the optional call in scrollTo.
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  // Filled by each group's onLayout and kept in a ref, since a measured position changes nothing
  // on screen. The positions are relative to the scrolled content, because the groups are its
  // direct children; another view wrapped around them would make the values wrong as scroll
  // offsets.
  const groupTops = useRef<number[]>([]);
  // With tops of 0, 640 and 1100, index 2 scrolls to 1100. A group that has not been laid out yet
  // has no entry and falls back to 0, the top of the list.
  const scrollTo = (index: number) =>
    list.current?.scrollTo({ y: groupTops.current[index] ?? 0, animated: true });
  // The letters are upper-cased only for display and for the index's test ids; the keys and the
  // groups' test ids use the name as it comes.
  return (
    <View style={styles.page} testID="place-of-attribution-page">
      <TitleBar title="选择国家和地区代码" />
      <View style={styles.columns}>
        <ScrollView ref={list} style={styles.list} testID="place-list" {...OverScrollBehavior}>
          {groups.map((group, index) => (
            <View
              key={group.name}
              onLayout={(event) => (groupTops.current[index] = event.nativeEvent.layout.y)}
              testID={`place-group-${group.name ?? ''}`}
            >
              <Text allowFontScaling={false} style={styles.letter}>
                {(group.name ?? '').toUpperCase()}
              </Text>
              {(group.listData ?? []).map((entry) => (
                <Pressable key={entry.id} style={styles.entry} onPress={developing}>
                  <Text allowFontScaling={false} style={styles.name}>
                    {entry.name}
                  </Text>
                  <Text allowFontScaling={false} style={styles.code}>
                    {entry.code}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.index}>
          {groups.map((group, index) => (
            <Pressable
              key={group.name}
              onPress={() => {
                // This is the same guard the entries use, so a tap on an entry and one on a letter
                // count against each other.
                if (appTapGuard.accept()) scrollTo(index);
              }}
              testID={`place-index-${(group.name ?? '').toUpperCase()}`}
            >
              <Text allowFontScaling={false} style={styles.indexLetter}>
                {(group.name ?? '').toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The list is 636 wide and the index 50, which together take 686 between side margins of 30. A
 * ScrollView grows by default, so flexGrow 0 is what holds the list to its width and leaves room
 * for the letters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  columns: { flex: 1, flexDirection: 'row', marginHorizontal: setWidth(30) },
  list: { width: setWidth(636), flexGrow: 0 },
  letter: {
    fontSize: setSp(30),
    fontWeight: 'bold',
    color: Colors.text,
    paddingTop: setWidth(30),
    paddingBottom: setWidth(10),
  },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: setWidth(88),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.line,
  },
  name: { fontSize: setSp(28), color: Colors.text },
  code: { fontSize: setSp(28), color: Colors.textSecondary },
  index: { width: setWidth(50), justifyContent: 'center', alignItems: 'flex-end' },
  indexLetter: {
    fontSize: setSp(26),
    color: Colors.accent,
    paddingVertical: setWidth(6),
    paddingLeft: setWidth(16),
  },
});
