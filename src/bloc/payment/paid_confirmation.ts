// What the server says of a payment the payment app called paid: the server
// hears of it from the payment provider, sometimes a moment later, so the order
// is read a few times with a growing wait before it counts as unpaid. The check
// holds the screen, so it ends within seconds even without a network: each read
// is tried once with a short time-out, and the whole check has a time limit.
import type { RequestLimits } from '../../http/http_types';
import { HttpUtilService } from '../../http/http_util_service';
import { LoadingUtil } from '../../utils/loading_util';
import { logFailure } from '../../utils/log_failure';
import { PAID } from '../../vo/order/order_label';

export const CONFIRMING_PAYMENT = '支付结果确认中';
export const PAYMENT_PAID = '支付成功';
export const PAYMENT_UNCONFIRMED = '暂未收到支付结果，订单仍为待支付，请稍后在我的订单中查看';

export const paymentSettings = {
  /** The wait before each read of the order: about three and a half seconds in all. */
  confirmWaitsMs: [0, 500, 1000, 2000],
  /** Each read's time-out; a read is never retried. */
  readTimeoutMs: 1500,
  /** The whole check ends by then, reads still unanswered counting as not paid. */
  confirmLimitMs: 5000,
  /** Back in the foreground with WeChat's answer still missing after this, the server is asked. */
  answerWaitMs: 2000,
};

/** Whether the server holds the order paid; a failed read counts as not yet. */
export type PaidReader = () => Promise<boolean>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const readLimits = (): RequestLimits => ({ retries: 0, timeoutMs: paymentSettings.readTimeoutMs });

/**
 * Reads until the server has the order paid, at most the planned reads and
 * `confirmLimitMs` in all, under "支付结果确认中".
 */
export async function confirmPaid(readPaid: PaidReader): Promise<boolean> {
  LoadingUtil.hold(CONFIRMING_PAYMENT);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let overdue = false;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      overdue = true;
      resolve(false);
    }, paymentSettings.confirmLimitMs);
  });
  const reads = async () => {
    for (const wait of paymentSettings.confirmWaitsMs) {
      await pause(wait);
      if (overdue) return false;
      if (await readPaidOnce(readPaid)) return true;
    }
    return false;
  };
  try {
    return await Promise.race([reads(), limit]);
  } finally {
    clearTimeout(timer);
    LoadingUtil.release();
  }
}

export function readPaidOnce(readPaid: PaidReader): Promise<boolean> {
  return readPaid().catch((error: unknown) => {
    logFailure(error);
    return false;
  });
}

/** The reader of an order known by its id. */
export function orderPaidReader(orderId: number): PaidReader {
  return async () => {
    const answer = await HttpUtilService.getOrderDetail(orderId, readLimits());
    return answer.code === 200 && answer.data?.payStatus === PAID;
  };
}

/**
 * The reader of the order a purchase of `courseId` has just made: the order
 * answer names no order, so it is the newest of the course among the user's orders.
 */
export function newestOrderPaidReader(courseId: number): PaidReader {
  return async () => {
    const answer = await HttpUtilService.allOrderList('', 1, { limits: readLimits() });
    const ofCourse = (answer.data?.list ?? []).filter((order) => order.courseId === courseId);
    const newest = ofCourse.reduce<(typeof ofCourse)[number] | undefined>(
      (held, order) => ((order.orderId ?? 0) > (held?.orderId ?? -1) ? order : held),
      undefined,
    );
    return answer.code === 200 && newest?.payStatus === PAID;
  };
}
