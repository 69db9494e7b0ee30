// Push where no push SDK runs (a browser): no notification ever arrives or
// opens, notifications count as not allowed and cannot be, and there is no
// settings page. Alias and badge have no device to bind to: setting them does nothing.
import type { PushService } from './push_types';
import { recordServiceEvent } from './service_record';

export const unavailablePush: PushService = {
  init() {
    recordServiceEvent('push', 'init');
  },
  setAlias: async () => undefined,
  deleteAlias: async () => undefined,
  setBadge: async () => undefined,
  isNotificationEnabled: async () => false,
  requestNotificationPermission: async () => false,
  openNotificationSettings: () =>
    Promise.reject(new Error('push notifications are not available here')),
  onReceived: () => () => undefined,
  onOpened: () => () => undefined,
};
