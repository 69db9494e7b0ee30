// The feedback the server echoes back; nothing reads it, but it must decode for the page to
// report success.
import { defineRecord, kind } from '../record/define_record';

export class FeedbackVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => FeedbackData),
  msg: kind.text,
}) {}

export class FeedbackData extends defineRecord({
  content: kind.text,
  feedback_id: kind.wholeNumber,
  feedback_time: kind.real,
  // Always null in the answer: any value there fails the decoding.
  image_0: kind.nothing,
  image_1: kind.nothing,
  image_2: kind.nothing,
  image_3: kind.nothing,
  image_4: kind.nothing,
  image_5: kind.nothing,
  image_6: kind.nothing,
  image_7: kind.nothing,
  image_8: kind.nothing,
  user_id: kind.wholeNumber,
}) {}
