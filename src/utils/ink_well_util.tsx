// The tap target of nearly every button, row and link. One guard serves the whole
// app: a tap within 300 ms of the last accepted tap, on any target, is ignored, so
// a double tap cannot open a page or send a request twice.
import { useState, type ReactNode } from 'react';
import { Pressable, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { logFailure } from './log_failure';
import { logger } from './logger';

export const TAP_GUARD_MS = 300;

/** Milliseconds from any fixed origin that only moves forward. */
export type MonotonicClock = () => number;

// performance.now() is monotonic, so setting the device clock back cannot hold
// taps back for longer than the window.
const monotonicNow: MonotonicClock = () => performance.now();

export class TapGuard {
  /** When the last accepted tap happened; absent until the first one. */
  private lastPopTime: number | undefined;

  constructor(private clock: MonotonicClock = monotonicNow) {}

  /** Starts again with another clock and no accepted tap (tests). */
  useClock(clock: MonotonicClock): void {
    this.clock = clock;
    this.lastPopTime = undefined;
  }

  /** True when a tap now may run; an accepted tap opens a new window. */
  accept(): boolean {
    const now = this.clock();
    const since = this.lastPopTime === undefined ? undefined : now - this.lastPopTime;
    // A negative span only comes from a clock that went back: never block on it.
    if (since !== undefined && since >= 0 && since <= TAP_GUARD_MS) {
      logger.log('多次点击');
      return false;
    }
    this.lastPopTime = now;
    return true;
  }
}

export const appTapGuard = new TapGuard();

export interface InkWellOptions {
  highlightColor?: ColorValue;
  hoverColor?: ColorValue;
  splashColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

type InkWellProps = InkWellOptions & { child: ReactNode; onTap?: () => unknown };

function ShakeProofInkWell({
  child,
  onTap,
  highlightColor,
  hoverColor,
  splashColor,
  style,
  testID,
  accessibilityLabel,
}: InkWellProps) {
  const [hovered, setHovered] = useState(false);
  if (!onTap) {
    return (
      <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {child}
      </View>
    );
  }
  // A tap's work that failed has been told by whoever failed (the HTTP client's
  // toast): it ends in the debug log, not as an unhandled rejection.
  const onPress = () => {
    if (appTapGuard.accept()) Promise.resolve(onTap()).catch(logFailure);
  };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      android_ripple={splashColor ? { color: splashColor, foreground: true } : undefined}
      onHoverIn={hoverColor ? () => setHovered(true) : undefined}
      onHoverOut={hoverColor ? () => setHovered(false) : undefined}
      style={({ pressed }) => [
        style,
        hovered && hoverColor ? { backgroundColor: hoverColor } : null,
        pressed && highlightColor ? { backgroundColor: highlightColor } : null,
      ]}
    >
      {child}
    </Pressable>
  );
}

export class InkWellUtil {
  /**
   * A rectangular tap target around `child`. Without `onTap` it has no tap handler
   * at all, so its taps leave the guard's window alone. What `onTap` returns is not awaited.
   */
  static shakeProofInkWell(
    child: ReactNode,
    onTap?: () => unknown,
    options: InkWellOptions = {},
  ): ReactNode {
    return <ShakeProofInkWell child={child} onTap={onTap} {...options} />;
  }
}
