/*
 * Drives the password-change bloc with the HTTP service and the toast mocked. Submitting checks
 * the mobile number, then the code, then the password, and the first failure shows its text and
 * sends nothing. When all three pass, the service is called; success shows a fixed text and closes
 * the page, while a refusal shows the server's msg and leaves it open. Asking for an SMS code
 * depends on the mobile number alone.
 */
import { PasswordEditPageBloc } from '../../../src/bloc/password_edit_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { showToast } from '../../../src/utils/toast_util';
import { CommonVo } from '../../../src/vo/common_vo';
import { fakePage } from '../common_page_bloc/fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
const MOBILE = '13800138000';

beforeEach(() => jest.clearAllMocks());

/**
 * The fields go in through the change methods, as typing would set them, over a bloc that starts
 * with all three empty.
 */
function filled(mobile: string, captcha: string, password: string): PasswordEditPageBloc {
  const bloc = new PasswordEditPageBloc('', '', '');
  bloc.changeMobile(mobile);
  bloc.changeCaptcha(captcha);
  bloc.changePassword(password);
  return bloc;
}

// Rows 1 and 3 also hold errors in later fields, which shows that checking stops at the first one.
// Row 2 has the right length, 11 digits, but starts with 2.
it.each([
  ['1380013800', '12', 'abc', '请填写正确手机号'],
  ['23800138000', '1234', 'abc123', '请填写正确手机号'],
  [MOBILE, '123', 'abc', '请填写4位数字验证码'],
  [MOBILE, '1234', 'abc12', '请填写至少6位字母数字密码'],
])('%s / %s / %s shows only the centred %s', async (mobile, captcha, password, refusal) => {
  const page = fakePage('PasswordEditPage');
  await filled(mobile, captcha, password).submitEditPassword(page.context);
  expect(jest.mocked(showToast).mock.calls).toEqual([[refusal, { position: 'center' }]]);
  expect(service.resetPassword).not.toHaveBeenCalled();
});

// Codes of four and six digits both pass, while the three digits in the table above are refused.
it.each([['1234'], ['123456']])(
  'a code of %s passes; 200 shows "修改成功" and closes',
  async (code) => {
    service.resetPassword.mockResolvedValue(new CommonVo({ code: 200, msg: 'ok', data: true }));
    const page = fakePage('PasswordEditPage');
    await filled(MOBILE, code, 'abc123').submitEditPassword(page.context);
    expect(service.resetPassword).toHaveBeenCalledWith(MOBILE, code, 'abc123');
    // The text is the bloc's own, not the answer's 'ok', and unlike the refusals it is shown
    // without a position.
    expect(jest.mocked(showToast).mock.calls).toEqual([['修改成功']]);
    expect(page.goBack).toHaveBeenCalledTimes(1);
  },
);

it('a refusal shows its msg and the page stays', async () => {
  service.resetPassword.mockResolvedValue(new CommonVo({ code: 400, msg: '验证码错误' }));
  const page = fakePage('PasswordEditPage');
  await filled(MOBILE, '1234', 'abc123').submitEditPassword(page.context);
  expect(jest.mocked(showToast).mock.calls).toEqual([['验证码错误']]);
  expect(page.goBack).not.toHaveBeenCalled();
});

it('an answer after the page left closes no other page', async () => {
  service.resetPassword.mockResolvedValue(new CommonVo({ code: 200, msg: 'ok', data: true }));
  const page = fakePage('PasswordEditPage');
  const bloc = filled(MOBILE, '1234', 'abc123');
  const sent = bloc.submitEditPassword(page.context);
  // The page goes away while the request is still pending. The toast still appears, but going back
  // then would close whichever page is in front.
  bloc.dispose();
  await sent;
  expect(showToast).toHaveBeenCalledWith('修改成功');
  expect(page.goBack).not.toHaveBeenCalled();
});

it('asks for a code only for a valid number, whatever the answer', async () => {
  const countdown = { start: jest.fn() };
  // The sending resolves to false, yet the countdown still has to start: it depends on the number
  // being valid, not on the answer.
  const common = { sendSmsCode: jest.fn().mockResolvedValue(false) };
  await filled('1380013800', '', '').getSmsCode(common, countdown);
  expect(countdown.start).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith('请填写正确手机号', { position: 'center' });
  await filled(MOBILE, '', '').getSmsCode(common, countdown);
  expect(countdown.start).toHaveBeenCalledTimes(1);
  expect(common.sendSmsCode).toHaveBeenCalledWith(MOBILE);
});
