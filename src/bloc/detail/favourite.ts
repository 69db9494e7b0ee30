// The favourite toggle of both detail pages: the server's answer decides; on
// success the page's record is patched and published again with a toast, any
// other answer shows the server's message and changes nothing.
import { showToast } from '../../utils/toast_util';
import type { CommonIntVo } from '../../vo/common_int_vo';

export const LIKED_TEXT = '收藏成功';
export const UNLIKED_TEXT = '取消收藏成功';

export async function toggleFavourite(
  request: () => Promise<CommonIntVo>,
  patch: () => void,
  successText: string,
): Promise<void> {
  const answer = await request();
  if (answer.code === 200) {
    patch();
    showToast(successText);
  } else {
    showToast(answer.msg ?? '');
  }
}
