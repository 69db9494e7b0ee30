// Phones: push through JPush (jpush-react-native with jcore-react-native). The
// SDK collects nothing until told the privacy terms were agreed: `init` does
// that first, and the app calls it only after "同意". JPush reports arrived and
// opened notifications through one listener; they are told apart here.
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { Linking } from 'react-native';
import type { PushListener, PushMessage, PushService } from './push_types';
import { recordServiceEvent } from './service_record';

type JPushNotification = Parameters<Parameters<typeof JPush.addNotificationListener>[0]>[0];

const received = new Set<PushListener>();
const opened = new Set<PushListener>();
let sequence = 0;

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

const notificationsEnabled = () =>
  new Promise<boolean>((resolve) => JPush.isNotificationEnabled(resolve));

export const jPush: PushService = {
  init(setup) {
    recordServiceEvent('push', 'init');
    JCore.setAuth(true);
    JPush.init(setup);
    JPush.addNotificationListener(onNotification);
  },
  async setAlias(alias) {
    recordServiceEvent('push', 'setAlias');
    JPush.setAlias({ sequence: (sequence += 1), alias });
  },
  async deleteAlias() {
    recordServiceEvent('push', 'deleteAlias');
    JPush.deleteAlias({ sequence: (sequence += 1) });
  },
  async setBadge(count) {
    recordServiceEvent('push', 'setBadge');
    JPush.setBadge({ badge: count, appBadge: count });
  },
  isNotificationEnabled: notificationsEnabled,
  // JPush asks for the notification permission itself when it starts; here the
  // answer is whether notifications are allowed now.
  async requestNotificationPermission() {
    recordServiceEvent('push', 'permission');
    return notificationsEnabled();
  },
  async openNotificationSettings() {
    recordServiceEvent('push', 'settings');
    await Linking.openSettings();
  },
  onReceived: (listener) => listen(received, listener),
  onOpened: (listener) => listen(opened, listener),
};
