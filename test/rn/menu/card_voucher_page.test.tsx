// "我的卡券" on the navigator: the cards' values, tags and validity, "去使用",
// the search field, and one red-dot reload per list that arrives.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { Real } from '../../../src/vo/json/kind_json';
import {
  CardVoucherDataItem,
  CardVoucherVo,
  CardVoucherVoData,
} from '../../../src/vo/card/card_voucher_vo';
import { UserRedVo, UserRedVoData } from '../../../src/vo/user_red_vo';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { Text } from 'react-native';
import { opened, showOnNavigator } from '../home/home_harness';

// Runs the voucher page on a real navigator with the HTTP service mocked, so what the cards show
// comes from the answers set here. Before a test starts, the answers for the red dots and a list
// of three vouchers are put in place; the test then opens the page and waits for the first
// voucher's name before it touches anything. The search test queues a different list for the next
// request, so the order of loading, queuing and submitting matters.
jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);
const First = () => <Text>home</Text>;

// 1 May 2021 00:00 and 30 June 2021 23:59 in Beijing.
const MAY_1 = 1619798400;
const JUNE_30_END = 1625068740;

/**
 * The members come last in the spread, so a test may override the name or the validity dates given
 * here.
 */
const coupon = (members: Partial<CardVoucherDataItem>) =>
  new CardVoucherDataItem({
    groupName: '蓝海游泳俱乐部',
    couponStartTime: MAY_1,
    couponEndTime: JUNE_30_END,
    ...members,
  });

/**
 * The count is taken from the list length, so the two can't disagree.
 */
const answer = (...list: CardVoucherDataItem[]) =>
  new CardVoucherVo({ code: 200, data: new CardVoucherVoData({ count: list.length, list }) });

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'token-1' });
  service.userRed.mockResolvedValue(
    new UserRedVo({ code: 200, data: new UserRedVoData({ couponCount: 0, orderCount: 0 }) }),
  );
  // The three vouchers cover a plain number, a Real and a discount; their order is what the
  // index-based checks rely on.
  service.myTicket.mockResolvedValue(
    answer(
      coupon({
        userCouponId: 1,
        groupId: 7,
        couponType: 10,
        reducePrice: 50,
        couponName: '满500减50',
      }),
      coupon({ userCouponId: 2, couponType: 10, reducePrice: new Real(50) }),
      coupon({ userCouponId: 3, couponType: 20, couponDiscount: new Real(8.5) }),
    ),
  );
});

const cards = () => screen.getAllByTestId('card-voucher-card');

it('shows each value as sent, its tag and its validity', async () => {
  showOnNavigator(First, { name: 'CardVoucherPage' });
  expect(await screen.findByText('满500减50')).toBeTruthy();
  expect(screen.getByText('我的卡券')).toBeTruthy();
  // A plain 50 prints as "50" while Real(50) keeps its decimal as "50.0". The match must be exact,
  // because "¥ 50" is also a part of "¥ 50.0".
  ['¥ 50', '¥ 50.0', '8.5折'].forEach((value, i) => {
    expect(within(cards()[i]).getByTestId('coupon-value')).toHaveTextContent(value, {
      exact: true,
    });
  });
  expect(cards().map((card) => within(card).getByText(/券$/).props.children)).toEqual([
    '满减券',
    '满减券',
    '折扣券',
  ]);
  // The times are in seconds, and the end at 23:59 still counts as 30 June.
  expect(screen.getAllByText('2021/05/01-2021/06/30有效')).toHaveLength(3);
});

it('"去使用" opens the issuing institution', async () => {
  showOnNavigator(First, { name: 'CardVoucherPage' });
  await screen.findByText('满500减50');
  fireEvent.press(within(cards()[0]).getByText('去使用'));
  expect(opened().at(-1)).toEqual({ name: 'GroupDetailPage', params: { groupId: 7 } });
});

it('reloads the red dots once per list that arrives, searches from the title', async () => {
  showOnNavigator(First, { name: 'CardVoucherPage' });
  await screen.findByText('满500减50');
  // Lets pending promises settle, so a late second red-dot request would be counted too.
  await act(async () => undefined);
  expect(service.userRed).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('search-title-icon'));
  expect(screen.queryByText('我的卡券')).toBeNull();
  const field = screen.getByPlaceholderText('搜索优惠券');
  fireEvent.changeText(field, '钢琴');
  // Queued only after the first list has loaded; set earlier, the opening request would use it up.
  service.myTicket.mockResolvedValueOnce(
    answer(coupon({ userCouponId: 9, couponName: '钢琴课8.5折' })),
  );
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(await screen.findByText('钢琴课8.5折')).toBeTruthy();
  expect(cards()).toHaveLength(1);
  expect(service.myTicket).toHaveBeenLastCalledWith({
    page: 1,
    keywords: '钢琴',
    isShowLoadiang: true,
  });
  await act(async () => undefined);
  // One call for the opening list and one for the search result.
  expect(service.userRed).toHaveBeenCalledTimes(2);
});
