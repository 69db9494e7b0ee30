// A page of the user's notifications.
import { defineRecord, kind } from '../record/define_record';

export class NotificationListVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => NotificationListVoData),
  msg: kind.text,
}) {}

export class NotificationListVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => NotificationList),
}) {}

export class NotificationList extends defineRecord({
  // 0 unread, 1 read; opening a row sets it to 1 on the device only.
  is_read: kind.wholeNumber,
  notification_content: kind.text,
  notification_id: kind.wholeNumber,
  notification_time: kind.wholeNumber,
  notification_title: kind.text,
  receiver: kind.wholeNumber,
  user_id: kind.wholeNumber,
}) {}
