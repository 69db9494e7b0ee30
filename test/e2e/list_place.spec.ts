// Lists keep their place in the browser: a page covered by another and a tab
// not shown stay laid out, so coming back finds the list where it was left.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeTab, tap } from './start_helpers';

/** How far the list (or the scroller inside it) is scrolled. */
const offsetOf = (list: Locator) =>
  list.evaluate((element) =>
    Math.max(...[element, ...element.querySelectorAll('*')].map((inner) => inner.scrollTop)),
  );

/** A finger's worth of wheel scrolling over the list, until it has moved. */
async function scrollDown(page: Page, list: Locator, by: number): Promise<number> {
  await list.hover();
  await page.mouse.wheel(0, by);
  await expect.poll(() => offsetOf(list)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  return offsetOf(list);
}

const homeList = (page: Page) => page.getByTestId('home-list');

/** The stand-in holds few institutions: each home tab answers ten, the server's ones repeated. */
async function tenInstitutionsATab(page: Page) {
  await page.route('**/api/group/list?*', async (route) => {
    const answer = (await (await route.fetch()).json()) as {
      data: { count: number; list: { group_id: number }[] };
    };
    const { list } = answer.data;
    answer.data.list = Array.from({ length: 10 }, (_, at) => ({
      ...list[at % list.length],
      group_id: list[at % list.length].group_id + 1000 * Math.floor(at / list.length),
    }));
    answer.data.count = 10;
    await route.fulfill({ json: answer });
  });
}

/** Scrolls `list`, opens one of its `rows` shown whole, goes back: the list is where it was. */
async function openAndComeBack(
  page: Page,
  list: Locator,
  rows: Locator,
  title: string,
  by: number,
) {
  await expect(rows.first()).toBeVisible();
  const scrolled = await scrollDown(page, list, by);
  // A row wholly inside the list's box, which the tap does not scroll to first.
  const shownBox = (await list.boundingBox())!;
  const onScreen = await rows.evaluateAll(
    (all, { top, bottom }) =>
      all.findIndex((row) => {
        const box = row.getBoundingClientRect();
        return box.top >= top && box.bottom <= bottom;
      }),
    { top: shownBox.y, bottom: Math.min(shownBox.y + shownBox.height, 667) },
  );
  expect(onScreen).toBeGreaterThanOrEqual(0);
  await tap(page, rows.nth(onScreen));
  const detail = page.getByText(title, { exact: true });
  await expect(detail.last()).toBeVisible();
  // Past the 500 ms slide: the list's page is covered now.
  await page.waitForTimeout(800);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  // The list lays itself out again once shown: look after it has settled.
  await page.waitForTimeout(800);
  expect(await offsetOf(list)).toBe(scrolled);
}

test('the home list is where it was left after an institution is opened and closed', async ({
  page,
  server,
}) => {
  await tenInstitutionsATab(page);
  await openHomeTab(page, server);
  await openAndComeBack(
    page,
    homeList(page),
    homeList(page).getByTestId('groip-list-row'),
    '机构详情',
    1500,
  );
});

test('category results are where they were left after a course is opened and closed', async ({
  page,
  server,
}) => {
  await page.request.post(`${server}/__test/courses?group=1&count=30`);
  await openHomeTab(page, server);
  await tap(page, page.getByTestId('tab-分类'));
  await tap(page, page.getByTestId('classify-chip').getByText('小学数学', { exact: true }));
  const list = page.getByTestId('classify-course-list');
  await openAndComeBack(page, list, list.getByTestId('recommend-courses-row'), '课程详情', 800);
});

test('the home list is where it was left after a visit to 分类', async ({ page, server }) => {
  await tenInstitutionsATab(page);
  await openHomeTab(page, server);
  await expect(homeList(page).getByTestId('groip-list-row').first()).toBeVisible();
  const scrolled = await scrollDown(page, homeList(page), 1500);
  await tap(page, page.getByTestId('tab-分类'));
  await expect(page.getByTestId('home-page')).toBeHidden();
  await page.waitForTimeout(500);
  await tap(page, page.getByTestId('tab-首页'));
  await expect(homeList(page)).toBeVisible();
  await page.waitForTimeout(800);
  expect(await offsetOf(homeList(page))).toBe(scrolled);
});
