/*
 * Checks how positions become map pixels and how far a map must zoom out to show its pins. project
 * gives the pixel of a position at a zoom, and zoomToShow lowers the wanted zoom until the
 * positions fit around the centre. The fit helper fixes the centre, size and margin, so the cases
 * vary only pins and zoom.
 */
import { project, zoomToShow } from '../../src/platform/map_fit';

// 国贸, the sample centre; 悦音钢琴 about 1 km east; 博雅学堂 in 西单, 8 km west.
const GUOMAO = { latitude: 39.909512, longitude: 116.460873 };
const PIANO = { latitude: 39.915236, longitude: 116.471852 };
const XIDAN = { latitude: 39.913021, longitude: 116.366015 };

const fit = (positions: (typeof GUOMAO)[], zoom = 14) =>
  zoomToShow({
    centre: GUOMAO,
    positions,
    size: { width: 375, height: 500 },
    zoom,
    minZoom: 3,
    margin: 40,
  });

describe('web map sums', () => {
  it('projects as 256-pixel tiles count: the world at zoom 0 is one tile', () => {
    expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    // For the longitude, (116.460873 + 180) / 360 × 2^14 is about 13492.3, hence column 13492.
    const tile = project(GUOMAO, 14);
    // The stand-in's tile of 国贸 at zoom 14.
    expect([Math.floor(tile.x / 256), Math.floor(tile.y / 256)]).toEqual([13492, 6208]);
  });

  it.each([
    ['nothing to show keeps the zoom', [], 14, 14],
    ['a near pin keeps the zoom', [PIANO], 14, 14],
    ['a pin 8 km away zooms out until it shows', [PIANO, XIDAN], 14, 11],
    ['a fit never zooms in', [PIANO], 12, 12],
  ])('%s', (_case, positions, zoom, expected) => {
    expect(fit(positions, zoom)).toBe(expected);
  });

  it('zooms out no further than the least zoom', () => {
    // Even at zoom 3 this pin lies about 198 pixels east, beyond the 147.5 allowed, so the least
    // zoom wins over showing it.
    expect(fit([{ latitude: -33.86, longitude: 151.2 }])).toBe(3);
  });

  it('the answer shows the pins inside the margin', () => {
    const zoom = fit([PIANO, XIDAN]);
    const middle = project(GUOMAO, zoom);
    const west = project(XIDAN, zoom);
    expect(Math.abs(west.x - middle.x)).toBeLessThanOrEqual(375 / 2 - 40);
    // One zoom step doubles the distance: XIDAN is about 138 pixels west at zoom 11 and 276 at
    // zoom 12, with 147.5 allowed. So 11 is the closest zoom that fits, not just one that does.
    expect(Math.abs(project(XIDAN, zoom + 1).x - project(GUOMAO, zoom + 1).x)).toBeGreaterThan(
      375 / 2 - 40,
    );
  });
});
