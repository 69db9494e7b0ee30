// One page per tab side by side, switched by the tab bar and by a horizontal
// swipe. A tab tap slides the pages there without the pages passed on the way
// selecting their tabs; a swipe selects the tab of the page that comes to the middle.
import { useEffect, useRef, useState, type ReactNode, type ComponentRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { OverScrollBehavior } from './over_scroll_behavior';

export function TabPages({
  count,
  selected,
  onSwipeTo,
  renderPage,
  testID,
}: {
  count: number;
  /** The tab chosen; a change from outside (a tap) slides the pages to it. */
  selected: number;
  onSwipeTo: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const shown = useRef(selected);
  // The page a tap is sliding to; until it arrives, the pages passed select nothing.
  const slidingTo = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (width <= 0 || shown.current === selected) return;
    slidingTo.current = selected;
    shown.current = selected;
    pager.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);

  // Once the pages are measured and drawn, the chosen one comes into view.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const middle = Math.round(event.nativeEvent.contentOffset.x / width);
    if (slidingTo.current !== undefined) {
      if (middle === slidingTo.current) slidingTo.current = undefined;
      return;
    }
    if (middle !== shown.current && middle >= 0 && middle < count) {
      shown.current = middle;
      onSwipeTo(middle);
    }
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={styles.pager}
      testID={testID}
      {...OverScrollBehavior}
    >
      {width > 0 &&
        Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {renderPage(index)}
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
