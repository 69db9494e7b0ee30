/*
 * Checks what the app does before and after the user answers the agreement dialog. The tests
 * compare two records: the service events, narrowed to the three outside services, and the
 * server's log of requests. The first test follows one visit from the dialog through acceptance to
 * a reload, so its steps build on each other. The other two cover a tap beside the dialog and a
 * refusal.
 */
import { expect, test } from './fixtures';
import { acceptAgreement, serviceEvents } from './start_helpers';

const OUTSIDE = ['location', 'push', 'crashReport'];

// The home tab's institution lists, asked once the location is there.
const GROUP_LIST = '/api/group/list';

/**
 * Reads the server's whole request log at the moment of the call, so callers poll it when a
 * request may still be under way.
 */
const requested = async (page: Parameters<typeof serviceEvents>[0], server: string) =>
  (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
    rawQuery: string;
  }[];

const requestedPaths = async (page: Parameters<typeof serviceEvents>[0], server: string) =>
  (await requested(page, server)).map((entry) => entry.path);

const outsideCalls = async (page: Parameters<typeof serviceEvents>[0]) =>
  (await serviceEvents(page)).filter((event) => OUTSIDE.includes(event.service));

test('a first visit asks for the agreement before any outside service starts', async ({
  page,
  server,
}) => {
  await page.goto(`${server}/`);
  await expect(page.getByText('温馨提示', { exact: true })).toBeVisible();
  await expect(page.getByText('《隐私政策》', { exact: true })).toBeVisible();
  // Past the dialog's 200 ms fade.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/user-agreement.png' });
  expect(await outsideCalls(page)).toEqual([]);
  // The location waits for the agreement, and the home lists for the location.
  await expect.poll(() => requestedPaths(page, server)).toContain('/api/course/category/tree');
  // An absence cannot be polled for, as the first look would already pass. The fixed wait gives a
  // premature call time to show up.
  await page.waitForTimeout(1500);
  expect(await outsideCalls(page)).toEqual([]);
  expect(await requestedPaths(page, server)).not.toContain(GROUP_LIST);

  await acceptAgreement(page);
  await expect.poll(() => requestedPaths(page, server)).toContain(GROUP_LIST);
  const lists = (await requested(page, server)).filter((entry) => entry.path === GROUP_LIST);
  // The poll above has seen at least one such request, so this loop cannot pass on an empty list.
  for (const { rawQuery } of lists) {
    expect(rawQuery).toContain('latitude=39.908692&longitude=116.459465');
  }
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect
    .poll(() => outsideCalls(page))
    .toContainEqual({ service: 'location', action: 'locate' });
  const calls = await outsideCalls(page);
  // Compares the order as well as the contents: location, push, then crash reports, with nothing
  // in between.
  expect(calls.slice(0, 3)).toEqual([
    { service: 'location', action: 'init' },
    { service: 'push', action: 'init' },
    { service: 'crashReport', action: 'init' },
  ]);
  // The location is asked for once, by the location load, before its fix.
  const location = calls.filter((event) => event.service === 'location').map((e) => e.action);
  expect(location).toEqual(['init', 'permission', 'locate']);

  // Accepted once, the agreement stays away and the services start at launch.
  await page.reload();
  await expect(page.getByTestId('common-page')).toBeVisible();
  await expect
    .poll(() => outsideCalls(page))
    .toContainEqual({ service: 'location', action: 'locate' });
  // Checked after the page is visible, since a count of 0 would also hold on a page that has drawn
  // nothing yet.
  await expect(page.getByText('温馨提示', { exact: true })).toHaveCount(0);
});

test('the agreement is not closed by a tap beside it', async ({ page, server }) => {
  await page.goto(`${server}/`);
  await expect(page.getByText('温馨提示', { exact: true })).toBeVisible();
  await page.mouse.click(20, 20);
  // Longer than the dialog's 200 ms fade, so a dialog that was closing would be gone by now.
  await page.waitForTimeout(300);
  await expect(page.getByText('温馨提示', { exact: true })).toBeVisible();
});

test('"不同意" in the browser shows the closed screen and starts nothing', async ({
  page,
  server,
}) => {
  await page.goto(`${server}/`);
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByTestId('app-closed')).toHaveText('应用已关闭');
  expect(await outsideCalls(page)).toEqual([]);
});
