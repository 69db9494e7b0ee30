// Draws the toasts of toast_util: bottom centre, 30 points above the edge or
// above a page's bottom bar (or centred), on a dark translucent ground; they fade in and out in 250 ms, stand
// together when several are shown, and let every touch pass through.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import {
  subscribeToasts,
  TOAST_ANIMATION_MS,
  toastClearance,
  visibleToasts,
  type Toast,
  type ToastPosition,
} from '../../utils/toast_util';

function ToastItem({ toast }: { toast: Toast }) {
  // The lazy initializer makes one Animated.Value that survives re-renders. It starts at 0, so a
  // new toast is first drawn fully transparent and then fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount and again when toast.leaving flips, which turns the fade towards 0. The cleanup
  // stops the running fade first, and the next one starts from the opacity reached: a toast told
  // to leave at 0.4 goes from 0.4 to 0, still over the full TOAST_ANIMATION_MS. Nothing here
  // removes the item; it unmounts once visibleToasts no longer lists it.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: toast.leaving ? 0 : 1,
      duration: TOAST_ANIMATION_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, toast.leaving]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast">
      <Text allowFontScaling={false} style={styles.text}>
        {toast.msg}
      </Text>
    </Animated.View>
  );
}

function ToastColumn({
  toasts,
  position,
  clearance = 0,
}: {
  toasts: readonly Toast[];
  position: ToastPosition;
  clearance?: number;
}) {
  const shown = toasts.filter((toast) => toast.position === position);
  if (shown.length === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={
        position === 'bottom' ? [styles.bottom, { bottom: BOTTOM + clearance }] : styles.center
      }
      testID={`toasts-${position}`}
    >
      {shown.map((toast) => (
        <ToastItem key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

export function ToastHost() {
  // React compares snapshots by identity, so visibleToasts has to return the same array until the
  // list changes; a fresh array on each call would re-render without end. Both reads share
  // subscribeToasts, so a change of clearance must notify those listeners too.
  const toasts = useSyncExternalStore(subscribeToasts, visibleToasts);
  const clearance = useSyncExternalStore(subscribeToasts, toastClearance);
  return (
    <>
      <ToastColumn toasts={toasts} position="bottom" clearance={clearance} />
      <ToastColumn toasts={toasts} position="center" />
    </>
  );
}

/**
 * Plain points, not scaled by setHeight; a clearance of 50 puts the column 80 above the edge.
 */
const BOTTOM = 30;

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    maxWidth: '80%',
    marginTop: setHeight(10),
    paddingHorizontal: setWidth(32),
    paddingVertical: setHeight(32),
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  text: { color: Colors.white, fontSize: setSp(28), textAlign: 'center', writingDirection: 'ltr' },
});
