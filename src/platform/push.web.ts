// The browser has no JPush.
import { unavailablePush } from './push_unavailable';
import type { PushService } from './push_types';
import { testEquipment } from './test_equipment';

/**
 * Decided once at import; without test equipment, subscribing still works but no listener is
 * called.
 */
export const pushService: PushService = testEquipment?.push ?? unavailablePush;
export type { PushListener, PushMessage, PushService, PushSetup } from './push_types';
