// An answer whose payload is the HTML text of an information page (about us, privacy, terms).
import { defineRecord, kind } from './record/define_record';

export class StaticRichTextVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.text,
  msg: kind.text,
}) {}
