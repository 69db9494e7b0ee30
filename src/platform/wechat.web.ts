// The browser has no WeChat app: the development service, which browser tests
// answer through window.__vantoroDrivers.wechat.
import { devWeChat } from './wechat_dev';

export const weChatService = devWeChat;
export * from './wechat_types';
