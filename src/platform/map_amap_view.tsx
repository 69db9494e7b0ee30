// Phones: the AMap map view (expo-gaode-map), drawn from its controller's
// markers and own-location layer (map_amap_controller).
import { MapView as GaodeMapView, MapType, Marker, type MapViewRef } from 'expo-gaode-map';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AmapMapController } from './map_amap_controller';
import type { MapMarker, MapViewComponent, MyLocationStyle } from './map_types';
import { logFailure } from '../utils/log_failure';

function MarkerOf({ marker, onPress }: { marker: MapMarker; onPress: () => void }) {
  const { position, title, snippet, draggable, infoWindowEnable, anchor, icon } = marker.options;
  // The native marker takes its picture as a uri string (a dev server address,
  // a file:// path on iOS, a drawable name in an Android release), never a
  // bundled asset's number.
  return (
    <Marker
      position={position}
      title={infoWindowEnable ? title : undefined}
      snippet={infoWindowEnable ? snippet : undefined}
      draggable={draggable}
      anchor={anchor}
      icon={Image.resolveAssetSource(icon)?.uri}
      onMarkerPress={onPress}
    />
  );
}

// The layer shows where the user is and follows, without moving the map.
const myLocationOf = (style: MyLocationStyle) => ({
  showMyLocation: true,
  fillColor: style.fillColor,
  strokeColor: style.strokeColor,
  lineWidth: style.strokeWidth,
  locationType: 'FOLLOW_NO_CENTER' as const,
});

export const AmapMapView: MapViewComponent = function AmapMapView({
  initialCentre,
  zoom,
  tilt,
  zoomControlsEnabled,
  onReady,
  style,
}) {
  const map = useRef<MapViewRef>(null);
  const [controller] = useState(() => new AmapMapController());
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  useEffect(() => controller.drawn(), [controller, state.markers]);
  useEffect(() => () => controller.drawn(), [controller]);
  // setCenter keeps the zoom; a moveCamera without one resets it on Android.
  useEffect(() => {
    if (state.camera) map.current?.setCenter(state.camera.centre, false).catch(logFailure);
  }, [state.camera]);
  const ready = useRef(onReady);

  return (
    <GaodeMapView
      ref={map}
      style={[styles.map, style]}
      mapType={MapType.Standard}
      initialCameraPosition={{ target: initialCentre, zoom, tilt }}
      zoomControlsEnabled={zoomControlsEnabled}
      myLocationEnabled={state.myLocation !== undefined}
      followUserLocation={false}
      userLocationRepresentation={state.myLocation && myLocationOf(state.myLocation)}
      onLoad={() => ready.current(controller)}
    >
      {state.markers
        .filter((marker) => marker.options.visible)
        .map((marker) => (
          <MarkerOf key={marker.id} marker={marker} onPress={() => controller.tap(marker.id)} />
        ))}
    </GaodeMapView>
  );
};

const styles = StyleSheet.create({ map: { flex: 1 } });
