// The JPush binding against jpush-react-native and jcore-react-native, mocked
// with the calls and events their types declare.
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { Linking } from 'react-native';
import type { PushMessage } from '../../../src/platform/push_types';
import { jPush } from '../../../src/platform/push_jpush';

jest.mock('jcore-react-native', () => ({ __esModule: true, default: { setAuth: jest.fn() } }));
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    addNotificationListener: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    setBadge: jest.fn(),
    isNotificationEnabled: jest.fn(),
  },
}));

const push = jest.mocked(JPush);
const core = jest.mocked(JCore);

const SETUP = { appKey: 'key', channel: 'developer-default', production: true };

function notify(type: 'notificationArrived' | 'notificationOpened', content: string) {
  const listener = push.addNotificationListener.mock.calls[0][0];
  listener({
    messageID: '1',
    title: '通知',
    content,
    badge: '',
    ring: '',
    extras: { id: '7' },
    notificationEventType: type,
  });
}

beforeAll(() => jPush.init(SETUP));

it('allows collection before starting the SDK with its key', () => {
  expect(core.setAuth).toHaveBeenCalledWith(true);
  expect(push.init).toHaveBeenCalledWith(SETUP);
  expect(core.setAuth.mock.invocationCallOrder[0]).toBeLessThan(
    push.init.mock.invocationCallOrder[0],
  );
});

it('tells arrived notifications from opened ones', () => {
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const stopReceived = jPush.onReceived((message) => received.push(message));
  const stopOpened = jPush.onOpened((message) => opened.push(message));
  notify('notificationArrived', '到了');
  notify('notificationOpened', '打开了');
  stopReceived();
  stopOpened();
  notify('notificationArrived', '没人听');
  expect(received).toEqual([{ title: '通知', content: '到了', extras: { id: '7' } }]);
  expect(opened).toEqual([{ title: '通知', content: '打开了', extras: { id: '7' } }]);
});

it('sets the alias and the badge, each alias call with its own sequence', async () => {
  await jPush.setAlias('42');
  await jPush.deleteAlias();
  await jPush.setBadge(3);
  const [set] = push.setAlias.mock.calls[0];
  const [deleted] = push.deleteAlias.mock.calls[0];
  expect(set.alias).toBe('42');
  expect(deleted.sequence).not.toBe(set.sequence);
  expect(push.setBadge).toHaveBeenCalledWith({ badge: 3, appBadge: 3 });
});

it.each([true, false])('answers whether notifications are allowed (%s)', async (enabled) => {
  push.isNotificationEnabled.mockImplementationOnce((callback) => callback(enabled));
  expect(await jPush.isNotificationEnabled()).toBe(enabled);
});

it("opens the app's settings for its notifications", async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce();
  await jPush.openNotificationSettings();
  expect(openSettings).toHaveBeenCalled();
});
