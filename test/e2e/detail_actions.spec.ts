/*
 * Checks the actions on a course's detail page, its share and coupon sheets, the favourite button
 * and the layout of comment photos. Sharing is observed through a driver object on the page's
 * window, which lists the cards it took and can be told to refuse them. The taps go straight to
 * the elements, so the tests place their own pauses of 350 ms or more between taps that follow
 * closely, to get past the app's 300 ms tap guard.
 */
import type { Page } from '@playwright/test';
import { openCourseSignedIn, openOverTabs } from './detail_helpers';
import { expect, test } from './fixtures';

/**
 * Describes just the part of the window's driver object that these tests touch; the casts below
 * rest on it and are not checked at run time.
 */
type ShareDriver = {
  share: {
    shares: { target: string; webPage?: string; scene?: string; thumbnailBytes?: number }[];
    refuses: boolean;
  };
};
/**
 * Returns a copy of the list as it is now, since evaluate passes its result out of the page as
 * data. Later shares need a new call.
 */
const shares = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __vantoroDrivers: ShareDriver }).__vantoroDrivers.share.shares,
  );

test('the share sheet: six tiles, "复制链接" puts the course link on the clipboard', async ({
  page,
  server,
  context,
}) => {
  // Reading the clipboard back below needs the permission as much as the app's writing does.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOverTabs(page, server, 'CurriculumDetail', { courseId: 3, groupId: 1 });
  await expect(page.getByTestId('detail-main-button')).toBeVisible();
  await page.waitForTimeout(700);
  await page.getByTestId('detail-share').tap();
  const sheet = page.getByTestId('share-sheet');
  for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接']) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/share_sheet.png' });
  await page.waitForTimeout(350);
  await sheet.getByText('复制链接', { exact: true }).tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://m.vantoro.example/#/?id=3',
  );
  await page.waitForTimeout(350);
  await sheet.getByText('朋友圈', { exact: true }).tap();
  // The list must hold exactly one card, which also shows that copying the link before did not
  // count as a share. Fields not named here are left unchecked.
  await expect
    .poll(() => shares(page))
    .toEqual([
      expect.objectContaining({
        target: 'wechat',
        scene: 'timeline',
        webPage: expect.stringMatching(/\/#\/\?id=3$/),
      }),
    ]);
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(350);
  // Weibo takes the app's logo picture as bytes.
  await sheet.getByText('微博', { exact: true }).tap();
  // Looks at the last entry because the card for 朋友圈 is still in the list.
  await expect
    .poll(async () => (await shares(page)).at(-1))
    .toEqual(expect.objectContaining({ target: 'weibo', thumbnailBytes: expect.any(Number) }));
  // Any number passes the check above, even 0; this one makes sure that a picture was really
  // loaded.
  expect(
    ((await shares(page)).at(-1) as { thumbnailBytes: number }).thumbnailBytes,
  ).toBeGreaterThan(100);
  await page.waitForTimeout(350);
  await sheet.getByText('取消分享').tap();
  await expect(sheet).toHaveCount(0);
});

test('a card WeChat does not take says "分享失败" and leaves the sheet open', async ({
  page,
  server,
}) => {
  await openOverTabs(page, server, 'CurriculumDetail', { courseId: 3, groupId: 1 });
  await expect(page.getByTestId('detail-main-button')).toBeVisible();
  // The driver belongs to the loaded page, so the flag is set after opening it and before the tap
  // that shares.
  await page.evaluate(() => {
    (window as unknown as { __vantoroDrivers: ShareDriver }).__vantoroDrivers.share.refuses = true;
  });
  await page.waitForTimeout(700);
  await page.getByTestId('detail-share').tap();
  const sheet = page.getByTestId('share-sheet');
  await page.waitForTimeout(350);
  await sheet.getByText('微信', { exact: true }).tap();
  await expect(page.getByText('分享失败')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/share_failed.png' });
  await expect(sheet).toBeVisible();
  // A refused card is not recorded, so the list stays empty although a share was tried.
  expect(await shares(page)).toEqual([]);
});

test('a session the server has forgotten: 收藏 says the sign-in has expired once and opens the sign-in page over the course', async ({
  page,
  server,
}) => {
  await openCourseSignedIn(page, server, { courseId: 1, groupId: 1 });
  await expect(page.getByTestId('detail-main-button')).toBeVisible();
  // A fresh server knows no session: the stored token is one it has forgotten.
  await page.request.post(`${server}/__test/reset`);
  await page.waitForTimeout(350);
  await page.getByTestId('favourite-off').tap();
  await expect(page.getByTestId('login-account')).toBeVisible();
  // A count of 1 rules out a second copy of the message, and the next line rules out the general
  // request to sign in beside it.
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(1);
  await expect(page.getByText('请先登录')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/favourite_signed_out.png' });
  // The sign-in page lies over the course, so one step back must show the course again.
  await page.goBack();
  await expect(page.getByTestId('detail-main-button')).toBeVisible();
});

test('signed in, receiving a coupon shows "领取成功" and the sheet closes', async ({
  page,
  server,
}) => {
  await openCourseSignedIn(page, server, { courseId: 1, groupId: 1 });
  await page.getByTestId('coupon-open').tap();
  const sheet = page.getByTestId('coupon-sheet');
  await expect(sheet.getByText('优惠券', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/coupon_sheet.png' });
  await page.waitForTimeout(350);
  // There can be several coupons with this button, and Playwright refuses to tap a locator that
  // matches more than one element.
  await sheet.getByText('领取', { exact: true }).first().tap();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('comment photos stand three to a line', async ({ page, server }) => {
  await openOverTabs(page, server, 'CourseCommentPage', { courseId: 1 });
  const photos = page
    .getByTestId('course-comment-page')
    .getByTestId('comment-row')
    .first()
    .getByTestId('comment-photo');
  await expect(photos).toHaveCount(4);
  // Measures all four photos in one call, so that they belong to the same layout. Rounding keeps
  // fractions of a pixel from making equal tops differ.
  const tops = await photos.evaluateAll((cells) =>
    cells.map((cell) => Math.round(cell.getBoundingClientRect().top)),
  );
  // Photos 0, 1 and 2 share one top and photo 3 lies lower, which means the line breaks after
  // three.
  expect(tops[0]).toBe(tops[1]);
  expect(tops[1]).toBe(tops[2]);
  expect(tops[3]).toBeGreaterThan(tops[0]);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/course_comments.png' });
});

test("the browser's back over the share sheet closes the sheet; the next one the page", async ({
  page,
  server,
}) => {
  await openOverTabs(page, server, 'CurriculumDetail', { courseId: 3, groupId: 1 });
  const detail = page.getByTestId('curriculum-detail');
  await expect(page.getByTestId('detail-main-button')).toBeVisible();
  await page.waitForTimeout(700);
  await page.getByTestId('detail-share').tap();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The whole detail page must be in view, so a page that had started to slide away with the sheet
  // would fail.
  await expect(detail).toBeInViewport({ ratio: 1 });
  // The first step back must use up the sheet's own history entry and leave the address at the
  // course; the second then leaves the page.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/curriculum-detail');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeInViewport({ ratio: 1 });
});
