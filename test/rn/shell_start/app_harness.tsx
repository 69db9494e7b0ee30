// The whole app for the start-up tests: MyApp over a mocked HttpUtilService, with
// the preferences, platform drivers and service record set back before each test.
// Test files import it first (its mocks must come before the app's modules load)
// and call `resetApp` in their beforeEach.
import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../../src/common_main';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { crashReportDriver } from '../../../src/platform/crash_report_dev';
import { deepLinksDriver } from '../../../src/platform/deep_links_dev';
import { locationDriver } from '../../../src/platform/location_dev';
import { pushDriver } from '../../../src/platform/push_dev';
import { clearServiceEvents, serviceEvents } from '../../../src/platform/service_record';
import { navigationRef } from '../../../src/router/app_navigator';
import { appTapGuard } from '../../../src/utils/ink_well_util';
import { OutsideServices } from '../../../src/utils/outside_services';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { dismissAllToasts } from '../../../src/utils/toast_util';
import { AdData, AdListVo } from '../../../src/vo/ad/ad_list_vo';
import { CategroyListVo } from '../../../src/vo/course/categroy_list_vo';
import { CommonIntVo } from '../../../src/vo/common_int_vo';
import {
  NotificationList,
  NotificationListVo,
  NotificationListVoData,
} from '../../../src/vo/noews/notification_list_vo';
import { UserRedVo, UserRedVoData } from '../../../src/vo/user_red_vo';

jest.mock('../../../src/http/http_util_service');
// Android's back button: the iOS preset's own never fires.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../android_back').androidBackHandler,
);
// The phone module sits on expo-linking and has its own test in deep_links_phone.test.tsx; the app
// here runs over the web module instead.
jest.mock('../../../src/platform/deep_links', () =>
  jest.requireActual('../../../src/platform/deep_links.web'),
);
// The tab pages belong to other features; the frame only needs pages that keep state.
jest.mock('../../../src/views/home/home_page', () => ({
  HomePage: jest.requireActual('./counting_tab').countingTab('home'),
}));
// `countingTab` is required inside each factory because Jest hoists `jest.mock` above the imports,
// so an imported name would not be ready when the factory runs. The argument becomes the test id:
// 'classify' gives 'classify-tab'.
jest.mock('../../../src/views/classify/classify_page', () => ({
  ClassifyPage: jest.requireActual('./counting_tab').countingTab('classify'),
}));
jest.mock('../../../src/views/noews/news_page', () => ({
  NewsPage: jest.requireActual('./counting_tab').countingTab('news'),
}));
jest.mock('../../../src/views/my/my_page', () => ({
  MyPage: jest.requireActual('./counting_tab').countingTab('my'),
}));

/**
 * The same object the app calls, only typed as mocks, so an answer set here is the one the app
 * gets.
 */
export const service = jest.mocked(HttpUtilService);

/**
 * 'none' is a successful answer with an empty list, not a failed request. The answer stays until
 * the next call of this function.
 */
export function answerStartAds(ads: Partial<AdData>[] | 'none'): void {
  const data = ads === 'none' ? [] : ads.map((ad) => new AdData(ad));
  service.getStartList.mockResolvedValue(new AdListVo({ code: 200, msg: 'success', data }));
}

/**
 * Orders come first and coupons second. Both are plain numbers, so swapped arguments still
 * compile.
 */
export function answerRedDots(orderCount: number, couponCount: number): void {
  service.userRed.mockResolvedValue(
    new UserRedVo({
      code: 200,
      msg: 'success',
      data: new UserRedVoData({ orderCount, couponCount }),
    }),
  );
}

/**
 * One notification per flag, with ids counted from 1. `count` is the length of the list, not the
 * unread number: [0, 1, 0, 0] gives ids 1 to 4 and a count of 4, of which three are unread.
 */
export function answerNotifications(readFlags: number[]): void {
  const list = readFlags.map(
    (isRead, id) => new NotificationList({ notificationId: id + 1, isRead }),
  );
  service.getNotificationList.mockResolvedValue(
    new NotificationListVo({
      code: 200,
      msg: 'success',
      data: new NotificationListVoData({ count: list.length, list }),
    }),
  );
}

/**
 * Shared by the tests of one file and not set back between them, so the tap clock only moves
 * forward.
 */
let now = 0;

/**
 * Must be awaited before `renderApp`, since start-up reads the preferences and answers set here. A
 * test's own answers and `signIn` come after it, or they would be overwritten or removed.
 */
export async function resetApp({ agreed }: { agreed: boolean }): Promise<void> {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. A spy installed before `resetApp` therefore
  // still works, and the default answers have to be set again below.
  jest.clearAllMocks();
  dismissAllToasts();
  // Each read is 1000 later than the one before, so presses fired back to back never read the same
  // time.
  appTapGuard.useClock(() => (now += 1000));
  OutsideServices.resetForTest();
  clearServiceEvents();
  locationDriver.permission = 'granted';
  locationDriver.fixes = [];
  crashReportDriver.upgrade = undefined;
  crashReportDriver.started = false;
  deepLinksDriver.launchLink = undefined;
  pushDriver.badge = 0;
  const preferences = PreferenceUtil.instance;
  // The stored token outlives a test, so without this a test after `signIn` would start signed in.
  await preferences.removeByKey({ key: PreferenceKeyUtil.token });
  await preferences.removeByKey({ key: PreferenceKeyUtil.skipSelectedLearning });
  await preferences.saveBool({ key: PreferenceKeyUtil.showUserAgreement, value: agreed });
  answerStartAds('none');
  service.settingKey.mockResolvedValue(new CommonIntVo({ code: 200, msg: 'success', data: 0 }));
  service.getCategroyList.mockResolvedValue(
    new CategroyListVo({ code: 200, msg: 'success', data: [] }),
  );
  answerRedDots(0, 0);
  answerNotifications([]);
}

/**
 * Stores a token and nothing else. No sign-in page or request is involved, so an app already
 * rendered is not told about it.
 */
export async function signIn(): Promise<void> {
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'token-1' });
}

/** Lets `ms` of fake time pass, with the promises they release. */
export async function wait(ms = 0): Promise<void> {
  // The async form also runs promise callbacks between timers, so `wait(0)` still settles answers
  // that are ready. `act` applies the state updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The zero wait settles the start-up promises but leaves longer timers pending; a test moves those
 * on with `wait`.
 */
export async function renderApp(): Promise<ReturnType<typeof render>> {
  const rendered = render(<MyApp />);
  await wait();
  return rendered;
}

/** The route names on the stack, bottom first. */
export function stack(): string[] {
  // Before the navigator is mounted there is no root state, and the result is an empty list.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Outside-service calls only (not URL or orientation requests), as "service:action". */
export function outsideCalls(): string[] {
  // Order of recording is kept, so tests can compare sequences. Events of the 'app' service, which
  // count exits, are left out as well.
  return serviceEvents()
    .filter(({ service: name }) => ['location', 'push', 'crashReport'].includes(name))
    .map(({ service: name, action }) => `${name}:${action}`);
}

/**
 * Throws unless exactly one visible element has the id.
 */
export const tabText = (label: string) => screen.getByTestId(`tab-${label}`);
