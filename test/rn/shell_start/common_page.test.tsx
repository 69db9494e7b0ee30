/*
 * Drives the tab frame of the whole app through its start-up loads, tab switches, push handlers,
 * Android back and menu panel. Loads begin while the app renders, so tests sign in and set the
 * answers those loads need before `renderApp`. Presses, pushes or back are then sent in, and after
 * a `wait` the result is read from the screen, the route stack, the toasts or the recorded service
 * events. Start-up makes requests of its own, so tests of a reload take a call count first and
 * compare against it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  answerNotifications,
  answerRedDots,
  renderApp,
  resetApp,
  service,
  signIn,
  stack,
  wait,
} from './app_harness';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { pushDriver } from '../../../src/platform/push_dev';
import { navigationRef } from '../../../src/router/app_navigator';
import { serviceEvents } from '../../../src/platform/service_record';
import { visibleToasts } from '../../../src/utils/toast_util';
import { pressAndroidBack } from '../android_back';

// With the agreement stored no dialog covers the frame, and with the token removed each test is
// signed out until it calls `signIn`.
beforeEach(() => resetApp({ agreed: true }));

const toastTexts = () => visibleToasts().map((toast) => toast.msg);
/**
 * Leaving the app is only recorded as an 'app' event, so the test carries on after it. The count
 * starts at zero because `resetApp` clears the events.
 */
const exits = () => serviceEvents().filter((event) => event.service === 'app').length;

async function openMenu() {
  fireEvent.press(screen.getByTestId('menu-icon'));
  await wait(300);
  return screen.getByTestId('menu-panel');
}

describe('the tab frame', () => {
  it('starts the app-wide loads in order and asks for the notification permission', async () => {
    const steps = [
      'getUserInfo',
      'initIntelligentSwitch',
      'getSettingKey',
      'getUserRed',
      'location',
      'getCategroyList',
    ] as const;
    // Spies go on the prototype because the bloc is created inside `MyApp` and cannot be reached
    // before rendering. They have no implementation of their own, so the real methods still run.
    const spies = steps.map((step) => jest.spyOn(CommonPageBloc.prototype, step));
    await renderApp();
    // Jest numbers calls across all mocks with one counter, which makes the first calls of
    // different spies comparable.
    const order = spies.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Also catches a step that never ran: its undefined call number sorts last, so a missing final
    // step would pass the order check above.
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual(steps.map(() => 1));
    const platform = serviceEvents().map(({ service: name, action }) => `${name}:${action}`);
    expect(platform).toContain('push:permission');
    // No afterEach in this file restores mocks, so the prototype is put back here.
    spies.forEach((spy) => spy.mockRestore());
  });

  it('keeps every tab alive while another is shown', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-分类'));
    fireEvent.press(screen.getByTestId('classify-tab'));
    fireEvent.press(screen.getByTestId('classify-tab'));
    fireEvent.press(screen.getByTestId('tab-我的'));
    // Queries skip hidden elements by default. The first shows that the page is out of view, the
    // second that it is still mounted.
    expect(screen.queryByTestId('classify-tab')).toBeNull();
    expect(screen.getByTestId('classify-tab', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-分类'));
    // Two presses were made before leaving; a page built anew would read 'classify 0'.
    expect(screen.getByText('classify 2')).toBeTruthy();
  });

  it("builds 消息 with the frame, another tab's page on its first visit only, then keeps it while hidden", async () => {
    await renderApp();
    // Hidden pages count as built. The result follows the order of this array, not the order in
    // which pages were built.
    const built = () =>
      ['home', 'classify', 'news', 'my'].filter(
        (tab) => screen.queryByTestId(`${tab}-tab`, { includeHiddenElements: true }) !== null,
      );
    expect(built()).toEqual(['home', 'news']);
    fireEvent.press(screen.getByTestId('tab-我的'));
    expect(built()).toEqual(['home', 'news', 'my']);
    fireEvent.press(screen.getByTestId('tab-首页'));
    expect(built()).toEqual(['home', 'news', 'my']);
    // The panel is not even mounted until it is first opened.
    expect(screen.queryByTestId('menu-panel', { includeHiddenElements: true })).toBeNull();
  });

  it('reloads the red dots when 首页 is tapped, not for the other tabs', async () => {
    await signIn();
    await renderApp();
    const loads = service.userRed.mock.calls.length;
    fireEvent.press(screen.getByTestId('tab-消息'));
    await wait();
    expect(service.userRed).toHaveBeenCalledTimes(loads);
    fireEvent.press(screen.getByTestId('tab-首页'));
    await wait();
    expect(service.userRed).toHaveBeenCalledTimes(loads + 1);
  });
});

describe('push notifications', () => {
  it('a received one reloads the list and sets the badge to its unread count', async () => {
    await signIn();
    await renderApp();
    // Set after rendering, so the start-up load saw an empty list and a badge of 3 can only come
    // from the reload. The flags 0, 1, 0, 0 hold three unread entries.
    answerNotifications([0, 1, 0, 0]);
    pushDriver.deliver({ title: '新消息' });
    await wait();
    expect(pushDriver.badge).toBe(3);
  });

  it('an opened one selects 消息 and reloads the list', async () => {
    await signIn();
    await renderApp();
    const loads = service.getNotificationList.mock.calls.length;
    pushDriver.open({ title: '新消息' });
    await wait();
    expect(screen.getByTestId('tab-消息').props.accessibilityLabel).toBe('消息（已选）');
    expect(service.getNotificationList).toHaveBeenCalledTimes(loads + 1);
  });

  it('a tab frame made later takes over the handlers: one push, one reload', async () => {
    await signIn();
    await renderApp();
    // A reset to the same route name still makes a new frame, as the new route gets a key of its
    // own.
    navigationRef.reset({ index: 0, routes: [{ name: 'CommonPage' }] });
    await wait(1000);
    // Read after the new frame has done its own loads. If the old frame still listened, one push
    // would add two calls instead of one.
    const loads = service.getNotificationList.mock.calls.length;
    pushDriver.deliver({ title: '新消息' });
    await wait();
    expect(service.getNotificationList).toHaveBeenCalledTimes(loads + 1);
  });

  it('an opened one sends a signed-out user to sign in', async () => {
    await renderApp();
    pushDriver.open({ title: '新消息' });
    await wait();
    expect(stack()).toEqual(['CommonPage', 'LoginPage']);
  });
});

describe('Android back on the tab frame', () => {
  it('toasts first, leaves on a second press within 2000 ms, toasts again after 2001 ms', async () => {
    await renderApp();
    pressAndroidBack();
    expect(toastTexts()).toEqual(['再按一次退出程序']);
    // Exactly 2000 ms is the last moment at which the second press still leaves.
    await wait(2000);
    pressAndroidBack();
    expect(exits()).toBe(1);
    // The press that leaves shows no second toast.
    expect(toastTexts()).toEqual(['再按一次退出程序']);
    // One millisecond past the limit the press counts as a first one again: the exit count stays
    // at 1 and the toast is shown.
    await wait(2001);
    pressAndroidBack();
    expect(exits()).toBe(1);
    expect(toastTexts()).toContain('再按一次退出程序');
    expect(stack()).toEqual(['CommonPage']);
  });
});

describe('the menu panel', () => {
  // Columns are coupons, orders and the titles with a dot. A count of 1 gives a dot while 0 and 2
  // give none: one coupon and two orders mark 卡券 alone.
  it.each([
    [0, 1, ['订单']],
    [1, 2, ['卡券']],
    [2, 0, []],
    [1, 1, ['订单', '卡券']],
  ])(
    'with %i coupons and %i orders shows red dots on %j',
    async (couponCount, orderCount, dotted) => {
      await signIn();
      // The table lists coupons first, but `answerRedDots` takes orders first.
      answerRedDots(orderCount, couponCount);
      await renderApp();
      const panel = await openMenu();
      // Every dot has the same test id, so the lookup is limited to one menu item at a time.
      const withDot = ['收藏', '订单', '卡券', '足迹', '评价'].filter(
        (title) =>
          within(screen.getByTestId(`menu-item-${title}`)).queryByTestId('red-dot') !== null,
      );
      expect(withDot).toEqual(dotted);
      expect(within(panel).getByText('菜单栏')).toBeTruthy();
    },
  );

  it.each(['收藏', '订单', '卡券', '足迹', '评价'])(
    'signed out, %s opens the sign-in page and leaves the panel open',
    async (title) => {
      await renderApp();
      await openMenu();
      fireEvent.press(screen.getByTestId(`menu-item-${title}`));
      await wait();
      expect(stack()).toEqual(['CommonPage', 'LoginPage']);
      // The sign-in page now covers the frame, so the open panel is found only with hidden
      // elements included.
      expect(screen.getByTestId('menu-panel', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('a tab frame made after the sign-in starts with its panel closed', async () => {
    await renderApp();
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-item-收藏'));
    await wait();
    await signIn();
    // A sign-in lands on a fresh tab frame, as the whole-stack replace does.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'CommonPage' }] }));
    await wait(600);
    expect(stack()).toEqual(['CommonPage']);
    expect(screen.queryByTestId('menu-panel', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['订单', 'OrderPage'],
    ['评价', 'CommentPage'],
  ])('signed in, %s opens %s', async (title, route) => {
    await signIn();
    await renderApp();
    await openMenu();
    fireEvent.press(screen.getByTestId(`menu-item-${title}`));
    await wait();
    expect(stack()).toEqual(['CommonPage', route]);
  });

  it('closes from its close icon and from the dimmed page', async () => {
    await renderApp();
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-close'));
    await wait(300);
    // Being out of view is enough here; the query does not tell whether the panel is still
    // mounted.
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    await wait(300);
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });
});
