// Phones: JPush.
import { jPush } from './push_jpush';
import type { PushService } from './push_types';
import { testEquipment } from './test_equipment';

/**
 * Decided once at import; equipment without a push service falls through to JPush.
 */
export const pushService: PushService = testEquipment?.push ?? jPush;
export type { PushListener, PushMessage, PushService, PushSetup } from './push_types';
