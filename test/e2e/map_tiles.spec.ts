// The institution map on the stand-in's tiles (the test build names its tile
// template): streets under the pins, the pins of a search on the screen, a
// pinch that zooms and the own location standing on its tile.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { centre, marker, openMap, searchMap, touch } from './map_helpers';
import { drag, pinch } from './touch_helpers';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const box = async (target: Locator): Promise<Box> => {
  const found = await target.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
};

const middle = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

const tiles = (page: Page) => page.locator('img.leaflet-tile-loaded');

/** World pixel of a position at `zoom`, as 256-pixel tile servers count. */
function worldPixel(latitude: number, longitude: number, zoom: number) {
  const world = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

const GUOMAO = '启航学科教育（国贸校区）';
const PIANO = '悦音钢琴艺术中心';

test('the map draws the stand-in’s tiles, no zoom buttons; a tapped pin opens its card; leaving it is clean', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.request.post(`${server}/__test/courses?group=1&count=23`);
  await openMap(page, server);
  await expect(tiles(page).first()).toBeVisible();
  const sources = await tiles(page).evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).src),
  );
  expect(sources.length).toBeGreaterThan(0);
  for (const source of sources) expect(source).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/tiles\/14\//);
  await expect(page.getByText('示意地图')).toHaveCount(0);
  await expect(page.getByText('Vantoro 示意底图')).toBeVisible();
  await expect(page.getByRole('button', { name: /zoom/i })).toHaveCount(0);

  await touch(page, marker(page, GUOMAO));
  await expect(page.getByTestId('map-info-window')).toContainText(GUOMAO);
  await expect(page.getByTestId('map-course-card')).toBeVisible();
  await expect(page.getByText('已显示23个结果')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/map-tiles.png' });

  // Leaving the page takes the map down without a fault.
  await touch(page, page.getByTestId('map-shop-page').getByTestId('common-return'));
  await expect(page.getByTestId('map-shop-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('after a search every pin of its first page stands on the screen', async ({
  page,
  server,
}) => {
  await openMap(page, server);
  await searchMap(page, '学');
  const pins = page.getByTestId('map-marker');
  await expect(pins).toHaveCount(4);
  await expect(marker(page, '博雅学堂（西单校区）')).toBeVisible();
  const area = await box(page.getByTestId('map-view'));
  await expect
    .poll(async () => {
      const all = await Promise.all((await pins.all()).map(box));
      return all.every(
        (pin) =>
          pin.x >= area.x &&
          pin.y >= area.y &&
          pin.x + pin.width <= area.x + area.width &&
          pin.y + pin.height <= area.y + area.height,
      );
    })
    .toBe(true);
  // Centred on the first hit, exactly where the map came to rest after its short glide there.
  const first = middle(await box(marker(page, GUOMAO)));
  expect(Math.abs(first.x - middle(area).x)).toBeLessThan(40);
  expect(await centre(page)).toEqual({ latitude: 39.909512, longitude: 116.460873 });
  await page.screenshot({ path: 'test-results/screens/map-search-fit.png' });
});

test('two fingers spreading zoom the map in', async ({ page, server }) => {
  await openMap(page, server);
  const apart = async () =>
    middle(await box(marker(page, PIANO))).x - middle(await box(marker(page, GUOMAO))).x;
  const before = await apart();
  expect(before).toBeGreaterThan(50);
  const area = middle(await box(page.getByTestId('map-view')));
  await pinch(page, area.x, area.y, 60, 200);
  await expect.poll(apart).toBeGreaterThan(before * 1.9);
  await expect(tiles(page).first()).toHaveAttribute('src', /\/tiles\/1[5-6]\//);
});

test.describe('with the browser in Haidian', () => {
  const HAIDIAN = { latitude: 39.9571, longitude: 116.3034 };
  test.use({ geolocation: HAIDIAN });

  test('the own-location dot stands on the tile of the browser’s position and moves with a drag', async ({
    page,
    server,
  }) => {
    await openMap(page, server);
    const dot = page.getByTestId('map-my-location');
    await expect(dot).toBeVisible();
    const at = worldPixel(HAIDIAN.latitude, HAIDIAN.longitude, 14);
    const tileX = Math.floor(at.x / 256);
    const tileY = Math.floor(at.y / 256);
    const tile = await box(
      page.locator(`img.leaflet-tile-loaded[src$="/14/${tileX}/${tileY}.png"]`),
    );
    const expected = {
      x: tile.x + ((at.x - tileX * 256) * tile.width) / 256,
      y: tile.y + ((at.y - tileY * 256) * tile.height) / 256,
    };
    const drawn = middle(await box(dot));
    expect(Math.abs(drawn.x - expected.x)).toBeLessThan(2);
    expect(Math.abs(drawn.y - expected.y)).toBeLessThan(2);
    // Zoom 14 around the user: the dot is in the middle of the map.
    const area = middle(await box(page.getByTestId('map-view')));
    expect(Math.abs(drawn.x - area.x)).toBeLessThan(2);
    expect(Math.abs(drawn.y - area.y)).toBeLessThan(2);

    // A finger dragging the map down takes the dot (and the streets) with it.
    await drag(page, area.x + 60, area.y - 100, area.y + 20);
    await expect.poll(async () => middle(await box(dot)).y - drawn.y).toBeGreaterThan(100);
    expect(Math.abs(middle(await box(dot)).x - drawn.x)).toBeLessThan(20);
    // The map's centre went north with it.
    expect((await centre(page)).latitude).toBeGreaterThan(HAIDIAN.latitude + 0.001);
  });
});
