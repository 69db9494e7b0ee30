// The home banner's and the start screen's advertisements; `data` is the list itself.
import { defineRecord, kind } from '../record/define_record';

export class AdListVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.list(() => AdData),
  msg: kind.text,
}) {}

export class AdData extends defineRecord({
  ad_id: kind.wholeNumber,
  // An address with a scheme, or an in-app link whose query names `course_id` and `group_id`.
  ad_link: kind.text,
  ad_name: kind.text,
  ad_position: kind.wholeNumber,
  ad_remark: kind.text,
  ad_sort: kind.wholeNumber,
  // 20 a video, any other value an image.
  ad_style: kind.wholeNumber,
  ad_url: kind.text,
}) {}
