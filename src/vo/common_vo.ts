// An answer whose payload is a truth value; callers read only `code` and `msg`.
import { defineRecord, kind } from './record/define_record';

export class CommonVo extends defineRecord(
  { code: kind.wholeNumber, data: kind.truthValue, msg: kind.text },
  { toJson: false },
) {}
