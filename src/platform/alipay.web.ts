// The browser has no Alipay app.
import type { AlipayService } from './alipay_types';
import { unavailableAlipay } from './alipay_unavailable';
import { testEquipment } from './test_equipment';

export const alipayService: AlipayService = testEquipment?.alipay ?? unavailableAlipay;
export * from './alipay_types';
