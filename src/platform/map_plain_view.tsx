// The plain map area of the web build: a street grid that follows the centre,
// the markers as pressable pins, the open info window and the user's own
// location, placed by the Web Mercator scale of the zoom level. Dragging moves
// the centre; a pinch does nothing (neither the map nor the page zooms).
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactElement,
  type RefObject,
} from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { PlainMapController } from './map_plain_controller';
import type { LatLng, MapMarker, MapViewProps } from './map_types';
import {
  DOT_RADIUS,
  INFO_GAP,
  INFO_WIDTH,
  InfoWindow,
  MyLocationDot,
  PIN,
  PinIcon,
} from './map_web_parts';

const GRID = 80;

/**
 * The map area takes every gesture that starts on it: a pinch there would zoom
 * the whole page (its back arrow off the screen), and a drag only moves the map.
 * A style of react-native-web's that React Native's types do not list.
 */
const OWN_GESTURES = { touchAction: 'none' } as ViewStyle;

/** Screen pixels per degree of longitude and of latitude at `zoom` near `latitude`. */
function scale(zoom: number, latitude: number) {
  const perLongitude = (256 * 2 ** zoom) / 360;
  return { x: perLongitude, y: perLongitude / Math.cos((latitude * Math.PI) / 180) };
}

function Grid({ offsetX, offsetY, width, height }: Record<string, number>) {
  const lines: ReactElement[] = [];
  for (let x = (((offsetX % GRID) + GRID) % GRID) - GRID; x < width; x += GRID) {
    lines.push(<View key={`x${x}`} style={[styles.street, styles.vertical, { left: x }]} />);
  }
  for (let y = (((offsetY % GRID) + GRID) % GRID) - GRID; y < height; y += GRID) {
    lines.push(<View key={`y${y}`} style={[styles.street, styles.horizontal, { top: y }]} />);
  }
  return <>{lines}</>;
}

function Pin({
  marker,
  at,
  onTap,
}: {
  marker: MapMarker;
  at: { x: number; y: number };
  onTap: () => void;
}) {
  const { anchor, icon, title } = marker.options;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="map-marker"
      style={[
        styles.placed,
        { left: at.x - PIN.width * anchor.x, top: at.y - PIN.height * anchor.y },
      ]}
    >
      <PinIcon icon={icon} />
    </Pressable>
  );
}

/** The DOM side of the map area in a browser (absent elsewhere). */
interface ScrollBox {
  scrollLeft: number;
  scrollTop: number;
  addEventListener?: (type: 'scroll', listener: () => void) => void;
  removeEventListener?: (type: 'scroll', listener: () => void) => void;
}

/**
 * Pins beyond the edges make the clipped area scrollable, and a browser scrolls
 * it when a tapped pin takes the focus, shifting the whole map: it is put back.
 */
function useUnscrollable(area: RefObject<ComponentRef<typeof View> | null>) {
  useEffect(() => {
    const box = area.current as unknown as ScrollBox | null;
    if (!box?.addEventListener) return;
    const keep = () => {
      box.scrollLeft = 0;
      box.scrollTop = 0;
    };
    box.addEventListener('scroll', keep);
    return () => box.removeEventListener?.('scroll', keep);
  }, [area]);
}

export function plainMapView(makeController: (centre: LatLng) => PlainMapController) {
  return function PlainMapView({ initialCentre, zoom, onReady, style }: MapViewProps) {
    const [controller] = useState(() => makeController(initialCentre));
    const state = useSyncExternalStore(
      (listener) => controller.subscribe(listener),
      () => controller.state,
    );
    const [size, setSize] = useState({ width: 0, height: 0 });
    const area = useRef<ComponentRef<typeof View>>(null);
    useUnscrollable(area);
    const ready = useRef(onReady);
    useEffect(() => ready.current(controller), [controller]);

    const perDegree = scale(zoom, state.centre.latitude);
    const place = ({ latitude, longitude }: LatLng) => ({
      x: size.width / 2 + (longitude - state.centre.longitude) * perDegree.x,
      y: size.height / 2 - (latitude - state.centre.latitude) * perDegree.y,
    });
    const [pan] = useState(() => {
      let start = initialCentre;
      return PanResponder.create({
        // A short touch is a tap on a pin; only a drag moves the map.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
        onPanResponderGrant: () => {
          start = controller.state.centre;
        },
        onPanResponderMove: (_, g) => {
          const per = scale(zoom, start.latitude);
          controller.panTo({
            latitude: start.latitude + g.dy / per.y,
            longitude: start.longitude - g.dx / per.x,
          });
        },
      });
    });
    const open = state.markers.find((marker) => marker.id === state.infoWindow);
    const origin = place({ latitude: 0, longitude: 0 });
    return (
      <View
        ref={area}
        style={[styles.map, OWN_GESTURES, style]}
        onLayout={({ nativeEvent }) =>
          setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
        testID="map-view"
        {...pan.panHandlers}
      >
        <Grid offsetX={origin.x} offsetY={origin.y} width={size.width} height={size.height} />
        {state.myLocation ? (
          <View
            style={[
              styles.placed,
              {
                left: place(state.myLocation).x - DOT_RADIUS,
                top: place(state.myLocation).y - DOT_RADIUS,
              },
            ]}
          >
            <MyLocationDot />
          </View>
        ) : null}
        {state.markers
          .filter((marker) => marker.options.visible)
          .map((marker) => (
            <Pin
              key={marker.id}
              marker={marker}
              at={place(marker.options.position)}
              onTap={() => controller.tap(marker.id)}
            />
          ))}
        {open ? (
          <View
            style={[
              styles.placed,
              {
                left: place(open.options.position).x - INFO_WIDTH / 2,
                bottom: size.height - place(open.options.position).y + INFO_GAP,
              },
            ]}
            pointerEvents="none"
          >
            <InfoWindow title={open.options.title} snippet={open.options.snippet} />
          </View>
        ) : null}
        <Text style={styles.note} pointerEvents="none">
          示意地图
        </Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EFEDE6' },
  street: { position: 'absolute', backgroundColor: '#FFFFFF' },
  vertical: { top: 0, bottom: 0, width: 6 },
  horizontal: { left: 0, right: 0, height: 6 },
  placed: { position: 'absolute' },
  note: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, color: '#9A968C' },
});
