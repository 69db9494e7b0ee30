/*
 * Checks the 我的 tab signed out and signed in, then two edits on the profile page: the nickname and
 * the area. `signedInAt` has to come before `openMyTab`, because the sign-in is put in place
 * before the app starts. The tests then go from the tab's rows into the profile page and read the
 * result back from its rows or from the header.
 */
import { expect, test } from './fixtures';
import { openMyTab, pressBack, signedInAt } from './my_helpers';
import { tap } from './start_helpers';

// The 我的 tab and the profile page against the stand-in server, which knows
// 13800138000 / abc123. A signed-in run starts with that account's token stored.

test('signed out, the header asks to sign in and the gated rows open the sign-in page', async ({
  page,
  server,
}) => {
  // An init script runs ahead of the page's own scripts, so the app finds the value already stored
  // when it starts.
  await page.addInitScript(() => localStorage.setItem('SHOW_USER_AGREEMENT', 'true'));
  await openMyTab(page, server);
  await expect(page.getByText('请登录', { exact: true })).toBeVisible();
  await expect(page.getByText('退出登录', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/my_tab_signed_out.png' });
  for (const row of ['个人资料', '账号和安全', '意见反馈']) {
    await tap(page, page.getByTestId(`my-row-${row}`));
    await expect(page.getByTestId('login-button')).toBeVisible();
    await pressBack(page);
    // Waits until the sign-in page is gone; otherwise the next row's check could be met by the
    // page left from this one.
    await expect(page.getByTestId('login-button')).toHaveCount(0);
  }
});

test('a nickname saved on the profile page shows at once in the 我的 header', async ({
  page,
  server,
}) => {
  await signedInAt(page, server);
  await openMyTab(page, server);
  await expect(page.getByTestId('my-header-user')).toContainText('张小明');
  await page.screenshot({ path: 'test-results/e2e/my_tab_signed_in.png' });
  await tap(page, page.getByTestId('my-row-个人资料'));
  await tap(page, page.getByTestId('my-row-昵称'));
  const field = page.getByTestId('edit-nickname-field');
  await expect(field).toHaveValue('张小明');
  await field.fill('小明爸爸');
  await tap(page, page.getByTestId('edit-nickname-save'));
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-row-value-昵称')).toHaveText('小明爸爸');
  // `last()` takes the final match in document order, as a plain locator fails when more than one
  // return button is in the DOM.
  await tap(page, page.getByTestId('common-return').last());
  await expect(page.getByTestId('my-header-user')).toContainText('小明爸爸');
});

test('the area picker, whose table comes with the profile page, lists a province’s cities and a city’s districts', async ({
  page,
  server,
}) => {
  // The division table is a script of its own, fetched with the profile page.
  const tableScripts: string[] = [];
  // Registered before the first load so that scripts fetched at the start are examined too.
  page.on('response', async (answer) => {
    if (!answer.url().endsWith('.js')) return;
    if ((await answer.text()).includes('330203:')) tableScripts.push(answer.url());
  });
  await signedInAt(page, server);
  await openMyTab(page, server);
  expect(tableScripts).toEqual([]);
  await tap(page, page.getByTestId('my-row-个人资料'));
  // Polled because the handler reads the script's body asynchronously, some time after the tap.
  await expect.poll(() => tableScripts.length).toBe(1);
  await tap(page, page.getByTestId('my-row-现居地'));
  const picker = page.getByTestId('city-picker');
  await tap(page, picker.getByText('浙江省', { exact: true }));
  await expect(page.getByTestId('city-picker-wheel-1-row-0')).toHaveText('杭州市');
  await tap(page, picker.getByText('宁波市', { exact: true }));
  await expect(page.getByTestId('city-picker-wheel-2-row-0')).toHaveText('海曙区');
  await page.screenshot({ path: 'test-results/e2e/my_area_picker.png' });
  await tap(page, page.getByTestId('city-picker-confirm'));
  // No district was tapped, and the row shows province and city alone.
  await expect(page.getByTestId('my-row-value-现居地')).toHaveText('浙江省宁波市');
});
