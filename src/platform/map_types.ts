// The map SDK as the institution map uses it: a map view that hands over its
// controller when ready, markers carrying a text, one marker-tap listener, the
// info window, moving the centre, the own-location layer; and place search
// (place_search), which needs no view.
import type { ComponentType } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerOptions {
  position: LatLng;
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotateAngle: number;
  /** Which point of the icon stands on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  /** The text the marker carries, read back by `markerObject`. */
  object: string;
  icon: MarkerIcon;
}

/** A marker's one picture: a bundled asset or an address. */
export type MarkerIcon = ImageRequireSource | ImageURISource;

/** A marker on the map; the map answers it once it is there. */
export interface MapMarker {
  readonly id: string;
  readonly options: MarkerOptions;
}

export interface MyLocationStyle {
  show: boolean;
  /** The SDK's locate mode: the layer shows where the user is without moving the map. */
  mode: 'locate';
  intervalMs: number;
  strokeColor: string;
  fillColor: string;
  strokeWidth: number;
}

export interface MapController {
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  /** Completes when they are gone from the map. */
  removeMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** The one handler for taps on any marker; a later call replaces it. */
  setMarkerTapListener(listener: (marker: MapMarker) => void): void;
  /** Opens the window with the marker's title and snippet. */
  showInfoWindow(marker: MapMarker): void;
  /** The text the marker was added with. */
  markerObject(marker: MapMarker): string;
  /** Centres the map there with the SDK's default animation, zoom unchanged. */
  moveCamera(centre: LatLng): void;
  setMyLocationStyle(style: MyLocationStyle): void;
}

export interface MapViewProps {
  initialCentre: LatLng;
  zoom: number;
  tilt: number;
  mapType: 'standard';
  zoomControlsEnabled: boolean;
  onReady: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
}

export interface Place {
  name: string;
  location: LatLng;
}

export type MapViewComponent = ComponentType<MapViewProps>;

export interface PlaceSearch {
  /** Places matching a keyword (in a city, or anywhere for ""); empty when nothing is found. */
  searchKeyword(keyword: string, options: { city: string; page: number }): Promise<Place[]>;
}
