// The map of the web build: no map SDK runs there, so its centre, markers, open
// info window and own location are kept here, and the tile map
// (map_leaflet_view) or the plain area (map_plain_view) draws them. The
// controller is plain TypeScript, so tests drive it without a view.
import type { LatLng, MapController, MapMarker, MarkerOptions, MyLocationStyle } from './map_types';

export interface PlainMapState {
  centre: LatLng;
  markers: readonly MapMarker[];
  /** The marker whose info window is open. */
  infoWindow: string | undefined;
  myLocation: LatLng | undefined;
}

export interface PlainMapHooks {
  /** Where the user is, for the own-location layer. */
  locate: () => Promise<LatLng>;
  /** Runs before a marker appears or markers go (a test's delay). */
  beforeChange?: (action: 'add' | 'remove') => Promise<void>;
  record?: (action: string) => void;
}

export class PlainMapController implements MapController {
  private current: PlainMapState;
  private readonly listeners = new Set<() => void>();
  private tapListener: ((marker: MapMarker) => void) | undefined;
  private nextId = 1;

  constructor(
    centre: LatLng,
    private readonly hooks: PlainMapHooks,
  ) {
    this.current = { centre, markers: [], infoWindow: undefined, myLocation: undefined };
  }

  get state(): PlainMapState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    this.hooks.record?.('addMarker');
    await this.hooks.beforeChange?.('add');
    const marker: MapMarker = { id: `marker-${this.nextId++}`, options };
    this.update({ markers: [...this.current.markers, marker] });
    return marker;
  }

  async removeMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.hooks.record?.('removeMarkers');
    await this.hooks.beforeChange?.('remove');
    const gone = new Set(markers.map((marker) => marker.id));
    const infoWindow = gone.has(this.current.infoWindow ?? '')
      ? undefined
      : this.current.infoWindow;
    this.update({ markers: this.current.markers.filter((m) => !gone.has(m.id)), infoWindow });
  }

  setMarkerTapListener(listener: (marker: MapMarker) => void): void {
    this.tapListener = listener;
  }

  showInfoWindow(marker: MapMarker): void {
    if (marker.options.infoWindowEnable) this.update({ infoWindow: marker.id });
  }

  markerObject(marker: MapMarker): string {
    return marker.options.object;
  }

  moveCamera(centre: LatLng): void {
    this.hooks.record?.('moveCamera');
    this.update({ centre });
  }

  setMyLocationStyle(style: MyLocationStyle): void {
    this.hooks.record?.('myLocation');
    if (!style.show) {
      this.update({ myLocation: undefined });
      return;
    }
    this.hooks.locate().then(
      (myLocation) => this.update({ myLocation }),
      // Without a fix the layer draws nothing.
      () => undefined,
    );
  }

  /** A tap on a drawn marker; a marker no longer on the map is not reported. */
  tap(markerId: string): void {
    const marker = this.current.markers.find((m) => m.id === markerId);
    if (marker) this.tapListener?.(marker);
  }

  /** The user dragged the map: the centre moves by that much. */
  panTo(centre: LatLng): void {
    this.update({ centre });
  }

  private update(change: Partial<PlainMapState>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
