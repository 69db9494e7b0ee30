// Writes whose session the stand-in server has forgotten: it answers code 401
// with status 200. Each ends as one failure told once, with the sign-in page.
import { HttpFailure } from '../../../src/http/load_failure';
import { HttpUtilService as S } from '../../../src/http/http_util_service';
import { RouterUtil, type RootNavigation } from '../../../src/router/router_util';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { dismissAllToasts, visibleToasts } from '../../../src/utils/toast_util';
import { serviceHarness } from '../service/service_harness';

const t = serviceHarness();

/**
 * Shared by the fake navigation below and the tests, so it is emptied in place between tests and
 * never replaced.
 */
const opened: string[] = [];
/**
 * The current route follows what was opened: CurriculumDetailPage while the list is empty,
 * LoginPage once the sign-in page has been pushed.
 */
const stack: RootNavigation = {
  open: (page) => opened.push(page.name),
  currentRouteName: () => opened.at(-1) ?? 'CurriculumDetailPage',
};
RouterUtil.attachRoot(stack);

beforeEach(async () => {
  opened.length = 0;
  dismissAllToasts();
  await t.storeToken(true);
  // The server forgets every session; the app still holds its token.
  await fetch(`${t.server.url}/__test/reset`, { method: 'POST' });
});

describe.each<[string, () => Promise<unknown>]>([
  ['收藏 (a GET that stores)', () => S.courseLike(1)],
  ['领取 a coupon', () => S.receiveCoupon(1)],
  ['a visit booking', () => S.groupBooking(1, '13800138000')],
  ['feedback', () => S.feedback('课程很好')],
  ['取消订单', () => S.cleanOrder(1)],
  ['deleting an order', () => S.delOrder(1)],
])('%s answered with code 401', (_name, write) => {
  it('fails once, says the sign-in expired and opens the sign-in page', async () => {
    const before = t.requests().length;
    await expect(write()).rejects.toBeInstanceOf(HttpFailure);
    // Counted as a difference, so requests logged before the write don't matter; 1 means the
    // refused write was not sent again.
    expect(t.requests().length - before).toBe(1);
    expect(visibleToasts().map((toast) => toast.msg)).toEqual(['登录已过期，请重新登录']);
    expect(opened).toEqual(['LoginPage']);
    expect(LoadingUtil.isShowing()).toBe(false);
    // The refused token must be gone from storage, not just left unused.
    expect(
      await PreferenceUtil.instance.getString({ key: PreferenceKeyUtil.token }),
    ).toBeUndefined();
  });
});

it('opens the sign-in page once for two refused writes', async () => {
  // allSettled waits for both refusals and doesn't reject itself, so the check below runs after
  // the second one has also been handled.
  await Promise.allSettled([S.courseLike(1), S.receiveCoupon(1)]);
  expect(opened).toEqual(['LoginPage']);
});

it('a late refusal of a write sent before another sign-in leaves the new session alone', async () => {
  // The delay holds the answer back while the token changes: the write leaves with the old token,
  // tok-new is saved after 50 ms, and the refusal arrives only later.
  t.fault({ path: '/api/course/like', delay: 200 });
  const write = S.courseLike(1);
  await new Promise((resolve) => setTimeout(resolve, 50));
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'tok-new' });
  await expect(write).rejects.toBeInstanceOf(HttpFailure);
  expect(await PreferenceUtil.instance.getString({ key: PreferenceKeyUtil.token })).toBe('tok-new');
  expect(opened).toEqual([]);
  // The write still fails aloud, but with the general text, since the session now stored has not
  // expired.
  expect(visibleToasts().map((toast) => toast.msg)).toEqual(['提交失败，请稍后再试']);
});
