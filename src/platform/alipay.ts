// Phones: the Alipay SDK.
import { nativeAlipay } from './alipay_native';
import type { AlipayService } from './alipay_types';
import { testEquipment } from './test_equipment';

/**
 * The test equipment's Alipay, when present, replaces the SDK; chosen once at load.
 */
export const alipayService: AlipayService = testEquipment?.alipay ?? nativeAlipay;
export * from './alipay_types';
