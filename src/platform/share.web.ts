// The browser has none of the share apps.
import type { ShareService } from './share_types';
import { unavailableShare } from './share_unavailable';
import { testEquipment } from './test_equipment';

export const shareService: ShareService = testEquipment?.share ?? unavailableShare;
export * from './share_types';
