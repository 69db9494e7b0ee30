/*
 * Drives the 分类 tab and the results page behind its chips. The tests compare what is on screen
 * with the query strings the server logged, which shows both that a list reloaded and with which
 * filter. Where the server's own data is too short or too healthy for a case, a test first
 * lengthens the category tree, adds courses or makes a request fail. Such preparation has to come
 * before the step that sends the request concerned.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptAgreement } from './start_helpers';
import { drag } from './touch_helpers';

interface LoggedRequest {
  path: string;
  rawQuery: string;
}

/** Taps after the app's 300 ms tap guard has let go of the previous tap. */
async function tap(page: Page, target: Locator) {
  await page.waitForTimeout(350);
  await target.click();
}

const COURSES = '/api/course/list';

/**
 * Seven names after the server's five make twelve top categories.
 */
const NAMES = ['兴趣素养', '早教托育', '职业技能', '棋类', '书法', '机器人竞赛', '科学实验'];

/**
 * The stand-in server's tree with more top categories after its own five, so the
 * right list of the 分类 tab is longer than the screen.
 */
async function longTree(page: Page) {
  // Fetches the real answer and appends to it, so the server's own categories keep their places.
  // The route must be set before the page is opened, or the tree is loaded without the additions.
  await page.route('**/api/course/category/tree*', async (route) => {
    const answer = await (await route.fetch()).json();
    NAMES.forEach((name, i) => {
      // Ids run from 60, and a child's id is its parent's times 100 plus its number: 早教托育 is 61
      // with children 6101 to 6104.
      const id = 60 + i;
      answer.data.push({
        category_id: id,
        category_name: name,
        parent_id: 0,
        children: [1, 2, 3, 4].map((n) => ({
          category_id: id * 100 + n,
          parent_id: id,
          category_name: `${name}${n}`,
        })),
      });
    });
    await route.fulfill({ json: answer });
  });
}

async function openClassifyTab(page: Page, server: string) {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await tap(page, page.getByTestId('tab-分类'));
  await expect(page.getByTestId('classify-page')).toBeVisible();
}

const leftRow = (page: Page, name: string) =>
  page.getByTestId('classify-left-row').getByText(name, { exact: true });

/**
 * An expectation of one text on this locator also fails if two rows are selected at once, because
 * Playwright then finds more than one element.
 */
const selectedLeft = (page: Page) =>
  page.getByTestId('classify-left').locator('[aria-selected="true"]');

/**
 * Keeps the order of the log, so the tests can take the last entry as the newest request and
 * compare whole sequences of pages and sorts.
 */
async function requests(page: Page, server: string, path: string): Promise<URLSearchParams[]> {
  const logged = (await (
    await page.request.get(`${server}/__test/requests`)
  ).json()) as LoggedRequest[];
  return logged
    .filter((entry) => entry.path === path)
    .map((entry) => new URLSearchParams(entry.rawQuery));
}

test('the 分类 tab: a left tap brings its section to the top, the right list moves the selection', async ({
  page,
  server,
}) => {
  await longTree(page);
  await openClassifyTab(page, server);
  await expect(selectedLeft(page)).toHaveText('学科辅导');
  await page.screenshot({ path: 'test-results/screens/classify-tab.png' });

  // The two lists share the width 22:53.
  const right = page.getByTestId('classify-right');
  const leftWidth = (await page.getByTestId('classify-left').boundingBox())!.width;
  const rightTop = (await right.boundingBox())!.y;
  // 22 parts of 22 + 53 = 75 are about 0.293; two digits of precision allow for widths rounded to
  // pixels.
  expect(leftWidth / (leftWidth + (await right.boundingBox())!.width)).toBeCloseTo(22 / 75, 2);
  await tap(page, leftRow(page, '早教托育'));
  await expect(selectedLeft(page)).toHaveText('早教托育');
  // Sections count from 0: the server's five take 0 to 4, 兴趣素养 is 5 and 早教托育 is 6.
  const section = page.getByTestId('classify-section').nth(6);
  // Polled because the list may still be scrolling after the tap; one pixel is allowed for
  // rounding.
  await expect
    .poll(async () => Math.round((await section.boundingBox())!.y - rightTop))
    .toBeLessThanOrEqual(1);

  // Back to the top by dragging the right list: the selection follows its top section.
  const box = (await right.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the right list first.
  // It stays there for the second scroll below.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -10_000);
  await expect(selectedLeft(page)).toHaveText('学科辅导');
  // Down by a bit more than the first section: the second one is at the top.
  const first = (await page.getByTestId('classify-section').first().boundingBox())!;
  // The height is measured for this step, and the 20 extra pixels carry the list clearly past the
  // boundary between the two sections.
  await page.mouse.wheel(0, first.height + 20);
  await expect(selectedLeft(page)).toHaveText('艺术培训');
});

test('a chip opens the results page; both tabs reload on a district pick; a course row opens its course', async ({
  page,
  server,
}) => {
  await openClassifyTab(page, server);
  await tap(page, page.getByTestId('classify-chip').getByText('小学数学', { exact: true }));
  const results = page.getByTestId('classify-curriculum-page');
  await expect(results).toBeVisible();
  await expect(page.getByTestId('filter-menu-2')).toHaveText('小学数学');
  const courses = page.getByTestId('recommend-courses-row');
  await expect(courses.first()).toBeVisible();
  // Matches a bare distance such as 350m or 1.2km, with at most one decimal.
  await expect(courses.first().getByText(/^\d+(\.\d)?k?m$/)).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/classify-results.png' });
  const sent = await requests(page, server, '/api/course/list');
  expect(sent.at(-1)?.get('category_id')).toBe('101');

  await tap(page, page.getByTestId('classify-tab-1'));
  const groups = page.getByTestId('classify-group-list').getByTestId('groip-list-row');
  await expect(groups.first()).toBeVisible();
  await expect(groups.first().getByText(/^\d+(\.\d)?k?m$/)).toBeVisible();

  // 朝阳区 reloads both lists with its district code; the panel stays open.
  await tap(page, page.getByTestId('filter-menu-1'));
  // Both waits start before the tap, since a request sent before anyone listens would be missed.
  // Path and district code must occur in the same URL, so a reload without the filter does not
  // count.
  const reloaded = Promise.all(
    ['/api/course/list', '/api/group/list'].map((path) =>
      page.waitForRequest(
        (r) => r.url().includes(path) && r.url().includes('group_district=110105'),
      ),
    ),
  );
  await tap(page, page.getByTestId('filter-districts').getByText('朝阳区', { exact: true }));
  await reloaded;
  const logged = await requests(page, server, '/api/group/list');
  expect(logged.at(-1)?.get('group_district')).toBe('110105');
  const scrim = page.getByTestId('filter-scrim');
  const size = (await scrim.boundingBox())!;
  // This click does not go through the tap helper, so it has to wait out the 300 ms tap guard
  // itself.
  await page.waitForTimeout(350);
  // Clicks 20 pixels above the scrim's lower edge instead of at its centre, which is Playwright's
  // default.
  await scrim.click({ position: { x: size.width / 2, y: size.height - 20 } });
  await expect(page.getByTestId('filter-menu-1')).toHaveText('朝阳区');

  await tap(page, page.getByTestId('classify-tab-0'));
  await tap(page, courses.first());
  await expect(page.getByText('课程详情', { exact: true }).last()).toBeVisible();
});

test('a sort change whose first page failed loads page 1 of the new sort on the next pull', async ({
  page,
  server,
}) => {
  // 29 courses of 小学数学: three pages.
  await page.request.post(`${server}/__test/courses?group=1&count=30`);
  await openClassifyTab(page, server);
  await tap(page, page.getByTestId('classify-chip').getByText('小学数学', { exact: true }));
  const list = page.getByTestId('classify-course-list');
  const rows = list.getByTestId('recommend-courses-row');
  await expect(rows.first()).toBeVisible();
  await expect(list).toBeInViewport({ ratio: 1 });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Scrolls to the end of the list, then drags upward by 160 pixels, from 20 to 180 above its
  // lower edge. The drag has to begin at the end of the list to count as a pull for more.
  const pullUp = async () => {
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, 10_000);
    await page.waitForTimeout(300);
    await drag(page, x, box.y + box.height - 20, box.y + box.height - 180);
  };
  await pullUp();
  // Page 1 came with opening the results and page 2 with the pull.
  await expect.poll(async () => (await requests(page, server, COURSES)).length).toBe(2);

  // Set after page 2 has been asked for, so that the failure meets the first request of the new
  // sort; the pull after it has to get a normal answer.
  await page.request.post(`${server}/__test/fault?path=${COURSES}&status=500`);
  await tap(page, page.getByTestId('filter-menu-3'));
  await tap(page, page.getByTestId('filter-sorts').getByText('价钱 由低到高', { exact: true }));
  // The sort change must have sent its request before the pull, or the order of the log checked
  // below would not be certain.
  await expect.poll(async () => (await requests(page, server, COURSES)).length).toBe(3);
  // Listens before the pull starts, because the answer can arrive while pullUp is still running.
  const answered = page.waitForResponse((r) => r.url().includes(COURSES));
  await pullUp();
  const answer = (await (await answered).json()) as {
    data: { list: { course_name: string }[] };
  };
  const names = answer.data.list.map((course) => course.course_name);

  const sent = await requests(page, server, COURSES);
  // The last two entries are the same on purpose: the third request failed, so the pull asks for
  // page 1 again. A page counter that moved on despite the failure would show 2 here.
  expect(sent.map((q) => [q.get('page'), q.get('sort_field'), q.get('sort_by')])).toEqual([
    ['1', 'course_sort', 'desc'],
    ['2', 'course_sort', 'desc'],
    ['1', 'course_price', 'asc'],
    ['1', 'course_price', 'asc'],
  ]);
  // On screen: page 1 of the new sort, and nothing of the old one.
  await page.mouse.wheel(0, -10_000);
  // The count is compared with the answer itself, so rows left over from the old sort would make
  // it too high.
  await expect(rows).toHaveCount(names.length);
  await expect(rows.first()).toContainText(names[0]);
  await page.mouse.wheel(0, 10_000);
  await expect(rows.last()).toContainText(names.at(-1)!);
});

test('a category tree that failed to load offers 重新加载, and the retry shows the lists', async ({
  page,
  server,
}) => {
  let failing = true;
  // The handler reads the flag at each request. Setting it to false later lets the retry through
  // to the server without replacing the route.
  await page.route('**/api/course/category/tree*', (route) =>
    failing
      ? route.fulfill({ status: 500, json: { code: 500, msg: '服务器开小差了' } })
      : route.continue(),
  );
  await openClassifyTab(page, server);
  const classify = page.getByTestId('classify-page');
  await expect(classify.getByText('服务器开小差了')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/classify-load-failed.png' });
  failing = false;
  await tap(page, classify.getByTestId('load-retry'));
  await expect(leftRow(page, '学科辅导')).toBeVisible();
  await expect(classify.getByTestId('load-failed')).toHaveCount(0);
});
