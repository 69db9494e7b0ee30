// Phones: WeChat cards through its SDK; QQ and Weibo are not available.
import { nativeShare } from './share_native';
import type { ShareService } from './share_types';
import { testEquipment } from './test_equipment';

export const shareService: ShareService = testEquipment?.share ?? nativeShare;
export * from './share_types';
