// The browser has no WeChat app.
import { testEquipment } from './test_equipment';
import { unavailableWeChat } from './wechat_unavailable';
import type { WeChatService } from './wechat_types';

export const weChatService: WeChatService = testEquipment?.weChat ?? unavailableWeChat;
export * from './wechat_types';
