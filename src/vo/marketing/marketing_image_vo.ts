// The images of the home tab's five marketing tiles.
import { defineRecord, kind } from '../record/define_record';

export class MarketingImageVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => MarketingImageData),
  msg: kind.text,
}) {}

export class MarketingImageData extends defineRecord({
  good_store: kind.text,
  hobby_life: kind.text,
  open_course: kind.text,
  recommend_course: kind.text,
  self_improvement: kind.text,
}) {}
