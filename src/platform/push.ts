// Phones: JPush has no Expo module in this build yet, so phones use the
// development service too; a native binding replaces this file's export.
import { devPush } from './push_dev';

export const pushService = devPush;
export type { PushListener, PushMessage, PushService, PushSetup } from './push_types';
