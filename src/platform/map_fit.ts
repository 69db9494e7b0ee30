// Web Mercator sums of the browser's tile map: where a position lies on the
// screen at a zoom, and how far to zoom out so a set of positions shows around
// a fixed centre.
import type { LatLng } from './map_types';

const TILE = 256;

/** World pixel position at `zoom` (256-pixel tiles, as tile servers draw them). */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const world = TILE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

export interface FitRequest {
  centre: LatLng;
  positions: readonly LatLng[];
  size: { width: number; height: number };
  /** The zoom now, the most the answer can be: a fit never zooms in. */
  zoom: number;
  minZoom: number;
  /** Pixels kept free along each edge, so a whole pin shows. */
  margin: number;
}

/**
 * The highest whole zoom, at most `zoom`, at which every position lies inside the
 * area around `centre` (its edges less the margin); `minZoom` when none does.
 */
export function zoomToShow({ centre, positions, size, zoom, minZoom, margin }: FitRequest): number {
  const halfWidth = Math.max(0, size.width / 2 - margin);
  const halfHeight = Math.max(0, size.height / 2 - margin);
  for (let level = Math.floor(zoom); level > minZoom; level -= 1) {
    const middle = project(centre, level);
    const fits = positions.every((position) => {
      const at = project(position, level);
      return Math.abs(at.x - middle.x) <= halfWidth && Math.abs(at.y - middle.y) <= halfHeight;
    });
    if (fits) return level;
  }
  return minZoom;
}
