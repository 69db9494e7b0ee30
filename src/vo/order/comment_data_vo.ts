// A page of the comments other users wrote about a course. Its `CommentList` is the course
// comment; the user's own evaluations have a different class of that name.
import { defineRecord, kind } from '../record/define_record';

export class CommentDataVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => CommentDataVoData),
  msg: kind.text,
}) {}

export class CommentDataVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => CommentList),
  // Shown in the course detail's heading "精彩评论（count）".
  recommend_count: kind.wholeNumber,
}) {}

export class CommentList extends defineRecord({
  comment_id: kind.wholeNumber,
  comment_images: kind.texts,
  comment_status: kind.wholeNumber,
  content: kind.text,
  course_id: kind.wholeNumber,
  create_time: kind.wholeNumber,
  group_id: kind.wholeNumber,
  headimgurl: kind.text,
  is_picture: kind.wholeNumber,
  is_recommend: kind.wholeNumber,
  nickname: kind.text,
  order_id: kind.wholeNumber,
  sort: kind.wholeNumber,
  star_avg: kind.real,
  star_num: kind.wholeNumber,
  star_total: kind.wholeNumber,
  user_id: kind.wholeNumber,
}) {}
