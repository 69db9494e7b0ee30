// Pieces of the purchase and order browser tests: opening a page directly, the
// payment twins' drivers and the payment provider's notification to the server.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { holdOnStartPage } from './start_helpers';

/** Opens `name` over the start page, which stays put; `prepare` sets the twins up first. */
export async function openPage(
  page: Page,
  server: string,
  name: string,
  params: object,
  prepare?: () => void,
) {
  await holdOnStartPage(page);
  await page.goto(`${server}/`);
  await page.waitForFunction(
    () => 'navigation' in ((window as { __vantoroDrivers?: object }).__vantoroDrivers ?? {}),
  );
  if (prepare) await page.evaluate(prepare);
  await page.evaluate(
    ([route, ids]) =>
      (
        window as unknown as {
          __vantoroDrivers: { navigation: { open(n: string, p: object): void } };
        }
      ).__vantoroDrivers.navigation.open(route as string, ids as object),
    [name, params] as const,
  );
}

/** A `prepare` for `openPage`: neither WeChat nor Alipay is there, as in a browser. */
export function withoutPaymentApps() {
  const drivers = (
    window as unknown as {
      __vantoroDrivers: { wechat: { installed: boolean }; alipay: { available: boolean } };
    }
  ).__vantoroDrivers;
  drivers.wechat.installed = false;
  drivers.alipay.available = false;
}

/** Taps after the app's 300 ms tap guard has let go of the previous tap. */
type Drivers = {
  alipay: { orderStrings: string[]; waiting(): boolean; answer(o: string): void };
  wechat: { payRequests: { prepayId: string }[]; answerPay(o: string): void };
};

/** The order number Alipay was handed last (its `out_trade_no`). */
async function alipayTradeNo(page: Page): Promise<string> {
  await page.waitForFunction(() =>
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.alipay.waiting(),
  );
  const orderString = await page.evaluate(
    () =>
      (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.alipay.orderStrings.at(
        -1,
      ) ?? '',
  );
  const biz = new URLSearchParams(orderString).get('biz_content') ?? '{}';
  return (JSON.parse(biz) as { out_trade_no: string }).out_trade_no;
}

/** The user pays in the Alipay app: the provider tells the server, then Alipay answers the app. */
export async function payInAlipay(page: Page, server: string): Promise<void> {
  const tradeNo = await alipayTradeNo(page);
  const notified = await page.request.post(`${server}/common/pay/notify?out_trade_no=${tradeNo}`, {
    headers: { version: '1.0.0' },
  });
  const body = (await notified.json()) as { code: number };
  expect(body.code).toBe(200);
  await page.evaluate(() =>
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.alipay.answer('success'),
  );
}

/** Places an unpaid WeChat Pay order of course 12 as the signed-in user; answers its id. */
export async function placeUnpaidOrder(page: Page, server: string, token: string) {
  const headers = { version: '1.0.0', 'tq-token': token };
  await page.request.post(
    `${server}/api/order?course_id=12&buy_num=1&pay_code=10&user_name=%E5%BC%A0%E4%B8%89&user_phone=13800138000&agree_notice=1&remark=&coupon_id=0`,
    { headers },
  );
  const list = await page.request.get(`${server}/api/order/pay/list?page=1&limit=10&keywords=`, {
    headers,
  });
  return ((await list.json()) as { data: { list: { order_id: number }[] } }).data.list[0].order_id;
}
