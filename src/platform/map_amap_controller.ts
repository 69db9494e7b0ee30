// The controller of the phones' AMap map view. The app's map layer is
// imperative (add a marker, remove markers, move the camera); the package's map
// view is declarative, so the markers, the own-location layer and the camera
// asked for are kept here and the view draws them (map_amap_view.tsx). A marker change answers once the view has
// drawn it, or once the view is gone.
import type { LatLng, MapController, MapMarker, MarkerOptions, MyLocationStyle } from './map_types';
import { recordServiceEvent } from './service_record';

export interface AmapMapState {
  markers: readonly MapMarker[];
  /** The own-location layer, absent when hidden. */
  myLocation: MyLocationStyle | undefined;
  /** Where the camera was last asked to go, absent before any ask. */
  camera: { centre: LatLng } | undefined;
}

export class AmapMapController implements MapController {
  private current: AmapMapState = { markers: [], myLocation: undefined, camera: undefined };
  private readonly listeners = new Set<() => void>();
  private tapListener: ((marker: MapMarker) => void) | undefined;
  private waiting: (() => void)[] = [];
  private nextId = 1;

  get state(): AmapMapState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    recordServiceEvent('map', 'addMarker');
    const marker: MapMarker = { id: `marker-${this.nextId++}`, options };
    await this.change({ markers: [...this.current.markers, marker] });
    return marker;
  }

  async removeMarkers(markers: readonly MapMarker[]): Promise<void> {
    recordServiceEvent('map', 'removeMarkers');
    const gone = new Set(markers.map((marker) => marker.id));
    await this.change({ markers: this.current.markers.filter((m) => !gone.has(m.id)) });
  }

  setMarkerTapListener(listener: (marker: MapMarker) => void): void {
    this.tapListener = listener;
  }

  /** AMap opens a marker's window with its title and snippet itself when the marker is tapped. */
  showInfoWindow(): void {}

  markerObject(marker: MapMarker): string {
    return marker.options.object;
  }

  moveCamera(centre: LatLng): void {
    recordServiceEvent('map', 'moveCamera');
    // A fresh object, so the view moves again to a centre asked for twice.
    this.update({ camera: { centre } });
  }

  setMyLocationStyle(style: MyLocationStyle): void {
    recordServiceEvent('map', 'myLocation');
    this.update({ myLocation: style.show ? style : undefined });
  }

  /** A tap on a drawn marker; a marker no longer on the map is not reported. */
  tap(markerId: string): void {
    const marker = this.current.markers.find((m) => m.id === markerId);
    if (marker) this.tapListener?.(marker);
  }

  /** The view has drawn the current state, or is gone: every change waiting for it is done. */
  drawn(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((done) => done());
  }

  private change(change: Partial<AmapMapState>): Promise<void> {
    const done = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.update(change);
    return done;
  }

  private update(change: Partial<AmapMapState>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
