import { expect, test } from './fixtures';

test('the app boots and shows its first screen with data from the server', async ({
  page,
  server,
}) => {
  await page.goto(`${server}/`);
  await expect(page.getByText('Vantoro', { exact: true })).toBeVisible();
  await expect(page.getByTestId('about-text')).toContainText(
    'Vantoro 帮家长和学员找到身边的好课程',
  );
  await page.screenshot({ path: 'test-results/screens/first-screen.png' });
});
