// The paging carousel under both of the app's carousels: one slide per page, turned
// by a swipe or (with `autoplay`) by itself, with the page indicator at the bottom.
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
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

/**
 * The page a carousel shows. Only what reads it re-renders when the carousel turns
 * (the indicator, and slides that follow the current page), so a turn at rest costs
 * the browser's smooth scroll and a few dots, not the slides.
 */
class CarouselPage {
  private page = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.page;

  set(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const useCarouselPage = (page: CarouselPage) => useSyncExternalStore(page.subscribe, page.get);

function LiveIndicator({ count, page }: { count: number; page: CarouselPage }) {
  return <SwiperIndicator count={count} index={useCarouselPage(page)} />;
}

type SlideProps = {
  at: number;
  pageWidth: number;
  height: number;
  renderSlide: (index: number, current: number) => ReactNode;
};

// Each slide is a child of its own in the scroller, which pages child by child.
function Slide({
  at,
  pageWidth,
  height,
  renderSlide,
  current = 0,
}: SlideProps & { current?: number }) {
  return <View style={{ width: pageWidth, height }}>{renderSlide(at, current)}</View>;
}

function SlideAtPage({ page, ...slide }: SlideProps & { page: CarouselPage }) {
  return <Slide {...slide} current={useCarouselPage(page)} />;
}

export type SwiperCarouselProps = {
  count: number;
  width: number;
  height: number;
  autoplay?: boolean;
  testID?: string;
} & (
  | { renderSlide: (index: number) => ReactNode; renderSlideAt?: never }
  | {
      /** Slides that change with the page shown: re-rendered on every turn. */
      renderSlideAt: (index: number, current: number) => ReactNode;
      renderSlide?: never;
    }
);

export function SwiperCarousel({
  count,
  width,
  height,
  autoplay = false,
  renderSlide,
  renderSlideAt,
  testID,
}: SwiperCarouselProps) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [page] = useState(() => new CarouselPage());
  // The page an automatic turn scrolls to, until the scroll gets there.
  const turning = useRef<number | undefined>(undefined);
  const [pageWidth, setPageWidth] = useState(width);
  const [dragging, setDragging] = useState(false);

  // Every page change, by a turn or a swipe, waits the full time before the next turn.
  useEffect(() => {
    if (!autoplay || dragging || count < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const turn = () => {
      const next = (page.get() + 1) % count;
      turning.current = next;
      page.set(next);
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
    };
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(turn, AUTOPLAY_MS);
    };
    wait();
    const stopWaiting = page.subscribe(wait);
    return () => {
      stopWaiting();
      clearTimeout(timer);
    };
  }, [autoplay, dragging, count, page, pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const shown = Math.min(Math.max(at, 0), count - 1);
    // On its way to a turn's page the scroll passes the pages before it.
    if (turning.current !== undefined && shown !== turning.current) return;
    turning.current = undefined;
    page.set(shown);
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
        onScrollBeginDrag={() => {
          turning.current = undefined;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        {...OverScrollBehavior}
      >
        {Array.from({ length: count }, (_, at) => {
          const slide = { at, pageWidth, height };
          return renderSlideAt ? (
            <SlideAtPage key={at} {...slide} page={page} renderSlide={renderSlideAt} />
          ) : (
            <Slide key={at} {...slide} renderSlide={renderSlide} />
          );
        })}
      </ScrollView>
      <LiveIndicator count={count} page={page} />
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
