/*
 * Checks two detail pages in the browser, each pushed over the tab frame by openOverTabs, which
 * gets through the agreement first. The course test goes from the top of the page to its
 * description and ends by showing that a script in that text neither ran nor reached the document.
 * The institution test measures how the shop labels are laid out, then follows the main button.
 * Steps within a test build on the scroll position and page left by the ones before. The
 * screenshots are written to disk and compared with nothing.
 */
import type { Page } from '@playwright/test';
import { openOverTabs } from './detail_helpers';
import { expect, test } from './fixtures';

/**
 * Gives the sideways offset of the tab bar in pixels. The test id may sit on the scrolling element
 * or on a wrapper, so the element counts when its content is wider than itself, and its first
 * child otherwise.
 */
const tabBarScroll = (page: Page) =>
  page
    .getByTestId('detail-category-courses')
    .getByTestId('category-tab-bar')
    .evaluate((el) => {
      const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
      return scroller.scrollLeft;
    });

test('a course page: the video slide, the description without its script, the tab bar following the taps', async ({
  page,
  server,
}) => {
  await openOverTabs(page, server, 'CurriculumDetail', { courseId: 3, groupId: 1 });
  const detail = page.getByTestId('curriculum-detail');
  await expect(detail.getByText('高中物理力学专题').first()).toBeVisible();
  await expect(detail.getByTestId('media-swiper').locator('video')).toBeVisible();
  await expect(detail.getByTestId('detail-main-button')).toHaveText('购买课程');
  // Visibility already holds while a page is still sliding in, so a fixed pause keeps the picture
  // from catching it halfway.
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/curriculum_detail.png' });

  const list = detail.getByTestId('curriculum-detail-list');
  const tabs = detail.getByTestId('detail-category-courses').getByRole('tab');
  await tabs.first().scrollIntoViewIfNeeded();
  await expect(tabs.first()).toHaveText('精选');
  // The zero here gives the later check its meaning: an offset above 0 can then only come after
  // the tap on the sixth tab.
  expect(await tabBarScroll(page)).toBe(0);
  await tabs.nth(5).tap();
  await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => tabBarScroll(page)).toBeGreaterThan(0);
  await expect(tabs.nth(5)).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/curriculum_detail_tabs.png' });

  const description = detail.getByTestId('course-description');
  // Picks the scroller as tabBarScroll does, but by height. The browser caps scrollTop at the
  // largest possible offset, so setting it to scrollHeight lands on the end.
  await list.evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await description.getByText('课堂实验演示').scrollIntoViewIfNeeded();
  await expect(description.getByText('课程详情')).toBeVisible();
  await description.getByText('更多介绍').tap();
  await page.waitForTimeout(300);
  // An unset flag shows that the script did not run. The count below also catches a script element
  // that was inserted but stayed inert, as one set through innerHTML does.
  expect(
    await page.evaluate(() => (window as { __injected?: boolean }).__injected),
  ).toBeUndefined();
  await expect(page.locator('script', { hasText: '__injected' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/curriculum_detail_description.png' });
});

test('an institution page: its texts, and "预约试听" opens its free trial classes', async ({
  page,
  server,
}) => {
  await openOverTabs(page, server, 'GroupDetailPage', { groupId: 1 });
  const detail = page.getByTestId('group-detail-page');
  await expect(detail.getByText('机构详情')).toBeVisible();
  await expect(detail.getByText('启航学科教育（国贸校区）').first()).toBeVisible();
  await expect(detail.getByText(/^师资：\d\.\d/)).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/group_detail.png' });

  // "地" and "址" span the width of "营业时间", so the address's colon lines up with the hours'.
  const hoursLabel = detail.getByTestId('shop-label-营业时间');
  const addressLabel = detail.getByTestId('shop-label-地址');
  await addressLabel.scrollIntoViewIfNeeded();
  const [hours, address] = [(await hoursLabel.boundingBox())!, (await addressLabel.boundingBox())!];
  // Compares right edges: with hours at x 20 and 56 wide, the edge is 76, and the address label
  // must end less than 1 px from it.
  expect(Math.abs(address.x + address.width - (hours.x + hours.width))).toBeLessThan(1);
  // Each label is one text, read as one word, its characters spread by layout.
  const characterBoxes = (label: typeof hoursLabel) =>
    label.evaluate((root) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const boxes: { x: number; right: number }[] = [];
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        for (let at = 0; at < (node.textContent ?? '').length; at += 1) {
          // A range over a single character is what yields that character's own box; the element's
          // box would cover the whole label.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          boxes.push({ x: box.x, right: box.right });
        }
      }
      return boxes;
    });
  for (const [label, text] of [
    [hoursLabel, '营业时间'],
    [addressLabel, '地址'],
  ] as const) {
    // Spaces or line breaks put between the characters to spread them would show up in one of
    // these two readings.
    await expect(label).toMatchAriaSnapshot(`- text: ${text}`);
    expect(await label.innerText()).toBe(text);
  }
  const boxes = await characterBoxes(addressLabel);
  expect(boxes).toHaveLength(2);
  expect(Math.abs(boxes[0].x - hours.x)).toBeLessThan(1);
  expect(Math.abs(boxes[1].right - (hours.x + hours.width))).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/screens/group_detail_shop.png' });
  await detail.getByTestId('detail-main-button').tap();
  await expect(page.getByTestId('free-classes-page')).toBeVisible();
  await expect(page.getByTestId('free-classes-page').getByText('数学思维免费体验课')).toBeVisible();
});
