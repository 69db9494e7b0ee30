// Phones: no maintained React Native package binds the QQ SDK yet.
import type { QQService } from './qq_types';
import { unavailableQQ } from './qq_unavailable';
import { testEquipment } from './test_equipment';

export const qqService: QQService = testEquipment?.qq ?? unavailableQQ;
export * from './qq_types';
