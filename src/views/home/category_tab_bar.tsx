// The scrollable tab bar of the category tabs on the home tab and the activity
// lists: the selected label bold and dark with a green underline as wide as the
// label, the others grey. Tabs switch at once, without the tap guard; the bar
// scrolls to bring the selected tab to its middle.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors } from '../../common/theme';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CategroyListVoData } from '../../vo/course/categroy_list_vo';

/**
 * The bar holds no selection of its own: the parent passes `selected` and gets the tapped index
 * back through `onSelect`. What it does keep is measurements. Layout events fill in the bar's
 * width and the tabs' places, and the effect turns those into a scroll position, so nothing
 * scrolls until the layout has reported.
 */
export function CategoryTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly CategroyListVoData[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const bar = useRef<ComponentRef<typeof ScrollView>>(null);
  // Zero stands for "not measured yet", and the effect below waits while it holds.
  const [barWidth, setBarWidth] = useState(0);
  // Keyed by tab index. A tab that has not been laid out has no entry, so `place` is undefined for
  // it.
  const [places, setPlaces] = useState<Record<number, { x: number; width: number }>>({});
  const place = places[selected];
  // The effect depends on the identity of `place`. A new layout of the selected tab stores a new
  // object and scrolls again, while a layout of another tab leaves this object as it was and
  // causes no scroll.
  useEffect(() => {
    if (!place || barWidth === 0) return;
    // The tab's middle minus half the bar gives the offset. With a bar 320 wide, a tab at x 300
    // and 100 wide gives 300 + 50 - 160 = 190. A first tab at x 0 gives -110, which is raised to
    // 0.
    bar.current?.scrollTo({
      x: Math.max(0, place.x + place.width / 2 - barWidth / 2),
      animated: true,
    });
  }, [place, barWidth]);
  // The x is relative to the scroll content, the same origin that `scrollTo` counts from, so the
  // content's padding is already included.
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // The updater form matters because several tabs can report in one batch. Spreading a `places`
    // captured at render would let the last report wipe out the others.
    setPlaces((known) => ({ ...known, [index]: { x, width } }));
  };
  return (
    <ScrollView
      ref={bar}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="category-tab-bar"
      {...OverScrollBehavior}
    >
      {tabs.map((tab, index) => {
        // The chosen label is larger and bold, so choosing a tab can change its width. Its layout
        // is then reported again and the bar centres on the new size.
        const chosen = index === selected;
        return (
          <Pressable
            key={`${tab.categoryId ?? index}`}
            onPress={() => onSelect(index)}
            onLayout={measure(index)}
            style={styles.tab}
            role="tab"
            aria-selected={chosen}
            testID={`category-tab-${index}`}
          >
            <View>
              <Text allowFontScaling={false} style={chosen ? styles.chosen : styles.label}>
                {tab.categoryName ?? ''}
              </Text>
              <View style={[styles.underline, chosen && styles.chosenUnderline]} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The underline has its height in both states and just gains a colour, so the row does not jump on
 * a change. `flexGrow: 0` keeps the bar from stretching over spare height.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingHorizontal: setWidth(10) },
  tab: { paddingHorizontal: setWidth(20), paddingTop: setHeight(20) },
  label: { fontSize: setSp(28), color: Colors.textHint },
  chosen: { fontSize: setSp(30), color: Colors.text, fontWeight: 'bold' },
  underline: { height: setHeight(6), marginTop: setHeight(10), borderRadius: setHeight(3) },
  chosenUnderline: { backgroundColor: Colors.accent },
});
