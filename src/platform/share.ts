// Phones: the WeChat, QQ and Weibo share SDKs have no Expo module in this build
// yet, so phones use the development service too; a native binding replaces
// this file's export.
import { devShare } from './share_dev';

export const shareService = devShare;
export * from './share_types';
