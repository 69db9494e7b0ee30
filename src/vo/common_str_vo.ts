// An answer whose payload is a text (an uploaded image's address, an Alipay order string).
import { defineRecord, kind } from './record/define_record';

export class CommonStrVo extends defineRecord(
  { code: kind.wholeNumber, data: kind.text, msg: kind.text },
  { toJson: false },
) {}
