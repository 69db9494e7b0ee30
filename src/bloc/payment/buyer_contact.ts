// The buyer's contact on the order forms (a purchase and the edit of an unpaid
// order): both must be there before an order goes to the server.
import { isMobileNumber } from '../../utils/mobile_number';
import { showToast } from '../../utils/toast_util';

/** The name, then the phone; the first failing check shows its toast. */
export function checkBuyerContact(userName: string, userPhone: string): boolean {
  if (userName === '') {
    showToast('请填写姓名');
    return false;
  }
  if (!isMobileNumber(userPhone)) {
    showToast('请输入正确的手机号码');
    return false;
  }
  return true;
}
