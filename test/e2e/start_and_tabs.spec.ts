/*
 * Covers the way from the start page into the tab frame and what the frame offers: the menu panel
 * and the four tabs. Tests that need the start page to stay a while plan an advertisement before
 * loading; most others load plainly and answer the agreement first, as it lies over the frame.
 * Pauses between taps keep clear of the app's tap guard.
 */
import { expect, test } from './fixtures';
import { acceptAgreement, pictureAd, planStartAds } from './start_helpers';

/**
 * The order matters: the last test pairs these names by index with the test ids of the tab bodies.
 */
const TABS = ['首页', '分类', '消息', '我的'];

test('a picture advertisement counts down on the skip button, then the tab frame shows', async ({
  page,
  server,
}) => {
  await planStartAds(page, [pictureAd(server)]);
  await page.goto(`${server}/`);
  const skip = page.getByTestId('skip-button');
  await expect(skip).toHaveText('跳过3');
  await expect(page.getByTestId('start-ad').getByTestId('network-image')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-page.png' });
  // Each expectation retries until the label changes, so the countdown has to pass through 3, 2
  // and 1 in turn; a skipped number fails the test.
  await expect(skip).toHaveText('跳过2');
  await expect(skip).toHaveText('跳过1');
  await expect(page.getByTestId('common-page')).toBeVisible();
  await expect(skip).toHaveCount(0);
  await acceptAgreement(page);
  for (const tab of TABS) await expect(page.getByTestId(`tab-${tab}`)).toHaveText(tab);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/tab-frame.png' });
});

test('the skip button opens the tab frame at once', async ({ page, server }) => {
  await planStartAds(page, [pictureAd(server)]);
  await page.goto(`${server}/`);
  await expect(page.getByTestId('skip-button')).toHaveText('跳过3');
  await page.getByTestId('skip-button').click();
  await expect(page.getByTestId('common-page')).toBeVisible();
  await expect(page.getByTestId('start-page')).toHaveCount(0);
});

test('the menu icon drops the menu panel; a tap on the dimmed part closes it', async ({
  page,
  server,
}) => {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await page.getByTestId('menu-icon').click();
  const panel = page.getByTestId('menu-panel');
  // Being in the viewport is asked for, not just being visible, because a panel still parked off
  // the screen would count as visible.
  await expect(panel.getByText('菜单栏', { exact: true })).toBeInViewport();
  for (const entry of ['收藏', '订单', '卡券', '足迹', '评价']) {
    await expect(panel.getByText(entry, { exact: true })).toBeVisible();
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/menu-panel.png' });
  // The bottom of the screen is the dimmed page below the panel.
  const viewport = page.viewportSize()!;
  await page.mouse.click(viewport.width / 2, viewport.height - 80);
  await expect(panel).toHaveCount(0);
});

test('a menu panel that cannot be fetched says so, stays closed and opens on the next tap', async ({
  page,
  server,
}) => {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  // Blocks the panel's own script, which is fetched when the menu icon is tapped, so the route has
  // to be in place before that tap.
  await page.route('**/sliding_menu_panel-*.js', (route) => route.abort());
  await page.getByTestId('menu-icon').click();
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
  await expect(page.getByTestId('menu-panel')).toHaveCount(0);
  // The pattern must match the one given to `route`, or the second tap's fetch would be aborted as
  // well.
  await page.unroute('**/sliding_menu_panel-*.js');
  // Past the tap guard's 300 ms.
  await page.waitForTimeout(350);
  await page.getByTestId('menu-icon').click();
  await expect(
    page.getByTestId('menu-panel').getByText('菜单栏', { exact: true }),
  ).toBeInViewport();
});

test('signed out, a menu entry opens the sign-in page', async ({ page, server }) => {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await page.getByTestId('menu-icon').click();
  // Past the tap guard's 300 ms.
  await page.waitForTimeout(350);
  await page.getByTestId('menu-item-订单').click();
  await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
});

test('switching tabs keeps each tab alive', async ({ page, server }) => {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  const bodies = ['home-page', 'classify-page', 'news-page', 'my-page'];
  const show = async (index: number) => {
    // Taps closer than 300 ms to the last one are ignored by the app's tap guard.
    await page.waitForTimeout(350);
    await page.getByTestId(`tab-${TABS[index]}`).click();
    const body = page.getByTestId(bodies[index]);
    await expect(body).toBeVisible();
    // A tab body that has not been made yet also counts as hidden, so this holds during the first
    // round, when later tabs have never been opened.
    for (const other of bodies.filter((_, i) => i !== index)) {
      await expect(page.getByTestId(other)).toBeHidden();
    }
    return body;
  };
  // Mark each tab's view: a tab made anew would have lost the mark.
  for (const index of TABS.keys()) {
    const body = await show(index);
    await body.evaluate((node, mark) => node.setAttribute('data-mark', mark), TABS[index]);
  }
  // The first round ends on index 3, and this order never repeats the tab just shown, so each step
  // is a real switch back to a marked view.
  for (const index of [2, 0, 3, 1]) {
    await expect(await show(index)).toHaveAttribute('data-mark', TABS[index]);
  }
});
