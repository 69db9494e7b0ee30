// The pages the 消息 tab opens.
import { definePage } from '../../router/page_entry';
import { NotificationDetailPage } from './notification_detail_page';

export const noewsPages = {
  NotificationDetailPage: definePage<{ notificationId: number }>(NotificationDetailPage),
};
