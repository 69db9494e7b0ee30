// What the refresh list needs from a pull gesture; each platform twin of
// pull_gesture gives it in its own way.
import type { ScrollViewProps, ViewProps } from 'react-native';

/** How far past the edge a pull must go before letting go starts the action. */
export const PULL_DISTANCE = 60;

export interface PullActions {
  /** Pulling the top of the list down; absent offers no refresh. */
  onPullDown?: () => void;
  /** Pulling the end of the list up; absent offers no load-more. */
  onPullUp?: () => void;
  /** True while the refresh action runs. */
  refreshing: boolean;
}

export interface PullGesture {
  /** Props for the list's scroll view. */
  listProps: Pick<
    ScrollViewProps,
    | 'refreshControl'
    | 'scrollEventThrottle'
    | 'onScroll'
    | 'onScrollBeginDrag'
    | 'onScrollEndDrag'
    | 'onContentSizeChange'
    | 'onLayout'
  >;
  /** Props for the view around the list. */
  containerProps: ViewProps;
  /** Whether the list must draw its own refresh header (no system control). */
  drawsRefreshHeader: boolean;
  /** How far the top is being pulled down now, in points (0 when not). */
  pullDistance: number;
}

export interface ScrollMetrics {
  offset: number;
  /** The largest offset the content allows; 0 when it fits the view. */
  max: number;
}

// A pixel of slack: offsets are fractional on screens with a pixel ratio.
export const atEnd = ({ offset, max }: ScrollMetrics): boolean => offset >= max - 1;
export const atTop = ({ offset }: ScrollMetrics): boolean => offset <= 1;

export function metricsOf(event: {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}): ScrollMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    offset: contentOffset.y,
    max: Math.max(0, contentSize.height - layoutMeasurement.height),
  };
}
