// The browser has no QQ app.
import type { QQService } from './qq_types';
import { unavailableQQ } from './qq_unavailable';
import { testEquipment } from './test_equipment';

export const qqService: QQService = testEquipment?.qq ?? unavailableQQ;
export * from './qq_types';
