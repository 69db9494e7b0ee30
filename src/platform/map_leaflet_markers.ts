// The markers of the browser's tile map: Leaflet markers whose icons are
// elements that React draws the pins, the info window and the own-location dot
// into (map_leaflet_view), kept equal to the controller's state.
import * as L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { PlainMapController, PlainMapState } from './map_plain_controller';
import type { LatLng, MapMarker } from './map_types';
import { DOT_RADIUS, PIN } from './map_web_parts';

export const toLeaflet = ({ latitude, longitude }: LatLng) => L.latLng(latitude, longitude);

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
export function usePins(
  map: L.Map | undefined,
  controller: PlainMapController,
  state: PlainMapState,
) {
  const pins = useRef(new Map<string, Placed>());
  const [shown, setShown] = useState<ReadonlyMap<string, Placed>>(new Map());
  // A new map starts without pins (they went with the old one).
  useEffect(() => {
    if (!map) return;
    const placed = pins.current;
    return () => {
      placed.forEach((pin) => pin.marker.remove());
      placed.clear();
    };
  }, [map]);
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
      if (pins.current.has(id)) continue;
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
export function usePlaced(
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

/** The info window's place: no size, so its content sits above the position (styles.info). */
export const infoMarker = (position: LatLng) =>
  placedMarker(position, [0, 0], [0, 0], { interactive: false, pane: 'popupPane' });

export const dotMarker = (position: LatLng) =>
  placedMarker(position, [DOT_RADIUS * 2, DOT_RADIUS * 2], [DOT_RADIUS, DOT_RADIUS], {
    interactive: false,
    zIndexOffset: -1000,
  });
