// The browser: RefreshControl renders nothing on the web (react-native-web#1027),
// and a mouse cannot drag a page, so the list follows the pointer itself. A drag
// (mouse or finger) that starts at the top and goes down by PULL_DISTANCE
// refreshes; one that starts at the end and goes up by as much loads more.
import { useRef, useState } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewProps,
} from 'react-native';
import {
  atEnd,
  atTop,
  PULL_DISTANCE,
  type PullActions,
  type PullGesture,
} from './pull_gesture_types';

interface Drag {
  startY: number;
  fromTop: boolean;
  fromEnd: boolean;
}

// How far the header follows the pointer, at most.
const MAX_STRETCH = PULL_DISTANCE * 1.5;

type PointerLike = { nativeEvent: { pageY: number } };

function pageYOf(event: GestureResponderEvent | PointerLike): number {
  const native = event.nativeEvent as { pageY?: number; changedTouches?: { pageY: number }[] };
  return native.changedTouches?.[0]?.pageY ?? native.pageY ?? 0;
}

export function usePullGesture({ onPullDown, onPullUp, refreshing }: PullActions): PullGesture {
  // Kept from the list's own events: a drag can start before anything scrolled.
  const sizes = useRef({ offset: 0, content: 0, viewport: 0 });
  const drag = useRef<Drag | null>(null);
  const [pullDistance, setPullDistance] = useState(0);

  const begin = (y: number) => {
    const { offset, content, viewport } = sizes.current;
    const metrics = { offset, max: Math.max(0, content - viewport) };
    drag.current = { startY: y, fromTop: atTop(metrics), fromEnd: atEnd(metrics) };
  };
  const move = (y: number) => {
    const current = drag.current;
    if (!current || !current.fromTop || !onPullDown || refreshing) return;
    setPullDistance(Math.min(MAX_STRETCH, Math.max(0, y - current.startY)));
  };
  const end = (y: number) => {
    const current = drag.current;
    drag.current = null;
    setPullDistance(0);
    if (!current) return;
    const down = y - current.startY;
    if (current.fromTop && down >= PULL_DISTANCE && onPullDown && !refreshing) onPullDown();
    else if (current.fromEnd && -down >= PULL_DISTANCE && onPullUp) onPullUp();
  };
  const cancel = () => {
    drag.current = null;
    setPullDistance(0);
  };

  const containerProps: ViewProps & Record<string, unknown> = {
    onMouseDown: (event: PointerLike) => begin(pageYOf(event)),
    onMouseMove: (event: PointerLike) => move(pageYOf(event)),
    onMouseUp: (event: PointerLike) => end(pageYOf(event)),
    onMouseLeave: cancel,
    onTouchStart: (event: GestureResponderEvent) => begin(pageYOf(event)),
    onTouchMove: (event: GestureResponderEvent) => move(pageYOf(event)),
    onTouchEnd: (event: GestureResponderEvent) => end(pageYOf(event)),
    onTouchCancel: cancel,
  };

  return {
    drawsRefreshHeader: true,
    pullDistance,
    containerProps,
    listProps: {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        sizes.current.offset = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height;
      },
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.viewport = event.nativeEvent.layout.height;
      },
    },
  };
}
