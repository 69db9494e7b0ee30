// The JPush binding over jpush-react-native's and jcore-react-native's own
// JavaScript, on fakes of their native modules (test/rn/native_fakes/jpush.ts).
import { Linking, Platform } from 'react-native';
import { fakeNotificationDialog, jpushPhone } from '../native_fakes/jpush';
import type { PushMessage } from '../../../src/platform/push_types';
import { jPush } from '../../../src/platform/push_jpush';
import * as failures from '../../../src/utils/log_failure';

// The fake native modules are loaded before the package, so they are in place when its JavaScript
// first runs.
jest.mock('jpush-react-native', () => {
  jest.requireActual('../native_fakes/jpush');
  return jest.requireActual('jpush-react-native');
});
// Loads the same fake again because either package may be the first one required.
jest.mock('jcore-react-native', () => {
  jest.requireActual('../native_fakes/jpush');
  return jest.requireActual('jcore-react-native');
});

const SETUP = { appKey: 'key', channel: 'developer-default', production: true };

/**
 * A zero timeout runs after the promise callbacks already queued, which lets late answers arrive
 * before a test checks them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let startCalls: string[] = [];

// Started once, as in the app (a second start would listen twice).
beforeAll(() => {
  jPush.init(SETUP);
  // Taken before the first beforeEach resets the phone. The assignment copies nothing, so reset
  // must not empty this array in place or the start test would see no calls.
  startCalls = jpushPhone.calls;
});
beforeEach(() => jpushPhone.reset());
// Also puts back what replaceProperty changed, so a platform set in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

// The order of the two calls is the point: consent has to be on record before the SDK is set up.
it('allows collection before starting the SDK with its key', () => {
  expect(startCalls).toEqual(['setAuth true', 'setupWithConfig']);
});

it('tells arrived notifications from opened ones', () => {
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const stopReceived = jPush.onReceived((message) => received.push(message));
  const stopOpened = jPush.onOpened((message) => opened.push(message));
  jpushPhone.notify('notificationArrived', '到了');
  jpushPhone.notify('notificationOpened', '打开了');
  stopReceived();
  stopOpened();
  // Sent after both listeners were stopped; it must not show up in the lists below.
  jpushPhone.notify('notificationArrived', '没人听');
  expect(received).toEqual([{ title: '通知', content: '到了', extras: { id: '7' } }]);
  expect(opened).toEqual([{ title: '通知', content: '打开了', extras: { id: '7' } }]);
});

it.each(['android', 'ios'] as const)('on %s sets the alias and the badge', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  await jPush.setAlias('42');
  await jPush.deleteAlias();
  await jPush.setBadge(3);
  expect(jpushPhone.calls).toEqual(['setAlias 42', 'deleteAlias', 'badge 3']);
});

// Code 0 means success and logs nothing, while any other code, here 6002, must leave exactly one
// message naming the call and its alias.
it.each([
  [0, []],
  [6002, ['JPush setAlias 42 failed with code 6002']],
])('logs an alias call JPush answers with code %s as failed', async (code, logged) => {
  const log = jest.spyOn(failures, 'logFailure').mockImplementation(() => undefined);
  jpushPhone.aliasCode = code;
  await jPush.setAlias('42');
  // JPush's answer may come after setAlias has resolved, so the log is read only once waiting
  // callbacks have run.
  await settle();
  expect(log.mock.calls.map(([error]) => (error as Error).message)).toEqual(logged);
});

describe.each(['android', 'ios'] as const)('notifications allowed on %s', (os) => {
  // Runs after the file's own beforeEach, so the platform is set on a phone already reset.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([true, false])('reads the real state (%s)', async (allowed) => {
    jpushPhone.notificationsAllowed = allowed;
    expect(await jPush.isNotificationEnabled()).toBe(allowed);
  });
});

describe('the notification permission on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeNotificationDialog();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('Android 13+ asks the user, who answers %s', async (choice, allowed) => {
    // Platform.Version is a getter, hence the 'get' spy. API level 33 is Android 13, the first
    // with a notification permission the user is asked for.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    jpushPhone.notificationChoice = choice;
    expect(await jPush.requestNotificationPermission()).toBe(allowed);
    expect(jpushPhone.notificationDialogs).toBe(1);
  });

  it('before Android 13 reads the state without asking', async () => {
    // Level 32 is the last one below that limit: the answer comes from notificationsAllowed, and
    // the dialog count has to stay at 0.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    jpushPhone.notificationsAllowed = true;
    expect(await jPush.requestNotificationPermission()).toBe(true);
    expect(jpushPhone.notificationDialogs).toBe(0);
  });
});

it("opens the app's settings for its notifications", async () => {
  // The mocked answer keeps the test from calling the real settings opener.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce();
  await jPush.openNotificationSettings();
  expect(openSettings).toHaveBeenCalled();
});
