// The development push service: it keeps the alias, badge and permission it was
// given, and a test delivers or opens notifications through its driver.
import { registerDriver } from './dev_drivers';
import type { PushListener, PushMessage, PushService } from './push_types';
import { recordServiceEvent } from './service_record';

export interface PushDriver {
  alias: string | undefined;
  badge: number;
  notificationsEnabled: boolean;
  /** The answer the next permission request gives. */
  permissionAnswer: boolean;
  settingsOpened: number;
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
}

/**
 * Filled by devPush's onReceived and onOpened, emptied by the removers they return, and read by
 * the driver's deliver and open. As sets, they hold a function registered twice only once, and
 * either remover takes it out.
 */
const received = new Set<PushListener>();
const opened = new Set<PushListener>();

function listen(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const pushDriver = registerDriver<PushDriver>('push', {
  alias: undefined,
  badge: 0,
  notificationsEnabled: true,
  permissionAnswer: true,
  settingsOpened: 0,
  deliver(message) {
    // Runs synchronously over the live set: a listener added during delivery is called too, one
    // removed before its turn is skipped, and one that throws stops the rest.
    received.forEach((listener) => listener(message));
  },
  open(message) {
    opened.forEach((listener) => listener(message));
  },
});

export const devPush: PushService = {
  init() {
    // The setup is ignored, and delivery does not depend on this call having been made.
    recordServiceEvent('push', 'init');
  },
  async setAlias(alias) {
    recordServiceEvent('push', 'setAlias');
    pushDriver.alias = alias;
  },
  async deleteAlias() {
    recordServiceEvent('push', 'deleteAlias');
    pushDriver.alias = undefined;
  },
  async setBadge(count) {
    recordServiceEvent('push', 'setBadge');
    pushDriver.badge = count;
  },
  async isNotificationEnabled() {
    return pushDriver.notificationsEnabled;
  },
  async requestNotificationPermission() {
    recordServiceEvent('push', 'permission');
    // The answer becomes the lasting status: with permissionAnswer false, this returns false and
    // isNotificationEnabled does so afterwards, until the driver is changed.
    pushDriver.notificationsEnabled = pushDriver.permissionAnswer;
    return pushDriver.notificationsEnabled;
  },
  async openNotificationSettings() {
    recordServiceEvent('push', 'settings');
    pushDriver.settingsOpened += 1;
  },
  onReceived: (listener) => listen(received, listener),
  onOpened: (listener) => listen(opened, listener),
};
