// Phones: the AMap map view needs a native binding that this build does not
// have yet, so the map says it is not available. A native binding replaces this
// file's export.
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewComponent } from './map_types';

// Never ready: nothing can be put on a map that is not there.
export const MapView: MapViewComponent = function UnavailableMapView({ style }) {
  return (
    <View style={[styles.area, style]} testID="map-view">
      <Text style={styles.text}>地图暂不可用</Text>
    </View>
  );
};
export * from './map_types';

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  text: { fontSize: 14, color: '#999999' },
});
