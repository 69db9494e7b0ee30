// Phones: push through JPush (jpush-react-native with jcore-react-native). The
// SDK collects nothing until told the privacy terms were agreed: `init` does
// that first, and the app calls it only after "同意". JPush reports arrived and
// opened notifications through one listener; they are told apart here. The
// native hooks it needs (Android activity lifecycle, the iOS app delegate) come
// from plugins/with_jpush_hooks.js.
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { logFailure } from '../utils/log_failure';
import type { PushListener, PushMessage, PushService } from './push_types';
import { recordServiceEvent } from './service_record';

type JPushNotification = Parameters<Parameters<typeof JPush.addNotificationListener>[0]>[0];
type TagAliasResult = Parameters<Parameters<typeof JPush.addTagAliasListener>[0]>[0];

const received = new Set<PushListener>();
const opened = new Set<PushListener>();
let sequence = 0;
/** The alias calls waiting for JPush's answer, by their sequence. */
const aliasCalls = new Map<number, string>();

function aliasCall(name: string): number {
  sequence += 1;
  aliasCalls.set(sequence, name);
  return sequence;
}

// JPush answers an alias call later, with its sequence and code (0: done).
function onAliasResult({ code, sequence: answered }: TagAliasResult): void {
  const call = aliasCalls.get(answered);
  if (call === undefined) return;
  aliasCalls.delete(answered);
  if (code !== 0) logFailure(new Error(`JPush ${call} failed with code ${code}`));
}

function listen(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function messageOf(event: JPushNotification): PushMessage {
  return { title: event.title, content: event.content, extras: event.extras };
}

function onNotification(event: JPushNotification): void {
  const listeners = event.notificationEventType === 'notificationOpened' ? opened : received;
  [...listeners].forEach((listener) => listener(messageOf(event)));
}

// JPushModule.java answers an Integer (1/0), RCTJPushModule.m a BOOL.
const notificationsEnabled = () =>
  new Promise<boolean>((resolve) =>
    JPush.isNotificationEnabled((answer: unknown) => resolve(answer === true || answer === 1)),
  );

// Android 13 (API 33) made showing notifications a permission the app asks for.
const asksForNotifications = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const jPush: PushService = {
  init(setup) {
    recordServiceEvent('push', 'init');
    JCore.setAuth(true);
    JPush.init(setup);
    JPush.addNotificationListener(onNotification);
    JPush.addTagAliasListener(onAliasResult);
  },
  async setAlias(alias) {
    recordServiceEvent('push', 'setAlias');
    JPush.setAlias({ sequence: aliasCall(`setAlias ${alias}`), alias });
  },
  async deleteAlias() {
    recordServiceEvent('push', 'deleteAlias');
    JPush.deleteAlias({ sequence: aliasCall('deleteAlias') });
  },
  async setBadge(count) {
    recordServiceEvent('push', 'setBadge');
    JPush.setBadge({ badge: count, appBadge: count });
  },
  isNotificationEnabled: notificationsEnabled,
  // iOS: JPush asks for the permission itself when it starts. Android 13+: asked
  // here. The answer is whether notifications are allowed now.
  async requestNotificationPermission() {
    recordServiceEvent('push', 'permission');
    if (asksForNotifications()) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    return notificationsEnabled();
  },
  async openNotificationSettings() {
    recordServiceEvent('push', 'settings');
    await Linking.openSettings();
  },
  onReceived: (listener) => listen(received, listener),
  onOpened: (listener) => listen(opened, listener),
};
