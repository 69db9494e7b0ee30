// WeChat where no WeChat SDK runs (a browser): WeChat counts as not installed,
// takes no registration and sends no answer; a request handed to it fails at once.
import type { WeChatService } from './wechat_types';

export const unavailableWeChat: WeChatService = {
  registerApp: async () => false,
  isWeChatInstalled: async () => false,
  sendAuth: () => Promise.reject(new Error('WeChat is not available here')),
  pay: async () => false,
  onAnswer: () => () => undefined,
};
