/*
 * Drives the DevGallery page, opened through the navigation driver that the app puts on window
 * while it is held on its start page. The driver also reports the names on the page stack, and the
 * tests compare these to see which page a tap opened and that nothing else was pushed or closed.
 * The tests cover the shared parts, the picture viewer, the list rows and the banner's taps. Each
 * one opens the gallery anew, so none depends on where another ended.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdOnStartPage } from './start_helpers';

/**
 * A hand-written view of the drivers on window. The casts below bypass type checking, so a name
 * changed in the app fails only when the tests run.
 */
type Drivers = {
  navigation: { open(name: string): void; back(): boolean; stack(): string[] };
  urlOpener: { opened: string[]; openWebPages: boolean };
};

async function openGallery(page: Page, server: string) {
  await holdOnStartPage(page);
  await page.goto(`${server}/`);
  // The empty object stands in until the drivers are set; `in` on undefined would throw and end
  // the wait.
  await page.waitForFunction(
    () => 'navigation' in ((window as { __vantoroDrivers?: object }).__vantoroDrivers ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation.open(
      'DevGallery',
    ),
  );
  await expect(page.getByTestId('gallery-page')).toBeVisible();
}

/**
 * Page names from the bottom up: the gallery over the start page reads ['StartPage',
 * 'DevGallery'].
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation.stack(),
  );

/** Which bar of the banner's indicator is the current one. */
const bannerIndex = (page: Page) =>
  page
    .getByTestId('banner-swiper')
    .getByTestId('swiper-indicator')
    .evaluate((row) =>
      [...row.children].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'swiper-dot-current',
      ),
    );

test('the gallery shows the shared parts: a banner that turns by itself, a failed picture, the countdown', async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  const banner = page.getByTestId('banner-swiper');
  await expect(banner.getByTestId('swiper-indicator').locator('> *')).toHaveCount(4);
  // Read once, without polling, so it has to come before the banner's first turn. An indicator
  // with no current bar would give -1.
  expect(await bannerIndex(page)).toBe(0);
  await expect.poll(() => bannerIndex(page), { timeout: 8000 }).toBe(1);
  await expect(
    page.getByTestId('gallery-broken-image').getByTestId('network-image-failed'),
  ).toBeVisible();
  // One day, one hour and one minute ahead when the page opened, counting down.
  await expect(page.getByTestId('gallery-count-down')).toHaveText(/^01:01:0[01]:\d\d$/);
  await page.screenshot({ path: 'test-results/screens/gallery.png', fullPage: true });
});

test('the picture gallery opens on the first picture, swipes to the next and closes', async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  await page.getByTestId('gallery-open-photos').click();
  const pages = page.getByTestId('photo-view-pages');
  await expect(pages).toHaveAttribute('aria-label', '1/3');
  await expect(page.getByTestId('photo-view-image').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/gallery-viewer.png' });

  // Swipe only once the page has finished sliding in.
  await expect.poll(async () => (await pages.boundingBox())?.x).toBe(0);
  // One measurement serves both swipes, as a swipe moves the pictures inside this box and not the
  // box itself. On a box 400 px wide, the pointer goes from 320 to 40, a drag of 280 px to the
  // left.
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  for (const expected of ['2/3', '3/3']) {
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
    await page.mouse.up();
    // Waiting for the label also keeps the next swipe from starting before this one has turned the
    // page.
    await expect(pages).toHaveAttribute('aria-label', expected);
  }

  // A double tap on the close icon closes the viewer once.
  await page.getByTestId('photo-view-close').dblclick();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  // Had the second click closed a page too, the gallery would be gone and only 'StartPage' left.
  await expect.poll(() => stack(page)).toEqual(['StartPage', 'DevGallery']);
});

test('every kind of list row shows its sample cards, and a row opens its detail', async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  const groups = page.getByTestId('groip-list');
  await expect(groups.getByTestId('groip-list-row')).toHaveCount(2);
  await expect(groups.getByText('蓝海游泳馆')).toBeVisible();
  await expect(groups.getByText('1万人已预约')).toBeVisible();
  // Text matches by substring unless exact is set, so longer texts containing this character would
  // be counted as well.
  await expect(groups.getByText('课', { exact: true })).toHaveCount(2);
  await expect(groups.getByText('免费停车;可试听')).toBeVisible();

  const courses = page.getByTestId('recommend-courses-list');
  await expect(courses.getByTestId('row-tags').first()).toHaveText('免费试听8折新人券');
  await expect(courses.getByText('北京市朝阳区').first()).toBeVisible();

  const seckill = page.getByTestId('seckill-course-list');
  await expect(seckill.getByText('倒计时')).toHaveCount(2);
  await expect(seckill.getByText('原价199', { exact: true })).toBeVisible();
  await expect(seckill.getByText('原价299.00', { exact: true })).toBeVisible();
  // A count of 0 also holds on a page that has not rendered yet; the checks above have already
  // waited for the rows.
  await expect(page.getByTestId('interest-courses-list').getByText('倒计时')).toHaveCount(0);
  await seckill.getByTestId('activity-course-row').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/gallery-rows.png' });

  await seckill.getByText('去抢购').first().click();
  await expect.poll(() => stack(page)).toEqual(['StartPage', 'DevGallery', 'CurriculumDetail']);
  await expect(page.getByText('课程详情', { exact: true })).toBeVisible();
});

test('a banner opens its web page, its course or its institution, and names a course the server does not know', async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  // Has to be set before the first tap, since slide 0 leads to a web address.
  await page.evaluate(() => {
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.urlOpener.openWebPages =
      false;
  });
  // The tap guard ignores a tap within 300 ms of the one before, so taps are spaced as a person's.
  const tapSlide = async (i: number) => {
    await page.waitForTimeout(400);
    // The index follows the slides' order in the document: 0 is the web page, 1 the course, 2 the
    // institution and 3 the unknown course.
    await page.getByTestId('banner-swiper').getByTestId('banner-slide').nth(i).click();
  };
  const back = () =>
    page.evaluate(() =>
      (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation.back(),
    );

  await tapSlide(0);
  // Comparing the whole list also fails if the one tap hands over the address twice.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.urlOpener.opened,
      ),
    )
    .toEqual(['https://www.example.com/vantoro/activity']);
  expect(await stack(page)).toEqual(['StartPage', 'DevGallery']);

  await tapSlide(1);
  await expect.poll(() => stack(page)).toEqual(['StartPage', 'DevGallery', 'CurriculumDetail']);
  // The opened page lies over the gallery, so it must be closed before the next slide can be
  // tapped.
  await back();
  await expect.poll(() => stack(page)).toEqual(['StartPage', 'DevGallery']);

  await tapSlide(2);
  await expect.poll(() => stack(page)).toEqual(['StartPage', 'DevGallery', 'GroupDetailPage']);
  await back();
  await expect.poll(() => stack(page)).toEqual(['StartPage', 'DevGallery']);

  await tapSlide(3);
  await expect(page.getByText('找不到课程数据')).toBeVisible();
  // Checked after the message, when the tap has been dealt with. Read earlier, the unchanged stack
  // would prove nothing.
  expect(await stack(page)).toEqual(['StartPage', 'DevGallery']);
});
