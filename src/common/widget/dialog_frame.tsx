// The frame of the shell's dialogs. A dialog is a page of its own drawn over the
// page that opened it (transparent, no slide), so pages opened from it go over
// it, and the app's toasts and loading overlay stay above it. The dimmed
// barrier, Android's back button and the browser's close it unless it must be
// answered.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useGoBackGuard } from '../../router/go_back_guard';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { Colors } from '../theme';
import { OverScrollBehavior } from './over_scroll_behavior';

/**
 * Closes the dialog the calling view is on. Its own buttons pop it; a go-back
 * (the browser's back button) is what a dialog that must be answered refuses.
 */
export function useCloseDialog(): () => void {
  const navigation = usePageContext();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.pop();
  }, [navigation]);
}

export interface DialogFrameProps {
  /** False: only the dialog's own buttons close it. */
  dismissible: boolean;
  boxStyle: ViewStyle;
  testID: string;
  children: ReactNode;
}

export function DialogFrame({ dismissible, boxStyle, testID, children }: DialogFrameProps) {
  const close = useCloseDialog();
  // A dialog that must be answered refuses the go-backs that would close it.
  useGoBackGuard(!dismissible);
  useFocusEffect(
    useCallback(() => {
      if (dismissible) return undefined;
      // Answered here, the back press never reaches the navigator.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [dismissible]),
  );
  return (
    <View style={styles.cover} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? close : undefined}
        accessibilityLabel="dialog-barrier"
        testID="dialog-barrier"
      />
      <View style={[styles.box, boxStyle]}>{children}</View>
    </View>
  );
}

export interface DialogButton {
  text: string;
  onTap: () => void;
}

export interface SquareDialogProps {
  title: string;
  dismissible: boolean;
  testID: string;
  /** The white button on the left and the green one on the right. */
  buttons: [DialogButton, DialogButton];
  children: ReactNode;
}

/** The square dialog of the agreement and the upgrade: title, scrolling body, two buttons. */
export function SquareDialog({ title, dismissible, testID, buttons, children }: SquareDialogProps) {
  return (
    <DialogFrame dismissible={dismissible} boxStyle={styles.square} testID={testID}>
      <View style={styles.titleStrip}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        {...OverScrollBehavior}
      >
        {children}
      </ScrollView>
      <View style={styles.buttonRow}>
        {buttons.map((button, index) => (
          <View key={button.text} style={styles.buttonPlace}>
            {InkWellUtil.shakeProofInkWell(
              <Text allowFontScaling={false} style={BUTTON_LOOKS[index].text}>
                {button.text}
              </Text>,
              button.onTap,
              { style: [styles.button, BUTTON_LOOKS[index].ground] },
            )}
          </View>
        ))}
      </View>
    </DialogFrame>
  );
}

const CORNER = setWidth(32);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.scrim,
  },
  box: { backgroundColor: Colors.white, borderRadius: CORNER, overflow: 'hidden' },
  square: { width: setWidth(650), height: setWidth(650) },
  titleStrip: { height: setHeight(86), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: setWidth(40), paddingBottom: setHeight(20) },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: setHeight(2),
    borderTopColor: Colors.rule,
  },
  buttonPlace: { flex: 1 },
  button: { height: setHeight(86), alignItems: 'center', justifyContent: 'center' },
  leftButton: { backgroundColor: Colors.white, borderBottomLeftRadius: CORNER },
  rightButton: { backgroundColor: Colors.accent, borderBottomRightRadius: CORNER },
  leftText: { fontSize: setSp(28), color: Colors.text },
  rightText: { fontSize: setSp(28), color: Colors.white },
});

const BUTTON_LOOKS = [
  { ground: styles.leftButton, text: styles.leftText },
  { ground: styles.rightButton, text: styles.rightText },
];
