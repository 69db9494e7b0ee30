// A page of the user's own evaluations with their rated tags. Its `CommentList` is the own
// evaluation; the course comments have a different class of that name.
import { defineRecord, kind } from '../record/define_record';

export class CommentListVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => CommentListVoData),
  msg: kind.text,
}) {}

export class CommentListVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => CommentList),
}) {}

export class CommentList extends defineRecord({
  comment_id: kind.wholeNumber,
  comment_images: kind.texts,
  comment_status: kind.wholeNumber,
  comment_tags: kind.list(() => OrderCommentTags),
  content: kind.text,
  // 0 for the evaluation of an institution-visit booking, titled by `group_name`.
  course_id: kind.wholeNumber,
  course_name: kind.text,
  create_time: kind.wholeNumber,
  group_id: kind.wholeNumber,
  group_name: kind.text,
  headimgurl: kind.text,
  is_picture: kind.wholeNumber,
  is_recommend: kind.wholeNumber,
  nickname: kind.text,
  order_id: kind.wholeNumber,
  order_sn: kind.text,
  sort: kind.wholeNumber,
  star_avg: kind.real,
  star_num: kind.wholeNumber,
  star_total: kind.wholeNumber,
  user_id: kind.wholeNumber,
}) {}

export class OrderCommentTags extends defineRecord({
  comment_id: kind.wholeNumber,
  course_id: kind.wholeNumber,
  star: kind.wholeNumber,
  tag_id: kind.wholeNumber,
  tag_name: kind.text,
  user_id: kind.wholeNumber,
}) {}
