// An answer whose payload is a whole number (the favourite toggles, the quick sign-in switch).
import { defineRecord, kind } from './record/define_record';

export class CommonIntVo extends defineRecord(
  { code: kind.wholeNumber, data: kind.wholeNumber, msg: kind.text },
  { toJson: false },
) {}
