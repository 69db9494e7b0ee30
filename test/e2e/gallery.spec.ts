import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Drivers = { navigation: { open(name: string): void; stack(): string[] } };

async function openGallery(page: Page, server: string) {
  await page.goto(`${server}/`);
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
  await expect(banner.getByTestId('swiper-indicator').locator('> *')).toHaveCount(3);
  expect(await bannerIndex(page)).toBe(0);
  await expect.poll(() => bannerIndex(page), { timeout: 8000 }).toBe(1);
  await expect(
    page.getByTestId('gallery-broken-image').getByTestId('network-image-failed'),
  ).toBeVisible();
  // One day, one hour and one minute ahead when the page opened, counting down.
  await expect(page.getByTestId('seckill-count-down')).toHaveText(/^01:01:0[01]:\d\d$/);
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

  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  for (const expected of ['2/3', '3/3']) {
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
    await page.mouse.up();
    await expect(pages).toHaveAttribute('aria-label', expected);
  }

  // A double tap on the close icon closes the viewer once.
  await page.getByTestId('photo-view-close').dblclick();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['StartPage', 'DevGallery']);
});
