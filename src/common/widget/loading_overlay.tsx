// The global loading overlay (LoadingUtil.show / dismiss): while it shows, the
// page below takes no touches and a tap does not dismiss it.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingUtil } from '../../utils/loading_util';
import { LoadingBox } from './loading_box';

export function LoadingOverlay() {
  const showing = useSyncExternalStore(LoadingUtil.subscribe, LoadingUtil.isShowing);
  const text = useSyncExternalStore(LoadingUtil.subscribe, LoadingUtil.heldText);
  if (!showing) return null;
  return (
    <View style={styles.cover} testID="loading-overlay">
      <LoadingBox text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
