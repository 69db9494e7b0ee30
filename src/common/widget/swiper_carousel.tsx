// The paging carousel under both of the app's carousels: one slide per page, turned
// by a swipe or (with `autoplay`) by itself, with the page indicator at the bottom.
import { useEffect, useRef, useState, type ReactNode, type ComponentRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../theme';
import { setWidth } from '../../utils/screen_util';
import { OverScrollBehavior } from './over_scroll_behavior';

export const AUTOPLAY_MS = 3000;

export function SwiperIndicator({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.indicator} pointerEvents="none" testID="swiper-indicator">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === index && styles.currentDot]}
          testID={i === index ? 'swiper-dot-current' : 'swiper-dot'}
        />
      ))}
    </View>
  );
}

export type SwiperCarouselProps = {
  count: number;
  width: number;
  height: number;
  autoplay?: boolean;
  renderSlide: (index: number, current: number) => ReactNode;
  testID?: string;
};

export function SwiperCarousel({
  count,
  width,
  height,
  autoplay = false,
  renderSlide,
  testID,
}: SwiperCarouselProps) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(width);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (!autoplay || dragging || count < 2) return;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [autoplay, dragging, count, index, pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const shown = Math.min(Math.max(page, 0), count - 1);
    if (shown !== index) setIndex(shown);
  };
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  return (
    <View style={{ width, height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        {...OverScrollBehavior}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width: pageWidth, height }}>
            {renderSlide(i, index)}
          </View>
        ))}
      </ScrollView>
      <SwiperIndicator count={count} index={index} />
    </View>
  );
}

const DOT = setWidth(12);
const DOT_RIM = 'rgba(0, 0, 0, 0.25)';

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: setWidth(16),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: setWidth(5),
    backgroundColor: Colors.inactive,
    // A faint dark rim keeps the white current dot in sight on a white picture.
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: DOT_RIM,
  },
  currentDot: { width: DOT * 3, backgroundColor: Colors.white },
});
