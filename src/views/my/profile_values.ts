// What the profile page shows for each member, defaults included. The editors
// open with the user's own text, never with these defaults.
import type { UserInfoVoData } from '../../vo/userinfo/user_info_vo';

export const NICKNAME_DEFAULT = 'zaz';
export const DESC_DEFAULT = '这个人很懒，什么都没留下';

export function sexText(sex: number | undefined): string {
  if (sex == null) return '设置';
  return sex === 1 ? '男' : '女';
}

export function placeText(user: UserInfoVoData): string {
  return user.province ? user.province + (user.city ?? '') : '未设置';
}

export function profileTexts(user: UserInfoVoData) {
  return {
    nickname: user.nickname || NICKNAME_DEFAULT,
    sex: sexText(user.sex),
    personalDesc: user.personalDesc || DESC_DEFAULT,
    birthday: user.birthday || '设置',
    place: placeText(user),
  };
}

/** "已授权" with both accounts bound, "未授权" with neither, "授权" with one. */
export function bindingStatus(user: Pick<UserInfoVoData, 'openid' | 'qqId'>): string {
  const bound = [user.openid, user.qqId].filter((id) => !!id).length;
  return bound === 2 ? '已授权' : bound === 0 ? '未授权' : '授权';
}
