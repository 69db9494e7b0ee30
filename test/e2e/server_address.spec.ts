// The page talks to the origin that served it (no server address in the build):
// over plain http that is safe only on the machine itself. Elsewhere the page
// says on the whole screen what is wrong, instead of staying white.
import { chromiumPath } from './chromium_path';
import { expect, test } from './fixtures';
import { acceptAgreement } from './start_helpers';

// A LAN name that Chromium resolves to the stand-in, as a phone on the office
// network would reach a colleague's machine.
const LAN_HOST = 'vantoro-staging.lan';
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [`--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`],
  },
});

const port = (server: string) => new URL(server).port;

test('over http from a LAN name the page names the origin and asks for https', async ({
  page,
  server,
}) => {
  const origin = `http://${LAN_HOST}:${port(server)}`;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/`);
  const message = page.getByTestId('server-address-refused');
  await expect(message.getByText('无法连接服务器')).toBeVisible();
  await expect(message.getByText(new RegExp(`服务器地址 ${origin} 未使用 https`))).toBeVisible();
  await expect(message.getByText(/必须通过 https 访问/)).toBeVisible();
  expect(errors).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/server-address-refused.png' });
});

test('over http from a name under localhost the app opens with its rows', async ({
  page,
  server,
}) => {
  await page.goto(`http://app.localhost:${port(server)}/`);
  await acceptAgreement(page);
  await expect(page.getByTestId('home-list').getByTestId('groip-list-row').first()).toBeVisible();
  await expect(page.getByTestId('server-address-refused')).toHaveCount(0);
});
