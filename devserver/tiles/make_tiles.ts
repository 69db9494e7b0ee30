// Draws the stand-in's map tiles of central Beijing (beijing.ts) as Web Mercator
// 256-pixel PNG tiles, like any tile server's.
import { project as mercator } from '../../src/platform/map_fit';
import {
  LABELS,
  MAIN_ROADS,
  PARKS,
  RINGS,
  STREETS,
  TILE_AREA,
  TILE_ZOOMS,
  WATER,
  type Label,
  type LngLat,
} from './beijing';
import { encodePng } from './png';
import { GLYPH, textPixels, textWidth } from './pixel_font';

const SIZE = 256;
type Rgb = readonly [number, number, number];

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

/**
 * The map data stores longitude first, while mercator takes named fields. World y grows southward,
 * which the corner tests in isMadeTile rely on.
 */
const project = ([longitude, latitude]: LngLat, zoom: number) =>
  mercator({ latitude, longitude }, zoom);

/**
 * The pixels of one tile, three bytes each, row by row. Shapes are given in world pixels and
 * clipped to the tile, so a road crossing a border is worked out the same way on both sides. Later
 * paint overwrites earlier paint.
 */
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
    // With left 1024, world x 1030.5 is column 6; in row 2 its bytes start at (2 * 256 + 6) * 3 =
    // 1554.
    const px = Math.floor(x - this.left);
    const py = Math.floor(y - this.top);
    if (px >= 0 && px < SIZE && py >= 0 && py < SIZE) this.rgb.set(colour, (py * SIZE + px) * 3);
  }

  /** Runs `paint` over the world pixels of this tile inside the box. */
  each(
    box: { x0: number; y0: number; x1: number; y1: number },
    paint: (x: number, y: number) => void,
  ) {
    // Clipping first keeps a road that spans the whole area to at most one tile's worth of tests.
    // With left 1024, a box from 1000.4 to 1300.2 runs from 1024 up to, not including, 1280; a box
    // off the tile runs no steps.
    const x0 = Math.max(Math.floor(box.x0), this.left);
    const x1 = Math.min(Math.ceil(box.x1), this.left + SIZE);
    const y0 = Math.max(Math.floor(box.y0), this.top);
    const y1 = Math.min(Math.ceil(box.y1), this.top + SIZE);
    // Paint gets pixel centres, which dot floors back to the same pixel.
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
      // Even-odd rule: each edge crossed to the right of the point flips the answer. For an edge
      // from (0, 0) to (10, 20) at y = 5 the crossing is x = 2.5, so x = 2 flips and x = 3 does
      // not. Level edges fail the first test, so the division never meets zero.
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x)
        inside = !inside;
    }
    if (inside) canvas.dot(x, y, colour);
  });
}

/**
 * Paints each pixel whose centre lies within half the width of a segment. This gives round ends,
 * which also fill the joints where segments meet.
 */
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
    // The 1 stands in for a zero length, so a segment whose ends coincide draws a disc instead of
    // dividing by zero.
    const length2 = dx * dx + dy * dy || 1;
    canvas.each(box, (x, y) => {
      // The nearest point on the segment, held between its ends. From (0, 0) to (10, 0), a pixel
      // at (13, 4) has t = 1.3, cut to 1, and lies 5 away, so it needs a width of 10.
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
  // The halo of the whole text goes down before any letter; done glyph by glyph, one halo would
  // cover its neighbour's strokes. Each font pixel is a 4 by 4 block for the halo and 2 by 2 for
  // the letter.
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
  // Strict comparisons leave out a tile that only touches the area's edge.
  return left + SIZE > nw.x && left < se.x && top + SIZE > nw.y && top < se.y;
}

/** The PNG of tile (x, y) at `zoom`; outside the made set a blank one of the land colour. */
export function drawTile(zoom: number, x: number, y: number): Buffer {
  const { left, top } = tileOrigin(zoom, x, y);
  const canvas = new Canvas(left, top);
  if (isMadeTile(zoom, x, y)) {
    // Painted from the bottom up, so order matters: one stretch of water lies wholly inside a park
    // and would vanish if parks came second.
    for (const park of PARKS) polygon(canvas, park, zoom, COLOURS.park);
    for (const water of WATER) polygon(canvas, water, zoom, COLOURS.water);
    if (zoom >= 13) {
      for (const street of STREETS) line(canvas, street, zoom, widthAt(zoom, 3, 8), COLOURS.street);
    }
    for (const road of MAIN_ROADS) line(canvas, road, zoom, widthAt(zoom, 6, 14), COLOURS.mainRoad);
    // Casings are 2 pixels wider, leaving a 1-pixel border on each side: 12 under 10 at zoom 14.
    // They are all drawn before the first ring so that no casing cuts across another ring.
    for (const ring of RINGS) line(canvas, ring, zoom, widthAt(zoom, 10, 20) + 2, COLOURS.casing);
    for (const ring of RINGS) line(canvas, ring, zoom, widthAt(zoom, 10, 20), COLOURS.ring);
    for (const place of LABELS) if (zoom >= place.minZoom) label(canvas, place, zoom);
  }
  return encodePng(SIZE, SIZE, canvas.rgb);
}
