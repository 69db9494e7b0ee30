// The coupon list's loads: paging, searches, refused and failed answers, and
// answers that arrive after a newer search.
import { CardVoucherPageBloc } from '../../../src/bloc/card_voucher_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { showToast } from '../../../src/utils/toast_util';
import {
  CardVoucherDataItem,
  CardVoucherVo,
  CardVoucherVoData,
} from '../../../src/vo/card/card_voucher_vo';
import { deferred, ok, published, refused } from '../common_page_bloc/fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');
const service = jest.mocked(HttpUtilService);

/** Page `page` of `count` coupons named after the keywords. */
function couponPage(page: number, count: number, keywords: string): CardVoucherVo {
  // With count 12, page 2 has first = 10 and holds two coupons with ids 11 and 12. For page 3 the
  // difference is -8, which Math.max turns into an empty list.
  const first = (page - 1) * 10;
  const list = Array.from(
    { length: Math.max(0, Math.min(10, count - first)) },
    (_, i) => new CardVoucherDataItem({ userCouponId: first + i + 1, couponName: keywords }),
  );
  // count is the total over all pages, not the length of this one; the bloc needs it to know when
  // the list is complete.
  return ok(CardVoucherVo, new CardVoucherVoData({ count, list }));
}

function serve(count: number): void {
  service.myTicket.mockImplementation(async ({ page, keywords }) =>
    couponPage(page, count, keywords),
  );
}

const asked = () =>
  service.myTicket.mock.calls.map(([o]) => [o.page, o.keywords, o.isShowLoadiang]);

let bloc: CardVoucherPageBloc;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bloc = new CardVoucherPageBloc();
});
afterEach(() => bloc.dispose());

it('twelve coupons: 10, then 12, then no more requests', async () => {
  serve(12);
  // The lengths grow from 10 to 12 because the stream carries the whole list loaded so far, not
  // the latest page. With 12 of 12 loaded, the third call sends nothing. The loading flag is true
  // for the first page only.
  const lengths = published(bloc.cardVoucherStream, (data) => data.list?.length);
  await bloc.getMyTicket();
  await bloc.onLoadMyTicket();
  await bloc.onLoadMyTicket();
  expect(lengths).toEqual([10, 12]);
  expect(asked()).toEqual([
    [1, '', true],
    [2, '', false],
  ]);
});

it('a user without coupons sends no load-more', async () => {
  // An empty list with count 0 is already complete: 0 of 0 are loaded.
  serve(0);
  await bloc.getMyTicket();
  await bloc.onLoadMyTicket();
  expect(service.myTicket).toHaveBeenCalledTimes(1);
});

it('before any list, a load-more sends nothing', async () => {
  await bloc.onLoadMyTicket();
  expect(service.myTicket).not.toHaveBeenCalled();
});

it('a search after page 2 asks page 1 of the keywords, then page 2 of them', async () => {
  serve(25);
  const names = published(bloc.cardVoucherStream, (data) => [
    data.list?.length,
    data.list?.[0].couponName,
  ]);
  await bloc.getMyTicket();
  await bloc.onLoadMyTicket();
  bloc.changeSearchValue('钢琴');
  // changeSearchValue gives the test nothing to await. The mocked answer needs only promise
  // callbacks, and these have run by the time setImmediate fires.
  await new Promise((resolve) => setImmediate(resolve));
  await bloc.onLoadMyTicket();
  expect(asked().slice(2)).toEqual([
    [1, '钢琴', true],
    [2, '钢琴', false],
  ]);
  // The length falls back to 10 and the first name is the keyword, so a search replaces the old
  // list instead of adding to it.
  expect(names.slice(2)).toEqual([
    [10, '钢琴'],
    [20, '钢琴'],
  ]);
});

it('a refused search shows its message and publishes an empty list; load-more then asks nothing', async () => {
  serve(25);
  await bloc.getMyTicket();
  // Only the next call is refused; later ones would be served again, so a load-more that did ask
  // would show up in the call count.
  service.myTicket.mockResolvedValueOnce(refused(CardVoucherVo, '请先登录', 401));
  const lists = published(bloc.cardVoucherStream, (data) => [data.count, data.list?.length]);
  await bloc.getMyTicket();
  await bloc.onLoadMyTicket();
  expect(jest.mocked(showToast)).toHaveBeenCalledWith('请先登录');
  // Subscribing after the first load still yields [25, 10], as the stream replays its latest
  // value. The refusal then publishes count 0 along with the empty list, which makes it complete
  // and stops load-more.
  expect(lists).toEqual([
    [25, 10],
    [0, 0],
  ]);
  expect(service.myTicket).toHaveBeenCalledTimes(2);
});

it('a refused next page shows nothing; the next load-more asks the same page', async () => {
  serve(25);
  await bloc.getMyTicket();
  service.myTicket.mockResolvedValueOnce(refused(CardVoucherVo));
  const lengths = published(bloc.cardVoucherStream, (data) => data.list?.length);
  await bloc.onLoadMyTicket();
  await bloc.onLoadMyTicket();
  expect(lengths).toEqual([10, 20]);
  // The page number moves on only with a successful answer. Had the refused try advanced it, the
  // third request would ask for page 3 and coupons 11 to 20 would be missing.
  expect(asked().map(([page]) => page)).toEqual([1, 2, 2]);
  expect(jest.mocked(showToast)).not.toHaveBeenCalled();
});

it('a failed request publishes nothing and the load does not fail', async () => {
  service.myTicket.mockRejectedValue(new Error('{"errorType":"RECEIVE_TIMEOUT"}'));
  const lists = published(bloc.cardVoucherStream);
  // The load resolves even though the request rejects, so its callers need no catch. Unlike a
  // refusal, a failure leaves the stream untouched.
  await expect(bloc.getMyTicket()).resolves.toBeUndefined();
  expect(lists).toEqual([]);
});

it('an answer to an older search arriving last does not replace the newer list', async () => {
  // Requests are held in the order asked, so held[0] belongs to 旧 and held[1] to 新, and the test
  // can answer them in reverse.
  const held: ReturnType<typeof deferred<CardVoucherVo>>[] = [];
  service.myTicket.mockImplementation(() => {
    const next = deferred<CardVoucherVo>();
    held.push(next);
    return next.promise;
  });
  const names = published(bloc.cardVoucherStream, (data) => data.list?.[0].couponName);
  bloc.changeSearchValue('旧');
  bloc.changeSearchValue('新');
  held[1].resolve(couponPage(1, 1, '新'));
  held[0].resolve(couponPage(1, 1, '旧'));
  await new Promise((resolve) => setImmediate(resolve));
  // 旧 must not appear at all: the late answer is dropped before publishing, not shown and then
  // replaced.
  expect(names).toEqual(['新']);
});
