// What the stand-in's tiles show of central Beijing, from Haidian to Chaoyang
// where the seeded institutions are: ring roads, main roads, a street grid,
// parks, water and pinyin place names, at rough GCJ-02 positions (the server's
// coordinate system), as [longitude, latitude].
export type LngLat = readonly [number, number];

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

export const RINGS = [
  rect(39.868, 116.354, 39.948, 116.434),
  rect(39.856, 116.31, 39.967, 116.4625),
  rect(39.835, 116.275, 39.985, 116.49),
  rect(39.79, 116.21, 40.02, 116.545),
];

export const MAIN_ROADS: LngLat[][] = [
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

export const PARKS = [
  rect(39.912, 116.302, 39.923, 116.322),
  rect(39.94, 116.305, 39.948, 116.318),
  rect(39.934, 116.468, 39.951, 116.486),
  rect(39.911, 116.437, 39.917, 116.444),
  rect(39.913, 116.39, 39.932, 116.404),
];

export const WATER = [
  rect(39.926, 116.378, 39.941, 116.389),
  rect(39.915, 116.307, 39.919, 116.316),
];

export interface Label {
  text: string;
  at: LngLat;
  /** The lowest zoom that shows it. */
  minZoom: number;
}

export const LABELS: Label[] = [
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

export const STREETS = streets();
