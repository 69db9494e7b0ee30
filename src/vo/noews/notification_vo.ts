// One notification's detail.
import { defineRecord, kind } from '../record/define_record';

/**
 * The arrow delays looking up `NotificationVoData`, which is not yet initialised when this table
 * is built.
 */
export class NotificationVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => NotificationVoData),
  msg: kind.text,
}) {}

/**
 * Unlike a list row it has no `is_read`, so read state cannot be taken from here.
 */
export class NotificationVoData extends defineRecord({
  notification_content: kind.text,
  notification_id: kind.wholeNumber,
  notification_time: kind.wholeNumber,
  notification_title: kind.text,
  receiver: kind.wholeNumber,
}) {}
