// The signed-in user's profile with the sign-in token, as every sign-in, registration, profile and
// profile-edit call answers.
import { defineRecord, kind } from '../record/define_record';

export class UserInfoVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => UserInfoVoData),
  msg: kind.text,
}) {}

export class UserInfoVoData extends defineRecord({
  background_img: kind.text,
  birthday: kind.text,
  city: kind.text,
  country: kind.text,
  create_time: kind.untyped,
  headimgurl: kind.text,
  mobile: kind.text,
  nickname: kind.text,
  openid: kind.text,
  personal_desc: kind.text,
  province: kind.text,
  qq_id: kind.text,
  // 1 male, any other value female, absent not set.
  sex: kind.wholeNumber,
  teach_level: kind.text,
  // Never to be written to a log.
  token: kind.text,
  update_time: kind.untyped,
  user_id: kind.wholeNumber,
}) {}
