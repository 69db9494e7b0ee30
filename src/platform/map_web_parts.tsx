// What both browser maps draw on top of their ground (the plain street grid or
// the tiles): a marker's pin, the info window above it and the own-location dot.
import { Image } from 'expo-image';
import type { MarkerIcon } from './map_types';
import { StyleSheet, Text, View } from 'react-native';

export const PIN = { width: 32, height: 40 };
/** Half the dot's outer size: its centre stands on the position. */
export const DOT_RADIUS = 9;
/** Width of the info window, centred over its marker. */
export const INFO_WIDTH = 220;
/** Gap between the info window's lower edge and the marker's position. */
export const INFO_GAP = 6;

export function PinIcon({ icon }: { icon: MarkerIcon }) {
  return <Image source={icon} style={PIN} />;
}

export function MyLocationDot() {
  return <View style={styles.me} testID="map-my-location" />;
}

export function InfoWindow({ title, snippet }: { title: string; snippet: string }) {
  return (
    <View style={styles.info} pointerEvents="none" testID="map-info-window">
      <Text style={styles.infoTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.infoSnippet} numberOfLines={2}>
        {snippet}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  me: {
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#2F80ED',
  },
  info: {
    width: INFO_WIDTH,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  infoTitle: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  infoSnippet: { marginTop: 4, fontSize: 12, color: '#666666' },
});
