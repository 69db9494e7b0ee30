// Booking a visit to the institution with the phone number typed in the gift
// sheet: checked first, sent once; success marks every gift given.
import { HttpUtilService } from '../../http/http_util_service';
import { isMobileNumber } from '../../utils/mobile_number';
import { showToast } from '../../utils/toast_util';
import type { GiftVoData } from '../../vo/course/gift_vo';

/** True when the server took the booking; `republish` shows the gifts given. */
export async function bookVisit(
  groupId: number,
  phone: string,
  gifts: GiftVoData[] | undefined,
  republish: () => void,
): Promise<boolean> {
  if (!isMobileNumber(phone)) {
    showToast('请填写正确手机号');
    return false;
  }
  const answer = await HttpUtilService.groupBooking(groupId, phone);
  if (answer.code !== 200) {
    showToast(answer.msg ?? '');
    return false;
  }
  showToast('预约成功');
  for (const gift of gifts ?? []) gift.isGive = 1;
  republish();
  return true;
}
