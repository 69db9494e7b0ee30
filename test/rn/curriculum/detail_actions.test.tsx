// The course page's coupons, gifts and visit booking, and the share sheet's
// copy, on the navigator with fixture answers.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppConfig } from '../../../src/config/app_config';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { navigationRef } from '../../../src/router/app_navigator';
import { clipboardDriver } from '../../../src/platform/clipboard_dev';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { visibleToasts } from '../../../src/utils/toast_util';
import { CouponVo, CouponVoData } from '../../../src/vo/course/coupon_vo';
import { GiftVo, GiftVoData } from '../../../src/vo/course/gift_vo';
import { ReceiveCouponVo } from '../../../src/vo/course/receive_coupon_vo';
import { GroupBookingVo } from '../../../src/vo/order/group_booking_vo';
import { UserRedVo } from '../../../src/vo/user_red_vo';
import { pressAndroidBack } from '../android_back';
import { opened, showOnNavigator } from '../home/home_harness';
import { answerLoads } from './detail_fixtures';

jest.mock('../../../src/http/http_util_service');
// Jest lifts this call above the imports, so the factory loads the mock itself. It reaches the
// same module instance that pressAndroidBack is imported from, and so the same set of listeners.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../android_back').androidBackHandler,
);
const service = jest.mocked(HttpUtilService);
const First = () => <Text>home</Text>;

// Dates of the coupons read in China's time.
process.env.TZ = 'Asia/Shanghai';

/**
 * The first and third coupons share id 1, so receiving one must mark both, while coupon 2 stays
 * open. In China's time 1614528000 is midnight on 2021/03/01 and 1617120000 is midnight on
 * 2021/03/31; read in UTC, both would fall on the day before.
 */
const coupons = [
  new CouponVoData({
    couponId: 1,
    couponName: '满100减20',
    couponType: 10,
    reducePrice: 20,
    expireType: 10,
    expireDay: 7,
    isGive: 0,
  }),
  new CouponVoData({
    couponId: 2,
    couponName: '八五折',
    couponType: 20,
    couponDiscount: 8.5,
    expireType: 20,
    couponStartTime: 1614528000,
    couponEndTime: 1617120000,
    isGive: 0,
  }),
  new CouponVoData({
    couponId: 1,
    couponName: '满100减20',
    couponType: 10,
    reducePrice: 20,
    expireType: 10,
    expireDay: 7,
    isGive: 0,
  }),
];
/**
 * A function, so that a test gets new gift objects and a change to one of them can't reach the
 * next test.
 */
const gifts = () => [
  new GiftVoData({ giftId: 1, activityName: '到店礼', giftName: '文具', isGive: 0 }),
  new GiftVoData({ giftId: 2, activityName: '试听礼', giftName: '计划表', isGive: 0 }),
  new GiftVoData({ giftId: 3, activityName: '报名礼', giftName: '书包', isGive: 0 }),
];

beforeEach(async () => {
  // This clears the recorded calls but keeps the answers set earlier, so the loads are answered
  // anew below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answerLoads(service);
  // This must follow answerLoads, which sets an empty coupon list; the later answer wins. The
  // coupons are rebuilt from the constants for each test, all of them not yet received.
  service.getCouponList.mockResolvedValue(
    new CouponVo({ code: 200, data: coupons.map((c) => new CouponVoData(c)) }),
  );
  service.getGiftList.mockResolvedValue(new GiftVo({ code: 200, data: gifts() }));
  service.userRed.mockResolvedValue(new UserRedVo({ code: 200, data: undefined }));
  // Tests start signed out. One that needs a user calls signIn before it opens the course.
  await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token });
});

const signIn = () =>
  PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'token-1' });
/**
 * The async act also lets the promises started by the press settle, so a test can check the result
 * right after the tap.
 */
const tap = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(target));
const toasts = () => visibleToasts().map((toast) => toast.msg);
/**
 * Resolves once the main button is drawn, which means the page's loads have been answered; a tap
 * before that would find no sheet to open.
 */
async function openCourse() {
  showOnNavigator(First, { name: 'CurriculumDetail', params: { courseId: 1, groupId: 7 } });
  await screen.findByTestId('detail-main-button');
}

it("the coupon sheet shows each coupon's value, validity and kind", async () => {
  await openCourse();
  expect(within(screen.getByTestId('coupon-row')).getByText('满100减20')).toBeTruthy();
  await tap(screen.getByTestId('coupon-open'));
  const entries = within(screen.getByTestId('coupon-sheet')).getAllByTestId('coupon-entry');
  expect(entries).toHaveLength(3);
  // Whole amounts get one decimal: a reducePrice of 20 reads "20.0".
  expect(within(entries[0]).getByText('¥ 20.0')).toBeTruthy();
  expect(within(entries[0]).getByText('领取后有效7天')).toBeTruthy();
  expect(within(entries[0]).getByText('满减券')).toBeTruthy();
  expect(within(entries[1]).getByText('8.5 折')).toBeTruthy();
  // The dates come from the start and end seconds of coupon 2, and hold because the time zone is
  // fixed above.
  expect(within(entries[1]).getByText('2021/03/01-2021/03/31有效')).toBeTruthy();
  expect(within(entries[1]).getByText('折扣券')).toBeTruthy();
});

it('signed out, "领取" opens the sign-in page over the sheet and asks nothing', async () => {
  await openCourse();
  await tap(screen.getByTestId('coupon-open'));
  await tap(within(screen.getByTestId('coupon-sheet')).getAllByText('领取')[0]);
  // The last opened page is the top one, so this proves sign-in lies over the course page.
  expect(opened().at(-1)?.name).toBe('LoginPage');
  expect(service.receiveCoupon).not.toHaveBeenCalled();
});

it('receiving marks every coupon of its id received, reloads the red dots and closes', async () => {
  service.receiveCoupon.mockResolvedValue(new ReceiveCouponVo({ code: 200, msg: '领取成功' }));
  await signIn();
  await openCourse();
  await tap(screen.getByTestId('coupon-open'));
  await tap(within(screen.getByTestId('coupon-sheet')).getAllByText('领取')[0]);
  // The first entry is coupon 1, so its id goes out and not its position in the list.
  expect(service.receiveCoupon).toHaveBeenCalledWith(1);
  expect(service.userRed).toHaveBeenCalled();
  expect(toasts()).toContain('领取成功');
  expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  // The sheet closed itself after the answer, so it is opened again to read the marks.
  await tap(screen.getByTestId('coupon-open'));
  const sheet = within(screen.getByTestId('coupon-sheet'));
  // Two of the three entries carry id 1 and turn to "已领取". A string matches the whole text here,
  // so "已领取" is not counted among the "领取" of the next check.
  expect(sheet.getAllByText('已领取')).toHaveLength(2);
  expect(sheet.getAllByText('领取')).toHaveLength(1);
});

it('the gift block shows two gifts; the sheet books with the kept number and opens the result page', async () => {
  service.groupBooking.mockResolvedValue(new GroupBookingVo({ code: 200, msg: 'success' }));
  await signIn();
  await openCourse();
  // The page block stops at two of the three gifts; the sheet below lists all three.
  expect(within(screen.getByTestId('gift-block')).getAllByTestId('gift-line')).toHaveLength(2);
  await tap(screen.getByTestId('gift-take'));
  const sheet = within(screen.getByTestId('booking-sheet'));
  expect(sheet.getAllByTestId('gift-line')).toHaveLength(3);
  await act(async () => fireEvent.changeText(sheet.getByTestId('booking-phone'), '13800138000'));
  // Closing and reopening the sheet shows that the typed number outlives it. The second sheet is
  // queried afresh, as the first one's elements are gone.
  await tap(sheet.getByTestId('booking-close'));
  await tap(screen.getByTestId('gift-take'));
  const reopened = within(screen.getByTestId('booking-sheet'));
  expect(reopened.getByTestId('booking-phone').props.value).toBe('13800138000');
  await tap(reopened.getByText('确认预约'));
  // 7 is the institution's id, not the course's, which is 1.
  expect(service.groupBooking).toHaveBeenCalledWith(7, '13800138000');
  expect(toasts()).toContain('预约成功');
  expect(opened().at(-1)).toEqual({ name: 'MakeDetailPage', params: { type: 1 } });
});

it('a booking answered after the sheet was closed counts, but opens no result page', async () => {
  // Holds the resolver of the pending booking, so that the test decides when the answer arrives.
  // The promise runs its callback at once, so the empty function is replaced before the page ever
  // asks.
  let answer: (vo: GroupBookingVo) => void = () => undefined;
  service.groupBooking.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await signIn();
  await openCourse();
  await tap(screen.getByTestId('gift-take'));
  const sheet = within(screen.getByTestId('booking-sheet'));
  await act(async () => fireEvent.changeText(sheet.getByTestId('booking-phone'), '13800138000'));
  await tap(sheet.getByText('确认预约'));
  // The order matters: the request is already out when the sheet closes, and the answer comes
  // after that.
  await tap(sheet.getByTestId('booking-close'));
  await act(async () => answer(new GroupBookingVo({ code: 200, msg: 'success' })));
  // The toast still appears, because the booking did succeed on the server's side; only the move
  // to the result page depends on the sheet being open.
  expect(toasts()).toContain('预约成功');
  expect(opened().map((page) => page.name)).not.toContain('MakeDetailPage');
});

it('"复制链接" puts the course link on the clipboard and toasts "复制成功"', async () => {
  // The address is shared static state, so it is kept here and put back in the finally block even
  // when a check fails.
  const base = AppConfig.shareWebPage;
  AppConfig.shareWebPage = 'https://m.example.cn/#/?id=';
  try {
    await openCourse();
    await tap(screen.getByTestId('detail-share'));
    await tap(screen.getByText('复制链接'));
    // The course id is appended to the configured address: "…?id=" and course 1 give "…?id=1".
    expect(clipboardDriver.copied.at(-1)).toBe('https://m.example.cn/#/?id=1');
    expect(toasts()).toContain('复制成功');
    // Copying does not close the share sheet.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  } finally {
    AppConfig.shareWebPage = base;
  }
});

// A row holds the sheet's name and the way back for the title, then the test ids of the opener and
// the sheet, and last the function that goes back. The two rows cover both routes: a navigation
// go-back and a hardware press.
it.each([
  ['the share sheet', 'a go-back', 'detail-share', 'share-sheet', () => navigationRef.goBack()],
  ['the coupon sheet', 'Android back', 'coupon-open', 'coupon-sheet', () => pressAndroidBack()],
])(
  'over %s, %s closes the sheet and leaves the page; the next one closes the page',
  async (_, _back, open, sheet, back) => {
    await openCourse();
    await tap(screen.getByTestId(open));
    // The boolean that pressAndroidBack returns is dropped by void; what counts is the state of
    // the screen afterwards.
    await act(async () => void back());
    expect(screen.queryByTestId(sheet)).toBeNull();
    // The first back was spent on the sheet, so the course page is still there. The second one,
    // below, has no sheet to close and takes the page, leaving no opened page above the first.
    expect(opened().map((page) => page.name)).toEqual(['CurriculumDetail']);
    await act(async () => void back());
    expect(opened()).toEqual([]);
  },
);
