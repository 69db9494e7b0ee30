// A modal bottom sheet drawn inside the page that opens it: a dimmed barrier over
// the page and a white panel with rounded top corners across the screen width.
// It lives in the page's own tree, so the app's toasts and overlay stay above it.
// A tap on the barrier closes it, and so does a back press (the browser's or
// Android's), which leaves the page open for the next one.
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useGoBackGuard } from '../../router/go_back_guard';
import { setWidth } from '../../utils/screen_util';
import { Colors } from '../theme';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The panel's own size (a fixed height) on top of the shared look. */
  panelStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

export function BottomSheet({ visible, onClose, panelStyle, testID, children }: BottomSheetProps) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useGoBackGuard(visible, onClose);
  if (!visible) return null;
  return (
    <View style={styles.cover} testID={testID}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID={testID && `${testID}-barrier`}
      />
      <View style={[styles.panel, { paddingBottom: bottom }, panelStyle]}>{children}</View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  cover: { ...fill, justifyContent: 'flex-end', zIndex: 10 },
  barrier: { ...fill, backgroundColor: Colors.scrim },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: setWidth(20),
    borderTopRightRadius: setWidth(20),
    overflow: 'hidden',
  },
});
