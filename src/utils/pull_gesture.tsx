// Phones: the system's refresh control for pulling the top down; pulling the end
// up is a drag that starts at the end and lets go there (or, on iOS, beyond it).
// Merely scrolling to the end loads nothing. Android cannot tell a pull on a
// list shorter than the screen, so such a list offers no load-more there.
import { useRef } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import {
  atEnd,
  metricsOf,
  PULL_DISTANCE,
  type PullActions,
  type PullGesture,
  type ScrollMetrics,
} from './pull_gesture_types';
import { REFRESH_GREEN } from './refresh_colors';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function usePullGesture({ onPullDown, onPullUp, refreshing }: PullActions): PullGesture {
  const metrics = useRef<ScrollMetrics>({ offset: 0, max: 0 });
  const dragBeganAtEnd = useRef(false);
  const track = (event: ScrollEvent) => {
    metrics.current = metricsOf(event);
  };
  return {
    drawsRefreshHeader: false,
    pullDistance: 0,
    containerProps: {},
    listProps: {
      refreshControl: onPullDown ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onPullDown}
          colors={[REFRESH_GREEN]}
          tintColor={REFRESH_GREEN}
        />
      ) : undefined,
      scrollEventThrottle: 16,
      onScroll: track,
      onScrollBeginDrag: (event: ScrollEvent) => {
        track(event);
        dragBeganAtEnd.current = metrics.current.max > 0 && atEnd(metrics.current);
      },
      onScrollEndDrag: (event: ScrollEvent) => {
        track(event);
        const { offset, max } = metrics.current;
        const pulledPastEnd = offset >= max + PULL_DISTANCE;
        if (onPullUp && (pulledPastEnd || (dragBeganAtEnd.current && atEnd(metrics.current)))) {
          onPullUp();
        }
      },
    },
  };
}
