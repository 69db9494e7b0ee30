// The browser's tile map (Leaflet): the build's raster tiles under the markers,
// the info window and the own-location dot that the controller keeps. Leaflet
// moves them with the map; their content is drawn by React into Leaflet's
// elements. A drag or a pinch moves the controller's centre; a centre set by
// the page (a search) moves the map there and zooms out, centre kept, until
// the markers that follow are all on the screen.
import * as L from 'leaflet';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type ComponentRef,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { MapTiles } from '../config/map_tile_check';
import { zoomToShow } from './map_fit';
import { injectLeafletCss } from './map_leaflet_css';
import { dotMarker, infoMarker, toLeaflet, usePins, usePlaced } from './map_leaflet_markers';
import type { PlainMapController, PlainMapState } from './map_plain_controller';
import type { LatLng, MapViewProps } from './map_types';
import { INFO_GAP, INFO_WIDTH, InfoWindow, MyLocationDot, PIN, PinIcon } from './map_web_parts';

const ZOOM_RANGE = { min: 3, max: 18 };
/** A search's markers come one by one: the fit waits until they have settled. */
const FIT_DELAY_MS = 150;

/** Whether the map stands somewhere else than `centre`. */
const movedFrom = (map: L.Map, centre: LatLng) => {
  const at = map.getCenter();
  return at.lat !== centre.latitude || at.lng !== centre.longitude;
};

/** A move the page asks for: the moves that follow are not the user's until a touch. */
function pageMove(map: L.Map, byUser: { current: boolean }, centre: LatLng, zoom: number) {
  byUser.current = false;
  map.setView(toLeaflet(centre), zoom);
}

/**
 * Moves the map to a centre the page set and fits the markers that follow around
 * it; the user's drags and pinches move the controller's centre.
 */
function useCentre(map: L.Map | undefined, controller: PlainMapController, state: PlainMapState) {
  const fitPending = useRef(false);
  /** Whether the map's last moves began with a touch on it, not with the page. */
  const byUser = useRef(false);
  useEffect(() => {
    if (!map) return;
    const touched = () => {
      byUser.current = true;
    };
    // The page's own moves stay the centres it set: an animated move ends on
    // whole pixels, a little off, and one cut short by the next ends midway.
    const moved = () => {
      if (!byUser.current || !movedFrom(map, controller.state.centre)) return;
      const { lat, lng } = map.getCenter();
      controller.panTo({ latitude: lat, longitude: lng });
    };
    // A drag or a pinch after the search leaves the zoom to the user.
    const userMove = () => {
      if (byUser.current) fitPending.current = false;
    };
    const container = map.getContainer();
    container.addEventListener('pointerdown', touched);
    map.on('moveend', moved);
    map.on('dragstart zoomstart', userMove);
    return () => {
      container.removeEventListener('pointerdown', touched);
      map.off('moveend', moved);
      map.off('dragstart zoomstart', userMove);
    };
  }, [map, controller]);
  useEffect(() => {
    if (!map || !movedFrom(map, state.centre)) return;
    pageMove(map, byUser, state.centre, map.getZoom());
    fitPending.current = true;
  }, [map, state.centre]);
  useEffect(() => {
    if (!map || !fitPending.current) return;
    const positions = state.markers.filter((m) => m.options.visible).map((m) => m.options.position);
    if (positions.length === 0) return;
    const timer = setTimeout(() => {
      fitPending.current = false;
      const { x: width, y: height } = map.getSize();
      const zoom = zoomToShow({
        centre: state.centre,
        positions,
        size: { width, height },
        zoom: map.getZoom(),
        minZoom: ZOOM_RANGE.min,
        margin: PIN.height,
      });
      if (zoom < map.getZoom()) pageMove(map, byUser, state.centre, zoom);
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [map, state.markers, state.centre]);
}

function createMap(host: HTMLElement, centre: LatLng, zoom: number, tiles: MapTiles): L.Map {
  const map = L.map(host, {
    center: toLeaflet(centre),
    zoom,
    minZoom: ZOOM_RANGE.min,
    maxZoom: ZOOM_RANGE.max,
    zoomControl: false,
    attributionControl: false,
  });
  L.tileLayer(tiles.url, {
    subdomains: tiles.subdomains,
    maxZoom: ZOOM_RANGE.max,
  }).addTo(map);
  if (tiles.attribution) {
    // At the top: the course card and its count bar cover the map's lower edge.
    L.control
      .attribution({ prefix: false, position: 'topright' })
      .addAttribution(tiles.attribution)
      .addTo(map);
  }
  return map;
}

export function leafletMapView(
  makeController: (centre: LatLng) => PlainMapController,
  tiles: MapTiles,
) {
  return function LeafletMapView({ initialCentre, zoom, onReady, style }: MapViewProps) {
    const [controller] = useState(() => makeController(initialCentre));
    const state = useSyncExternalStore(
      (listener) => controller.subscribe(listener),
      () => controller.state,
    );
    const area = useRef<ComponentRef<typeof View>>(null);
    const [map, setMap] = useState<L.Map>();
    const ready = useRef(onReady);
    useEffect(() => ready.current(controller), [controller]);
    const start = useRef({ initialCentre, zoom });
    useEffect(() => {
      // On the web a View's ref is its element; Leaflet gets a child of its own.
      const box = area.current as unknown as HTMLElement;
      injectLeafletCss();
      const host = document.createElement('div');
      Object.assign(host.style, { position: 'absolute', inset: '0' });
      box.appendChild(host);
      const created = createMap(host, start.current.initialCentre, start.current.zoom, tiles);
      setMap(created);
      return () => {
        created.remove();
        host.remove();
      };
    }, [controller]);

    useCentre(map, controller, state);
    const pins = usePins(map, controller, state);
    const open = state.markers.find((marker) => marker.id === state.infoWindow);
    const infoElement = usePlaced(map, open?.options.position, infoMarker);
    const dotElement = usePlaced(map, state.myLocation, dotMarker);

    const drawn: ReactNode[] = state.markers.map((marker) => {
      const pin = pins.get(marker.id);
      return pin
        ? createPortal(<PinIcon icon={marker.options.icon} />, pin.element, marker.id)
        : null;
    });
    return (
      <View ref={area} style={[styles.map, style]} testID="map-view">
        {drawn}
        {open && infoElement
          ? createPortal(
              <View style={styles.info}>
                <InfoWindow title={open.options.title} snippet={open.options.snippet} />
              </View>,
              infoElement,
            )
          : null}
        {dotElement ? createPortal(<MyLocationDot />, dotElement) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  // Leaflet's container, which fills it, has the land colour (map_leaflet_css).
  map: { flex: 1, overflow: 'hidden' },
  // Above the position, centred on it: the icon it sits in has no size.
  info: { position: 'absolute', left: -INFO_WIDTH / 2, bottom: INFO_GAP },
});
