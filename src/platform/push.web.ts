// The browser has no JPush: the development service, which browser tests drive.
import { devPush } from './push_dev';

export const pushService = devPush;
export type { PushListener, PushMessage, PushService, PushSetup } from './push_types';
