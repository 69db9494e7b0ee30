// Pieces the purchase and order tests share: a page's own navigation that
// records what it did, the red dots, the payment twins' set-up, every held copy
// of an order, and a checkout answer read from JSON text.
import type { DevServer } from '../../../devserver/server';
import { db } from '../../../devserver/routes/db';
import type { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
import { paymentSettings } from '../../../src/bloc/payment/paid_confirmation';
import { alipayDriver } from '../../../src/platform/alipay_dev';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import type { OwnPageContext } from '../../../src/router/router_util';
import { parseJson } from '../../../src/vo/json/kind_json';
import { OrderCheckOutVo } from '../../../src/vo/order/order_checkout_vo';

export interface PageMoves {
  context: OwnPageContext & { pop(count?: number): void; isFocused(): boolean };
  /** What the page did, in order: "push X", "replace X", "back". */
  moves: string[];
  params: unknown[];
  /** False once the user has left the page (its navigation is then not the one shown). */
  focused: boolean;
}

export function fakePage(): PageMoves {
  const page: PageMoves = {
    context: {} as PageMoves['context'],
    moves: [],
    params: [],
    focused: true,
  };
  const record = (move: string, params?: unknown) => {
    page.moves.push(move);
    page.params.push(params);
  };
  page.context = {
    push: ((name: string, params?: unknown) => record(`push ${name}`, params)) as never,
    replace: ((name: string, params?: unknown) => record(`replace ${name}`, params)) as never,
    reset: (() => record('reset')) as never,
    goBack: () => record('back'),
    pop: ((count?: number) => record(`pop ${count ?? 1}`)) as never,
    isFocused: () => page.focused,
  };
  return page;
}

export function fakeRedDots() {
  return { getUserRed: jest.fn(async () => undefined) };
}

/** The waits of a payment's confirmation, short for tests (a few milliseconds in all). */
export const SHORT_PAYMENT_WAITS = { confirmWaitsMs: [0, 2, 4, 8], answerWaitMs: 20 };

/**
 * Each test starts with WeChat installed, Alipay there, no payment asked and the
 * payment waits short; an Alipay payment still waiting at its end is cancelled.
 * Call it before the file's own hooks, so the cancel comes before the blocs are disposed.
 */
export function resetPaymentTwins(): void {
  const normal = { ...paymentSettings };
  beforeAll(() => Object.assign(paymentSettings, SHORT_PAYMENT_WAITS));
  afterAll(() => Object.assign(paymentSettings, normal));
  beforeEach(() => {
    weChatDriver.installed = true;
    weChatDriver.payRequests = [];
    alipayDriver.available = true;
    alipayDriver.orderStrings = [];
  });
  afterEach(() => {
    if (alipayDriver.waiting()) alipayDriver.answer('cancel');
  });
}

/** Every copy of the order that the list's tabs hold. */
export function heldCopies(bloc: OrderPageBloc, orderId: number) {
  return bloc.orderPageVos.flatMap((vo) =>
    (vo.orderListVoData.list ?? []).filter((order) => order.orderId === orderId),
  );
}

/** A checkout answer as the server writes it (`price` is JSON text: 99.5, 100, "19.9"). */
export function checkoutAnswer(num: number, price: string, coupons: string[] = []) {
  return OrderCheckOutVo.fromJson(
    parseJson(
      `{"code":200,"msg":"success","data":{"course":{"course_name":"课","course_images":[],"course_num":${num},"course_price":${price}},"coupon_list":[${coupons.join(',')}]}}`,
    ),
  ) as OrderCheckOutVo;
}

/** The payment provider tells the stand-in server that the order is paid. */
export async function providerNotifies(server: DevServer, orderId: number): Promise<void> {
  const notified = await fetch(`${server.url}/common/pay/notify?order_id=${orderId}`, {
    method: 'POST',
    headers: { version: '1.0.0' },
  });
  expect(((await notified.json()) as { code: number }).code).toBe(200);
}

/** The id of the order the stand-in server made last. */
export function newestOrderId(server: DevServer): number {
  return Math.max(...db(server.state()).orders.map((order) => order.order_id));
}
