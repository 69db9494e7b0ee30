// Phones: the WeChat SDK.
import { testEquipment } from './test_equipment';
import { nativeWeChat } from './wechat_native';
import type { WeChatService } from './wechat_types';

/**
 * Settled once at import: the test twin wins if present, otherwise phones get `nativeWeChat`.
 */
export const weChatService: WeChatService = testEquipment?.weChat ?? nativeWeChat;
export * from './wechat_types';
