// Every pay path (a purchase, 去支付 in the list, 修改订单) against the stand-in
// server: a platform with neither payment app sends nothing; a payment its app
// calls paid counts only once the server has it paid; a WeChat payment that
// never answers frees the page when the user comes back to the app.
import { CurriculumOrderPageBloc } from '../../../src/bloc/curriculum_order_page_bloc';
import { OrderEditPageBloc } from '../../../src/bloc/order_edit_page_bloc';
import { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
import { PAY_IN_APP } from '../../../src/bloc/payment/app_payment';
import {
  CONFIRMING_PAYMENT,
  PAYMENT_PAID,
  PAYMENT_UNCONFIRMED,
} from '../../../src/bloc/payment/paid_confirmation';
import { alipayDriver } from '../../../src/platform/alipay_dev';
import { appStateDriver } from '../../../src/platform/app_state_dev';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { showToast } from '../../../src/utils/toast_util';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';
import {
  fakePage,
  fakeRedDots,
  newestOrderId,
  providerNotifies,
  resetPaymentTwins,
  SHORT_PAYMENT_WAITS,
} from './fakes';

jest.mock('../../../src/utils/toast_util');
const harness = serviceHarness();
resetPaymentTwins();
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);

type PayType = 'wechat' | 'alipay';

/**
 * One shape for the three pay paths, so that the same tests can drive each of them without knowing
 * which page is behind it.
 */
interface Payer {
  /** The user's tap that pays; its promise ends when the tap's own steps have. */
  pay(): Promise<void>;
  /** The order being paid. */
  orderId(): number;
  /** The server reads that tell whether it is paid, so far. */
  reads(): number;
  dispose(): void;
}

const countOf = (method: string, path: string) =>
  harness.requests().filter((r) => r.method === method && r.path === path).length;

/** 1001 waits for WeChat Pay, 1006 for Alipay (the seed's unpaid orders of user 1). */
const UNPAID = { wechat: 1001, alipay: 1006 } as const;
/**
 * The name and pay code as the user's choice hands them to changePayType, kept as a pair so they
 * can be spread into the call.
 */
const PAY_TYPE: Record<PayType, [string, number]> = {
  wechat: ['微信支付', 10],
  alipay: ['支付宝支付', 20],
};

/**
 * Each entry opens its page ready to pay and starts the WeChat listening before the Payer is
 * returned, since an answer can only be heard by a listener already there.
 */
const paths: [string, (type: PayType) => Promise<Payer>][] = [
  [
    'a purchase',
    async (type) => {
      const bloc = new CurriculumOrderPageBloc();
      await bloc.orderCheckOut(12);
      bloc.changeMsg('张三', 'userName');
      bloc.changeMsg('13800138000', 'userPhone');
      bloc.changePayType(...PAY_TYPE[type]);
      const page = fakePage();
      bloc.weChrtPayListen(page.context, fakeRedDots());
      return {
        pay: () => bloc.courseConfirmPurchase(12, page.context, fakeRedDots()),
        // Looked up when asked for, not when the page opens: a purchase has no order until pay()
        // has made one.
        orderId: () => newestOrderId(harness.server),
        // The purchase path is followed through the order list, while the other two paths read the
        // single order.
        reads: () => countOf('GET', '/api/order/list'),
        dispose: () => bloc.dispose(),
      };
    },
  ],
  [
    '去支付',
    async (type) => {
      const bloc = new OrderPageBloc();
      await bloc.getOrderData();
      bloc.weChrtPayListen();
      return {
        // This path pays by the code stored with the order, so the type is chosen by taking
        // another order and not by changing the pay type.
        pay: () => bloc.goToPay(UNPAID[type]),
        orderId: () => UNPAID[type],
        reads: () => countOf('GET', '/api/order'),
        dispose: () => bloc.dispose(),
      };
    },
  ],
  [
    '修改订单',
    async (type) => {
      const list = new OrderPageBloc();
      const bloc = new OrderEditPageBloc();
      // This read is itself counted by reads(), so the tests compare the count before and after
      // and never expect a fixed total.
      await bloc.getOrderDetail(UNPAID[type]);
      bloc.changePayType(...PAY_TYPE[type]);
      const page = fakePage();
      bloc.weChrtPayListen(page.context, fakeRedDots(), UNPAID[type], list);
      return {
        pay: () => bloc.courseConfirmPurchase(UNPAID[type], page.context, fakeRedDots(), list),
        orderId: () => UNPAID[type],
        reads: () => countOf('GET', '/api/order'),
        dispose: () => {
          bloc.dispose();
          list.dispose();
        },
      };
    },
  ],
];

/**
 * Three paths by two payment types give six runs of the tests below.
 */
const cases = paths.flatMap(([name, open]) =>
  (['wechat', 'alipay'] as const).map((type) => [name, type, open] as const),
);

let payer: Payer | undefined;
beforeEach(async () => {
  jest.clearAllMocks();
  await harness.storeToken(true);
});
afterEach(() => {
  // The payer may be unset if opening the page failed, and the clean-up must not hide that failure
  // with one of its own.
  payer?.dispose();
  payer = undefined;
});

/** The reads so far, once no new one has come for 50 ms. */
async function readsSettled(by: Payer): Promise<number> {
  let seen;
  // At least one pause of 50 ms always passes, and each new read starts another, so reads that
  // follow one another are all counted.
  do {
    seen = by.reads();
    await new Promise((resolve) => setTimeout(resolve, 50));
  } while (by.reads() !== seen);
  return seen;
}

/** The payment app answers "paid" for the payment under way; answers the reads made before. */
async function appSaysPaid(type: PayType, paying: Promise<void>, by: Payer): Promise<number> {
  // The Alipay promise stays open until the app answers, so only the driver can tell that the
  // payment has begun. The WeChat promise ends once the request is sent.
  if (type === 'alipay') await until(() => alipayDriver.waiting(), 'the Alipay payment');
  else await paying;
  // Counted before the answer is given, because the answer itself sets off the confirming reads.
  const reads = by.reads();
  if (type === 'alipay') alipayDriver.answer('success');
  else weChatDriver.answerPay('success');
  return reads;
}

describe.each(cases)('%s by %s', (_, type, open) => {
  it('where neither payment app is there: "请在App中完成支付" and nothing is sent', async () => {
    weChatDriver.installed = false;
    alipayDriver.available = false;
    payer = await open(type);
    // Opening the page makes requests of its own, so only those after this point count as sent by
    // the tap.
    const before = harness.requests().length;
    await payer.pay();
    expect(toasts()).toEqual([PAY_IN_APP]);
    expect(harness.requests().slice(before)).toEqual([]);
  });

  it('paid in the app but unpaid on the server: read a few times, then said plainly', async () => {
    const held = jest.spyOn(LoadingUtil, 'hold');
    const current = await open(type);
    payer = current;
    let readsAtToast = 0;
    // The count is taken at the moment of the toast. A page may read the order again afterwards,
    // which would blur the number of confirming reads.
    jest.mocked(showToast).mockImplementation(() => {
      readsAtToast = current.reads();
    });
    const paying = current.pay();
    const readsBefore = await appSaysPaid(type, paying, current);
    // For WeChat the tap's promise has already ended, so the toast is the sign that the check is
    // over.
    await until(() => toasts().length > 0, 'the outcome');
    await paying;
    expect(toasts()).toEqual([PAYMENT_UNCONFIRMED]);
    expect(held).toHaveBeenCalledWith(CONFIRMING_PAYMENT);
    expect(LoadingUtil.heldText()).toBeUndefined();
    // One read for each planned wait: the four short waits 0, 2, 4 and 8 give exactly four reads
    // before the check gives up.
    expect(readsAtToast - readsBefore).toBe(SHORT_PAYMENT_WAITS.confirmWaitsMs.length);
  });

  it('paid in the app and heard by the server during the reads: "支付成功"', async () => {
    const current = await open(type);
    payer = current;
    const paying = current.pay();
    const readsBefore = await appSaysPaid(type, paying, current);
    // The notice goes out only once a read has reached the server, so the check is already under
    // way when the order becomes paid.
    await until(() => current.reads() > readsBefore, 'the first read');
    await providerNotifies(harness.server, current.orderId());
    await until(() => toasts().length > 0, 'the outcome');
    await paying;
    expect(toasts()).toEqual([PAYMENT_PAID]);
  });
});

// Runs over the three paths with WeChat alone, as it is the type whose answer arrives apart from
// the tap's promise.
describe.each(paths)('%s by WeChat, which never answers', (_, open) => {
  it('back in the app: the order is read and a second tap pays again', async () => {
    payer = await open('wechat');
    await payer.pay();
    expect(weChatDriver.payRequests).toHaveLength(1);
    const readsBefore = payer.reads();
    // Still locked: a second tap sends nothing.
    await payer.pay();
    expect(weChatDriver.payRequests).toHaveLength(1);
    // Coming back to the foreground is what releases the lock, after the order has been read once
    // more.
    appStateDriver.foreground();
    const current = payer;
    await until(() => current.reads() > readsBefore, 'the read on coming back');
    // The read has been seen by the server, but its answer still has to reach the app and free the
    // page before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await payer.pay();
    expect(weChatDriver.payRequests).toHaveLength(2);
    // An order found unpaid on coming back gives no message, since the user may simply want to try
    // again.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['paid', 'success', [PAYMENT_PAID]],
    ['left unpaid', 'cancel', []],
  ] as const)(
    'back in the app, then %s in WeChat: its late answer counts, once',
    async (_case, outcome, said) => {
      const current = await open('wechat');
      payer = current;
      await current.pay();
      const readsBefore = current.reads();
      appStateDriver.foreground();
      await until(() => current.reads() > readsBefore, 'the read on coming back');
      // The page is free again once its own reads (修改订单 reloads the order) are over.
      const readsBack = await readsSettled(current);
      // Only a real payment is made known to the server. In the other row the order stays unpaid
      // there as well.
      if (outcome === 'success') await providerNotifies(harness.server, current.orderId());
      weChatDriver.answerPay(outcome);
      if (outcome === 'success') await until(() => toasts().length > 0, 'the outcome');
      // A cancel leaves nothing to wait for, so this pause gives an unwanted toast or read the
      // time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(toasts()).toEqual(said);
      const readsAnswered = current.reads();
      // A late success must be checked with the server by new reads, while a late cancel must
      // cause none.
      expect(readsAnswered > readsBack).toBe(outcome === 'success');
      // The same answer again is one already seen.
      weChatDriver.answerPay(outcome);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(toasts()).toEqual(said);
      // Counting the reads as well as the toasts shows that the repeated answer did not even start
      // a check.
      expect(current.reads()).toBe(readsAnswered);
    },
  );

  it('back in the app after the server heard of the payment: "支付成功"', async () => {
    payer = await open('wechat');
    await payer.pay();
    // The server knows before the app returns, and WeChat itself never answers, so the success can
    // only come from the read on coming back.
    await providerNotifies(harness.server, payer.orderId());
    appStateDriver.foreground();
    await until(() => toasts().length > 0, 'the outcome');
    expect(toasts()).toEqual([PAYMENT_PAID]);
  });
});

describe.each([
  ['the purchase page', () => new CurriculumOrderPageBloc()],
  ['修改订单', () => new OrderEditPageBloc()],
])('%s, opened', (_, make) => {
  // The columns are WeChat, Alipay and the expected answer: either app is enough, and only the row
  // with neither gives false.
  it.each([
    [true, true, true],
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])('with WeChat %s and Alipay %s can pay: %s', async (weChat, alipay, payable) => {
    weChatDriver.installed = weChat;
    alipayDriver.available = alipay;
    const bloc = make();
    const shown: boolean[] = [];
    bloc.paymentHereStream.subscribe((here) => shown.push(here));
    await bloc.checkPaymentHere();
    // Exactly one value is published, so the page gets no provisional answer before the check is
    // done.
    expect(shown).toEqual([payable]);
    // Opening the page only finds out whether it can pay. The message is left for the tap that
    // tries to.
    expect(toasts()).toEqual([]);
    bloc.dispose();
  });
});
