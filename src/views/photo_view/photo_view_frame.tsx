// The frame the two full-screen picture viewers share: black page, the close icon at
// the top right below the status bar, and a zoomable picture fitted inside a box.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fitContainer, useImageResolution } from 'react-native-zoom-toolkit';
import { FadingCircle } from '../../common/widget/fading_circle';
import { DEFAULT_IMAGE } from '../../common/widget/network_image';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setWidth } from '../../utils/screen_util';

/**
 * The frame measures itself and passes its size to `children`, which build their content from it;
 * FittedPhoto then takes a size as its `box` and picks one of three states: failed, loading or the
 * fitted picture. The close button belongs to the frame, so it works in all three.
 */
const CLOSE_ICON = require('../../../assets/icons/close_icon.png');

export type Size = { width: number; height: number };

export function PhotoViewFrame({
  children,
  testID,
}: {
  children: (screen: Size) => ReactNode;
  testID: string;
}) {
  const navigation = useNavigation();
  // Reading the context directly gives 0 when no provider is above, where the `useSafeAreaInsets`
  // hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Undefined until the first layout, so `children` are never called with a made-up size. A later
  // layout, such as a rotation, calls them again with the new one.
  const [screen, setScreen] = useState<Size>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setScreen({ width, height });
  };
  // The close button comes after the children, which places it above the picture.
  return (
    <GestureHandlerRootView style={styles.page} onLayout={onLayout} testID={testID}>
      {screen !== undefined && children(screen)}
      <View style={[styles.close, { top: top + setWidth(32) }]}>
        {InkWellUtil.shakeProofInkWell(
          <Image source={CLOSE_ICON} tintColor="#FFFFFF" style={styles.closeIcon} />,
          () => navigation.goBack(),
          { testID: 'photo-view-close', accessibilityLabel: '关闭' },
        )}
      </View>
    </GestureHandlerRootView>
  );
}

/** A network picture at the largest size that fits inside `box`, with the spinner until then. */
export function FittedPhoto({ url, box }: { url: string; box: Size }) {
  const { resolution, error } = useImageResolution({ uri: url });
  // Tested before the resolution: a failed load has no size to offer and would otherwise keep the
  // spinner turning.
  if (error !== undefined) {
    return (
      <View style={[box, styles.centre]}>
        <Image source={DEFAULT_IMAGE} style={styles.failed} testID="photo-view-failed" />
      </View>
    );
  }
  if (resolution === undefined) {
    return (
      <View style={[box, styles.centre]}>
        <FadingCircle />
      </View>
    );
  }
  // Only the ratio is passed on, so small pictures are enlarged as well. In a 400 by 800 box, a
  // 4000 by 3000 picture (ratio 1.33) becomes 400 by 300, and a 1000 by 4000 one (0.25) becomes
  // 200 by 800.
  const fitted = fitContainer(resolution.width / resolution.height, box);
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="memory-disk"
      style={fitted}
      contentFit="contain"
      testID="photo-view-image"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: setWidth(32) },
  closeIcon: { width: setWidth(48), height: setWidth(48) },
  failed: { width: setWidth(240), height: setWidth(240) },
});
