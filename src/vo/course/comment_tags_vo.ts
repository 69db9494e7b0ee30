// The comment tags of a course with how many comments carry each.
import { defineRecord, kind } from '../record/define_record';

export class CommentTagsVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.list(() => CommentTagsVoData),
  msg: kind.text,
}) {}

export class CommentTagsVoData extends defineRecord({
  count: kind.wholeNumber,
  tag_name: kind.text,
}) {}
