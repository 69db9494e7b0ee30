// The in-store visit gifts of an institution.
import { defineRecord, kind } from '../record/define_record';

export class GiftVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.list(() => GiftVoData),
  msg: kind.text,
}) {}

export class GiftVoData extends defineRecord({
  activity_name: kind.text,
  course_id: kind.wholeNumber,
  end_time: kind.wholeNumber,
  gift_c_time: kind.wholeNumber,
  gift_id: kind.wholeNumber,
  gift_name: kind.text,
  gift_u_time: kind.wholeNumber,
  group_id: kind.wholeNumber,
  // 0 not yet earned; any other value, absent included, earned (the line is greyed).
  is_give: kind.wholeNumber,
  receive_num: kind.wholeNumber,
  start_time: kind.wholeNumber,
  total_num: kind.wholeNumber,
}) {}
