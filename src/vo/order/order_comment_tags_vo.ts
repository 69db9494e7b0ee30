// An order to be evaluated with the tags the user rates, and the JSON texts the evaluation
// request sends: its rated tags and its photo addresses.
import { type JsonValue, stringifyJson } from '../json/kind_json';
import { defineRecord, kind } from '../record/define_record';

export class OrderCommentTagsVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => OrderCommentTagsVoData),
  msg: kind.text,
}) {}

export class OrderCommentTagsVoData extends defineRecord({
  category_name: kind.text,
  comment_tags: kind.list(() => CommentTags),
  course_id: kind.wholeNumber,
  course_name: kind.text,
  group_address: kind.text,
  group_id: kind.wholeNumber,
  group_logo: kind.text,
  group_name: kind.text,
  group_phone: kind.text,
  is_comment: kind.wholeNumber,
  order_c_time: kind.wholeNumber,
  order_id: kind.wholeNumber,
  order_sn: kind.text,
  order_status: kind.wholeNumber,
  pay_price: kind.untyped,
  pay_status: kind.wholeNumber,
}) {}

/**
 * A tag to rate. `star` is never read from an answer: every decoded tag starts at 1 star, the
 * evaluation page sets the stars the user picks, and `toJson` writes it last.
 */
export class CommentTags extends defineRecord({
  id: kind.wholeNumber,
  tag_desc: kind.text,
  tag_name: kind.text,
  star: kind.wholeNumber.notRead(1),
}) {}

/** The evaluation's `comment_tags` parameter: compact JSON of the tags in list order. */
export function commentTagsJson(tags: readonly CommentTags[]): string {
  return stringifyJson(tags.map((tag) => tag.toJson()));
}

/** The evaluation's `images` parameter: compact JSON of the photo addresses. */
export function imagesJson(images: readonly string[]): string {
  return stringifyJson(images as JsonValue[]);
}
