// Draws the stand-in's map tiles of central Beijing (Haidian to Chaoyang, where
// the seeded institutions are): ring roads, main roads, a street grid, parks,
// water and pinyin place names, in Web Mercator 256-pixel tiles like any tile
// server's. Positions are rough GCJ-02 ones, the server's coordinate system.
import { project as mercator } from '../../src/platform/map_fit';
import { encodePng } from './png';
import { GLYPH, textPixels, textWidth } from './pixel_font';

const SIZE = 256;
type Rgb = readonly [number, number, number];
type LngLat = readonly [number, number];

const COLOURS = {
  land: [242, 239, 233],
  street: [255, 255, 255],
  mainRoad: [253, 226, 147],
  ring: [252, 196, 120],
  casing: [214, 170, 110],
  park: [200, 230, 176],
  water: [170, 211, 223],
  label: [80, 80, 80],
  halo: [255, 255, 255],
} satisfies Record<string, Rgb>;

/** The made area: tiles outside it, or at other zoom levels, are blank. */
export const TILE_AREA = { south: 39.76, north: 40.06, west: 116.16, east: 116.62 };
export const TILE_ZOOMS = { min: 10, max: 17 };

const rect = (south: number, west: number, north: number, east: number): LngLat[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

const RINGS = [
  rect(39.868, 116.354, 39.948, 116.434),
  rect(39.856, 116.31, 39.967, 116.4625),
  rect(39.835, 116.275, 39.985, 116.49),
  rect(39.79, 116.21, 40.02, 116.545),
];

const MAIN_ROADS: LngLat[][] = [
  [
    [116.16, 39.9075],
    [116.62, 39.9075],
  ],
  [
    [116.16, 39.923],
    [116.62, 39.9235],
  ],
  [
    [116.16, 39.889],
    [116.62, 39.8885],
  ],
  [
    [116.373, 39.76],
    [116.373, 40.06],
  ],
  [
    [116.418, 39.76],
    [116.418, 40.06],
  ],
  [
    [116.329, 39.76],
    [116.331, 40.06],
  ],
  [
    [116.4455, 39.76],
    [116.4445, 40.06],
  ],
];

const PARKS = [
  rect(39.912, 116.302, 39.923, 116.322),
  rect(39.94, 116.305, 39.948, 116.318),
  rect(39.934, 116.468, 39.951, 116.486),
  rect(39.911, 116.437, 39.917, 116.444),
  rect(39.913, 116.39, 39.932, 116.404),
];

const WATER = [rect(39.926, 116.378, 39.941, 116.389), rect(39.915, 116.307, 39.919, 116.316)];

interface Label {
  text: string;
  at: LngLat;
  /** The lowest zoom that shows it. */
  minZoom: number;
}

const LABELS: Label[] = [
  { text: 'HAIDIAN', at: [116.298, 39.9655], minZoom: 10 },
  { text: 'CHAOYANG', at: [116.479, 39.9255], minZoom: 10 },
  { text: 'XICHENG', at: [116.366, 39.9325], minZoom: 10 },
  { text: 'DONGCHENG', at: [116.416, 39.9335], minZoom: 12 },
  { text: 'GUOMAO', at: [116.4595, 39.9045], minZoom: 13 },
  { text: 'SANLITUN', at: [116.455, 39.9365], minZoom: 13 },
  { text: 'XIDAN', at: [116.374, 39.9155], minZoom: 13 },
  { text: 'ZHONGGUANCUN', at: [116.323, 39.9805], minZoom: 13 },
  { text: 'DONGDAN', at: [116.418, 39.9135], minZoom: 14 },
  { text: 'JIANGUOMEN', at: [116.435, 39.9045], minZoom: 14 },
  { text: 'YUYUANTAN PARK', at: [116.312, 39.9255], minZoom: 14 },
  { text: 'CHAOYANG PARK', at: [116.477, 39.9535], minZoom: 14 },
  { text: 'HOUHAI', at: [116.383, 39.9435], minZoom: 14 },
];

const project = ([longitude, latitude]: LngLat, zoom: number) =>
  mercator({ latitude, longitude }, zoom);

class Canvas {
  readonly rgb = new Uint8Array(SIZE * SIZE * 3);

  constructor(
    readonly left: number,
    readonly top: number,
  ) {
    this.fill(COLOURS.land);
  }

  private fill(colour: Rgb) {
    for (let i = 0; i < SIZE * SIZE; i += 1) this.rgb.set(colour, i * 3);
  }

  /** Pixel (x, y) in world pixels, when it falls on this tile. */
  dot(x: number, y: number, colour: Rgb) {
    const px = Math.floor(x - this.left);
    const py = Math.floor(y - this.top);
    if (px >= 0 && px < SIZE && py >= 0 && py < SIZE) this.rgb.set(colour, (py * SIZE + px) * 3);
  }

  /** Runs `paint` over the world pixels of this tile inside the box. */
  each(
    box: { x0: number; y0: number; x1: number; y1: number },
    paint: (x: number, y: number) => void,
  ) {
    const x0 = Math.max(Math.floor(box.x0), this.left);
    const x1 = Math.min(Math.ceil(box.x1), this.left + SIZE);
    const y0 = Math.max(Math.floor(box.y0), this.top);
    const y1 = Math.min(Math.ceil(box.y1), this.top + SIZE);
    for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) paint(x + 0.5, y + 0.5);
  }
}

function polygon(canvas: Canvas, ring: LngLat[], zoom: number, colour: Rgb) {
  const points = ring.map((p) => project(p, zoom));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const box = {
    x0: Math.min(...xs),
    y0: Math.min(...ys),
    x1: Math.max(...xs),
    y1: Math.max(...ys),
  };
  canvas.each(box, (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const a = points[i];
      const b = points[j];
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x)
        inside = !inside;
    }
    if (inside) canvas.dot(x, y, colour);
  });
}

function line(canvas: Canvas, path: LngLat[], zoom: number, width: number, colour: Rgb) {
  const points = path.map((p) => project(p, zoom));
  const half = width / 2;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    const box = {
      x0: Math.min(a.x, b.x) - half,
      y0: Math.min(a.y, b.y) - half,
      x1: Math.max(a.x, b.x) + half,
      y1: Math.max(a.y, b.y) + half,
    };
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length2 = dx * dx + dy * dy || 1;
    canvas.each(box, (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / length2));
      if (Math.hypot(x - a.x - t * dx, y - a.y - t * dy) <= half) canvas.dot(x, y, colour);
    });
  }
}

function label(canvas: Canvas, { text, at }: Label, zoom: number) {
  const scale = 2;
  const centre = project(at, zoom);
  const left = centre.x - (textWidth(text) * scale) / 2;
  const top = centre.y - (GLYPH.height * scale) / 2;
  const pixels = textPixels(text);
  for (const colour of [COLOURS.halo, COLOURS.label]) {
    const spread = colour === COLOURS.halo ? 1 : 0;
    for (const { x, y } of pixels) {
      for (let sy = -spread; sy < scale + spread; sy += 1) {
        for (let sx = -spread; sx < scale + spread; sx += 1) {
          canvas.dot(left + x * scale + sx, top + y * scale + sy, colour);
        }
      }
    }
  }
}

/** The street grid: lines every so often, each nudged a little so it looks laid out, not ruled. */
function streets(): LngLat[][] {
  const nudge = (i: number) => ((i * 7919) % 13) / 13 - 0.5;
  const paths: LngLat[][] = [];
  for (let i = 0, lat = TILE_AREA.south; lat < TILE_AREA.north; i += 1, lat += 0.0055) {
    const at = lat + nudge(i) * 0.002;
    paths.push([
      [TILE_AREA.west, at],
      [TILE_AREA.east, at + nudge(i + 3) * 0.001],
    ]);
  }
  for (let i = 0, lng = TILE_AREA.west; lng < TILE_AREA.east; i += 1, lng += 0.0072) {
    const at = lng + nudge(i) * 0.0025;
    paths.push([
      [at, TILE_AREA.south],
      [at + nudge(i + 5) * 0.0012, TILE_AREA.north],
    ]);
  }
  return paths;
}

const STREETS = streets();

/** Widths grow with the zoom, within limits. */
const widthAt = (zoom: number, base: number, max: number) =>
  Math.max(1, Math.min(max, base * 2 ** (zoom - 14)));

function tileOrigin(zoom: number, x: number, y: number) {
  return { left: x * SIZE, top: y * SIZE };
}

/** Whether the tile lies (partly) in the made area at a made zoom. */
export function isMadeTile(zoom: number, x: number, y: number): boolean {
  if (!Number.isInteger(zoom) || zoom < TILE_ZOOMS.min || zoom > TILE_ZOOMS.max) return false;
  const nw = project([TILE_AREA.west, TILE_AREA.north], zoom);
  const se = project([TILE_AREA.east, TILE_AREA.south], zoom);
  const { left, top } = tileOrigin(zoom, x, y);
  return left + SIZE > nw.x && left < se.x && top + SIZE > nw.y && top < se.y;
}

/** The PNG of tile (x, y) at `zoom`; outside the made set a blank one of the land colour. */
export function drawTile(zoom: number, x: number, y: number): Buffer {
  const { left, top } = tileOrigin(zoom, x, y);
  const canvas = new Canvas(left, top);
  if (isMadeTile(zoom, x, y)) {
    for (const park of PARKS) polygon(canvas, park, zoom, COLOURS.park);
    for (const water of WATER) polygon(canvas, water, zoom, COLOURS.water);
    if (zoom >= 13) {
      for (const street of STREETS) line(canvas, street, zoom, widthAt(zoom, 3, 8), COLOURS.street);
    }
    for (const road of MAIN_ROADS) line(canvas, road, zoom, widthAt(zoom, 6, 14), COLOURS.mainRoad);
    for (const ring of RINGS) line(canvas, ring, zoom, widthAt(zoom, 10, 20) + 2, COLOURS.casing);
    for (const ring of RINGS) line(canvas, ring, zoom, widthAt(zoom, 10, 20), COLOURS.ring);
    for (const place of LABELS) if (zoom >= place.minZoom) label(canvas, place, zoom);
  }
  return encodePng(SIZE, SIZE, canvas.rgb);
}
