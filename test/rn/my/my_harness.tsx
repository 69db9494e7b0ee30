// The personal-centre pages on the app's navigator under a root CommonPageBloc,
// with a profile published (or none) and the profile's services answered.
import { HttpUtilService } from '../../../src/http/http_util_service';
import type { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { TeachLevelVo } from '../../../src/vo/teach_level_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';

export const MOBILE = '13800138000';

export function profile(members: Partial<UserInfoVoData> = {}): UserInfoVoData {
  return new UserInfoVoData({ userId: 10086, mobile: MOBILE, ...members });
}

export const savedAnswer = (user: UserInfoVoData) =>
  new UserInfoVo({ code: 200, msg: '修改成功', data: user });

export const refusedAnswer = (msg: string) => new UserInfoVo({ code: 400, msg });

/** Signed in as `user`: the token stored and the profile published. */
export async function signIn(bloc: CommonPageBloc, user: UserInfoVoData): Promise<void> {
  await PreferenceUtil.instance.saveString({ key: 'TOKEN', value: 'tok-1' });
  bloc.noticeUserInfo(user);
}

export async function signOutStore(): Promise<void> {
  await PreferenceUtil.instance.removeByKey({ key: 'TOKEN' });
}

export function answerStages(): void {
  jest
    .mocked(HttpUtilService.getTeachLevel)
    .mockResolvedValue(new TeachLevelVo({ code: 200, msg: 'success', data: [] }));
}
