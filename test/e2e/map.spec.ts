/*
 * Drives the institution map in a browser: one test goes from a marker to its info window, course
 * card and course sheet, the other moves the map by a district pick and then by a search. Both
 * begin with `openMap`, which returns once a marker is visible and the cover is gone, so the first
 * tap has something to hit. Taps imported as `tap` wait 350 ms first, because the app drops a tap
 * that follows another within 300 ms.
 */
import { expect, test } from './fixtures';
import { centre, mapPage, marker, openMap, searchMap, touch as tap } from './map_helpers';

test('a marker shows its institution, its first course and the count; the bar opens the sheet', async ({
  page,
  server,
}) => {
  // Has to run before the map loads its data; the 23 is the figure the result text is checked for
  // further down.
  await page.request.post(`${server}/__test/courses?group=1&count=23`);
  await openMap(page, server);
  await expect(mapPage(page).getByTestId('filter-menu-2')).toHaveCount(0);
  await tap(page, marker(page, '启航学科教育（国贸校区）'));
  const info = page.getByTestId('map-info-window');
  await expect(info).toContainText('启航学科教育（国贸校区）');
  await expect(info).toContainText('建国门外大街1号');
  await expect(page.getByTestId('map-course-card')).toBeVisible();
  await expect(page.getByText('已显示23个结果')).toBeVisible();
  await expect(mapPage(page).getByTestId('filter-menu-3')).toHaveText('智能排序');
  await page.screenshot({ path: 'test-results/screens/map-page.png' });

  await tap(page, page.getByTestId('map-more-courses'));
  const sheet = page.getByTestId('map-course-sheet');
  await expect(sheet.getByTestId('map-course-row').first()).toContainText('小学数学思维提升班');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/map-course-sheet.png' });
  // The scrim is clicked directly, without the wait built into `tap`, so the pause stands here.
  await page.waitForTimeout(350);
  await page.getByTestId('map-sheet-scrim').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
});

test('a district pick reloads the markers and moves the map; a search recentres it', async ({
  page,
  server,
}) => {
  await openMap(page, server);
  const before = await centre(page);
  await tap(page, mapPage(page).getByTestId('filter-menu-1'));
  // Listens before the tap, since `waitForRequest` misses a request sent earlier than the call.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('/api/group/list') && r.url().includes('group_district=110108'),
  );
  await tap(
    page,
    mapPage(page).getByTestId('filter-districts').getByText('海淀区', { exact: true }),
  );
  await reloaded;
  await expect.poll(() => centre(page)).toEqual({ latitude: 39.959912, longitude: 116.298056 });
  // Shows that the pick moved the map, and that it did not simply start at this position.
  expect(await centre(page)).not.toEqual(before);
  await expect(page.getByTestId('map-marker')).toHaveCount(1);
  await expect(marker(page, '跃动篮球训练营')).toBeVisible();

  // Back to every district, then a search for 钢琴 centres on the one piano school.
  await tap(page, mapPage(page).getByTestId('filter-districts').getByText('附近', { exact: true }));
  await page.mouse.click(5, 660);
  await searchMap(page, '钢琴');
  const piano = { latitude: 39.915236, longitude: 116.471852 };
  await expect.poll(() => centre(page)).toEqual(piano);
  await expect(page.getByTestId('map-marker')).toHaveCount(1);
  // Where the map has come to rest, not just on its way.
  await page.waitForTimeout(500);
  expect(await centre(page)).toEqual(piano);
});
