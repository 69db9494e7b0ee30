// Phones: the WeChat SDK has no Expo module in this build yet, so phones use the
// development service too; a native binding replaces this file's export.
import { devWeChat } from './wechat_dev';

export const weChatService = devWeChat;
export * from './wechat_types';
