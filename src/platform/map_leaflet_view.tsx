// The browser's tile map (Leaflet): the build's raster tiles under the markers,
// the info window and the own-location dot that the controller keeps. Leaflet
// moves them with the map; their content is drawn by React into Leaflet's
// elements. A drag or a pinch moves the controller's centre; a centre set by
// the page (a search) moves the map there and zooms out, centre kept, until
// the markers that follow are all on the screen.
import * as L from 'leaflet';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { MapTiles } from '../config/map_tile_settings';
import { zoomToShow } from './map_fit';
import { injectLeafletCss } from './map_leaflet_css';
import type { PlainMapController, PlainMapState } from './map_plain_controller';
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

const ZOOM_RANGE = { min: 3, max: 18 };
/** A search's markers come one by one: the fit waits until they have settled. */
const FIT_DELAY_MS = 150;

const toLeaflet = ({ latitude, longitude }: LatLng) => L.latLng(latitude, longitude);

/** Whether the map stands somewhere else than `centre` (beyond rounding). */
const movedFrom = (map: L.Map, centre: LatLng) => {
  const at = map.getCenter();
  return Math.abs(at.lat - centre.latitude) > 1e-9 || Math.abs(at.lng - centre.longitude) > 1e-9;
};

/** A Leaflet marker whose icon is an element React draws into. */
function placedMarker(
  position: LatLng,
  size: [number, number],
  anchor: [number, number],
  options: L.MarkerOptions = {},
) {
  const element = document.createElement('div');
  const icon = L.divIcon({ html: element, className: '', iconSize: size, iconAnchor: anchor });
  const marker = L.marker(toLeaflet(position), { icon, keyboard: false, ...options });
  return { marker, element };
}

interface Placed {
  marker: L.Marker;
  element: HTMLElement;
}

function pinOf(map: L.Map, option: MapMarker, onTap: () => void): Placed {
  const { anchor, position, title } = option.options;
  const placed = placedMarker(
    position,
    [PIN.width, PIN.height],
    [PIN.width * anchor.x, PIN.height * anchor.y],
    { keyboard: true, riseOnHover: false },
  );
  placed.marker.on('click', onTap).addTo(map);
  placed.marker.getElement()?.setAttribute('aria-label', title);
  placed.marker.getElement()?.setAttribute('data-testid', 'map-marker');
  return placed;
}

/** Keeps Leaflet's pins equal to the controller's visible markers; answers those on the map. */
function usePins(map: L.Map | undefined, controller: PlainMapController, state: PlainMapState) {
  const pins = useRef(new Map<string, Placed>());
  const [shown, setShown] = useState<ReadonlyMap<string, Placed>>(new Map());
  useEffect(() => {
    if (!map) return;
    const wanted = new Map(state.markers.filter((m) => m.options.visible).map((m) => [m.id, m]));
    for (const [id, pin] of pins.current) {
      if (!wanted.has(id)) {
        pin.marker.remove();
        pins.current.delete(id);
      }
    }
    for (const [id, marker] of wanted) {
      if (!pins.current.has(id))
        pins.current.set(
          id,
          pinOf(map, marker, () => controller.tap(id)),
        );
    }
    setShown(new Map(pins.current));
  }, [map, controller, state.markers]);
  return shown;
}

/** One element on the map at `position` while it is given, removed when it goes. */
function usePlaced(
  map: L.Map | undefined,
  position: LatLng | undefined,
  make: (position: LatLng) => Placed,
): HTMLElement | undefined {
  const placed = useMemo(() => (position ? make(position) : undefined), [position, make]);
  useEffect(() => {
    if (!map || !placed) return;
    placed.marker.addTo(map);
    return () => {
      placed.marker.remove();
    };
  }, [map, placed]);
  return placed?.element;
}

/** Moves the map to a centre the page set and fits the markers that follow around it. */
function useCentre(map: L.Map | undefined, state: PlainMapState) {
  const fitPending = useRef(false);
  useEffect(() => {
    if (!map || !movedFrom(map, state.centre)) return;
    map.setView(toLeaflet(state.centre), map.getZoom());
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
      if (zoom < map.getZoom()) map.setView(toLeaflet(state.centre), zoom);
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [map, state.markers, state.centre]);
  // A drag or a pinch after the search leaves the zoom to the user.
  useEffect(() => {
    if (!map) return;
    const cancel = () => {
      fitPending.current = false;
    };
    map.on('dragstart zoomstart', cancel);
    return () => {
      map.off('dragstart zoomstart', cancel);
    };
  }, [map]);
}

/** The info window's place: no size, so its content sits above the position (styles.info). */
const infoMarker = (position: LatLng) =>
  placedMarker(position, [0, 0], [0, 0], { interactive: false, pane: 'popupPane' });

const dotMarker = (position: LatLng) =>
  placedMarker(position, [DOT_RADIUS * 2, DOT_RADIUS * 2], [DOT_RADIUS, DOT_RADIUS], {
    interactive: false,
    zIndexOffset: -1000,
  });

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
    subdomains: tiles.subdomains || 'abc',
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
    const area = useRef<View>(null);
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
      created.on('moveend', () => {
        if (!movedFrom(created, controller.state.centre)) return;
        const { lat, lng } = created.getCenter();
        controller.panTo({ latitude: lat, longitude: lng });
      });
      setMap(created);
      return () => {
        created.remove();
        host.remove();
      };
    }, [controller]);

    useCentre(map, state);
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
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#F2EFE9' },
  // Above the position, centred on it: the icon it sits in has no size.
  info: { position: 'absolute', left: -INFO_WIDTH / 2, bottom: INFO_GAP },
});
