// The two red-dot values of the menu panel: exactly 1 shows the dot, any other value none.
import { defineRecord, kind } from './record/define_record';

export class UserRedVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => UserRedVoData),
  msg: kind.text,
}) {}

export class UserRedVoData extends defineRecord({
  coupon_count: kind.wholeNumber,
  order_count: kind.wholeNumber,
}) {}
