// Pieces the purchase and order tests share: a page's own navigation that
// records what it did, the red dots, the payment twins' set-up, every held copy
// of an order, and a checkout answer read from JSON text.
import type { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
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

/**
 * Each test starts with WeChat installed, Alipay there and no payment asked; an
 * Alipay payment still waiting at its end is cancelled. Call it before the file's
 * own hooks, so the cancel comes before the blocs are disposed.
 */
export function resetPaymentTwins(): void {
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
