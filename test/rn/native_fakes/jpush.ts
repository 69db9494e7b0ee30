// jpush-react-native's and jcore-react-native's native modules for tests
// (`NativeModules.JPushModule`, `NativeModules.JCoreModule`), answering as their
// Java and Objective-C do, so the packages' own JavaScript runs between them and
// the binding; plus Android's notification permission dialog. A test plays JPush's
// servers and the user through `jpushPhone`. Load it before the packages:
// `jest.mock('jpush-react-native', () => { jest.requireActual('../native_fakes/jpush'); ... })`.
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

type Answer = (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS];

export const jpushPhone = {
  /** Whether the system lets the app show notifications (Android 13+: once allowed). */
  notificationsAllowed: false,
  /** The user's answer in Android's notification dialog. */
  notificationChoice: 'granted' as Answer,
  /** How many times Android's notification dialog was shown. */
  notificationDialogs: 0,
  /** The code JPush's server answers alias calls with (0: done, 6002: timed out, ...). */
  aliasCode: 0,
  /** The calls the native modules took, in order. */
  calls: [] as string[],
  reset(): void {
    Object.assign(jpushPhone, {
      notificationsAllowed: false,
      notificationChoice: 'granted',
      notificationDialogs: 0,
      aliasCode: 0,
      calls: [],
    });
  },
  /** JPushHelper.convertNotificationToMap (Android), convertApnsMessage (iOS). */
  notify(type: 'notificationArrived' | 'notificationOpened', content: string): void {
    DeviceEventEmitter.emit('NotificationEvent', {
      messageID: '1',
      title: '通知',
      content,
      extras: { id: '7' },
      notificationEventType: type,
    });
  },
};

// JPushModuleReceiver.onAliasOperatorResult (JPushHelper.convertJPushMessageToMap type 3),
// RCTJPushModule.m setAlias/deleteAlias completion: a TagAliasEvent after the call.
function answerAlias(sequence: number, alias: string | null): void {
  setTimeout(() =>
    DeviceEventEmitter.emit('TagAliasEvent', { code: jpushPhone.aliasCode, sequence, alias }),
  );
}

const took = (call: string) => jpushPhone.calls.push(call);

NativeModules.JPushModule = {
  init: () => took('init'),
  setupWithConfig: () => took('setupWithConfig'),
  setAlias: ({ sequence, alias }: { sequence: number; alias: string }) => {
    took(`setAlias ${alias}`);
    answerAlias(sequence, alias);
  },
  deleteAlias: ({ sequence }: { sequence: number }) => {
    took('deleteAlias');
    answerAlias(sequence, null);
  },
  // JPushModule.java setBadgeNumber reads "badge"; RCTJPushModule.m setBadge "badge" and "appBadge".
  setBadgeNumber: ({ badge }: { badge: number }) => took(`badge ${badge}`),
  setBadge: ({ badge }: { badge: number }) => took(`badge ${badge}`),
  // JPushModule.java:734-741 answers JPushInterface's Integer (1/0); RCTJPushModule.m a BOOL.
  isNotificationEnabled: (callback: (enabled: number | boolean) => void) => {
    const allowed = jpushPhone.notificationsAllowed;
    callback(Platform.OS === 'android' ? Number(allowed) : allowed);
  },
};

NativeModules.JCoreModule = {
  setAuth: (auth: boolean) => took(`setAuth ${auth}`),
};

/** Android's dialog for POST_NOTIFICATIONS: the user's choice decides what the system allows. */
export function fakeNotificationDialog(): void {
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    if (permission !== PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS) return 'denied';
    jpushPhone.notificationDialogs += 1;
    jpushPhone.notificationsAllowed = jpushPhone.notificationChoice === 'granted';
    return jpushPhone.notificationChoice;
  });
}
