// The account and security page, the mobile number change, the password pages
// and the dialling-code list.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { showToast } from '../../../src/utils/toast_util';
import { CommonVo } from '../../../src/vo/common_vo';
import { UserInfoVo } from '../../../src/vo/userinfo/user_info_vo';
import { opened, showOnNavigator } from '../home/home_harness';
import { profile, signIn, signOutStore } from './my_harness';

// Drives the account pages through a navigator, with the HTTP service and the toasts mocked, so a
// test sees what was sent and what the user was told. Each test begins with a signed-out store;
// those that need a profile sign in through the bloc that showOnNavigator returns, after the page
// is already on screen. The pages then follow the profile in that bloc, which is how a number
// changed on one page appears on the page below it.
jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
/**
 * getByText throws when the text is absent or appears twice, so a tap also checks that there is
 * one such element.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));
const sent = (data = true) => new CommonVo({ code: 200, msg: 'success', data });

function First() {
  return <Text>first page</Text>;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await signOutStore();
  service.sendSmsCode.mockResolvedValue(sent());
});
// Fake timers from the countdown test and the spy on scrollTo would otherwise carry over into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('账号与安全', () => {
  it('shows the masked number, "修改" and the binding status', async () => {
    const bloc = showOnNavigator(First, { name: 'AccountAndSecurityPage' });
    // One binding is enough for the status: openid is set and qqId is empty.
    await act(() => signIn(bloc, profile({ mobile: '13812345678', openid: 'wx_1', qqId: '' })));
    expect(screen.getByTestId('my-row-value-手机号')).toHaveTextContent('138****5678');
    expect(screen.getByTestId('my-row-value-密码')).toHaveTextContent('修改');
    // Exact, because "未授权" contains "授权" and would pass a partial match.
    expect(screen.getByTestId('my-row-value-第三方账号绑定')).toHaveTextContent('授权', {
      exact: true,
    });
  });

  it('signed out shows no rows', () => {
    showOnNavigator(First, { name: 'AccountAndSecurityPage' });
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(screen.queryByText('手机号')).toBeNull();
  });
});

describe('修改手机号', () => {
  const number = () => screen.getByPlaceholderText('请输入手机号码');
  const code = () => screen.getByPlaceholderText('请输入短信验证码');

  it('the fields take digits only, at most 11 and 4', () => {
    showOnNavigator(First, { name: 'EditPhonePage' });
    // Letters are dropped before the length is cut: the input holds twelve digits, 138001380001,
    // of which the first eleven stay. Cutting first would leave only nine digits. In the same way
    // "12x345" becomes 12345 and then 1234.
    fireEvent.changeText(number(), '138a0013b80001');
    fireEvent.changeText(code(), '12x345');
    expect(number().props.value).toBe('13800138000');
    expect(code().props.value).toBe('1234');
  });

  it('the countdown reads 59s down to 1s, takes no taps meanwhile, then "获取验证码"', async () => {
    // Must come before the countdown starts, so that its timer runs on the fake clock.
    jest.useFakeTimers();
    showOnNavigator(First, { name: 'EditPhonePage' });
    fireEvent.changeText(number(), '13800138000');
    await act(async () => tap('获取验证码'));
    expect(service.sendSmsCode).toHaveBeenCalledWith('13800138000');
    act(() => jest.advanceTimersByTime(1000));
    // The countdown label sits where the button was; pressing it must not send a second code.
    tap('59s');
    expect(service.sendSmsCode).toHaveBeenCalledTimes(1);
    // 1 second plus 58 makes 59 seconds gone, so 1s is left; the next second brings the button
    // text back.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('an accepted change closes the page and the account page shows the new masked number', async () => {
    const bloc = showOnNavigator(First, { name: 'AccountAndSecurityPage' });
    await act(() => signIn(bloc, profile({ mobile: '13812345678' })));
    await act(async () => tap('手机号'));
    service.editUserMobile.mockResolvedValue(sent());
    // The answer to the change carries only true, so the new number is supplied by the profile
    // that getUserInfo returns.
    service.getUserInfo.mockResolvedValue(
      new UserInfoVo({ code: 200, msg: 'success', data: profile({ mobile: '13900139000' }) }),
    );
    fireEvent.changeText(await screen.findByPlaceholderText('请输入手机号码'), '13900139000');
    fireEvent.changeText(code(), '1234');
    await act(async () => tap('立即验证'));
    expect(service.editUserMobile).toHaveBeenCalledWith('13900139000', '1234');
    expect(showToast).toHaveBeenCalledWith('修改成功');
    // Only the account page may remain: the number page closes itself and nothing below it.
    await waitFor(() =>
      expect(opened().map((page) => page.name)).toEqual(['AccountAndSecurityPage']),
    );
    // The mask keeps the first three and the last four digits: 13900139000 becomes 139****9000.
    expect(screen.getByTestId('my-row-value-手机号')).toHaveTextContent('139****9000');
  });
});

describe('修改密码', () => {
  it('opened for the account, the number shows masked and the code goes to the whole number', async () => {
    const bloc = showOnNavigator(First, { name: 'PasswordPage' });
    await act(() => signIn(bloc, profile({ mobile: '13812345678' })));
    await act(async () => tap('验证号修改'));
    expect(await screen.findByText('138****5678')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入手机号码')).toBeNull();
    await act(async () => tap('获取验证码'));
    // The mask is for display only; the request needs all eleven digits.
    expect(service.sendSmsCode).toHaveBeenCalledWith('13812345678');
  });

  it('opened from the sign-in page, the number is typed; the code takes 6 digits', async () => {
    showOnNavigator(First, { name: 'PasswordEditPage' });
    const code = screen.getByPlaceholderText('请输入短信验证码');
    // The code here is six digits long, unlike the four of the number change.
    fireEvent.changeText(code, '1234567');
    expect(code.props.value).toBe('123456');
    // Ten digits, one short of a full number, so the page refuses it before any request.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '1380013800');
    await act(async () => tap('获取验证码'));
    expect(showToast).toHaveBeenCalledWith('请填写正确手机号', { position: 'center' });
    expect(service.sendSmsCode).not.toHaveBeenCalled();
  });

  it('PasswordPage without a profile shows no row', () => {
    showOnNavigator(First, { name: 'PasswordPage' });
    expect(screen.queryByText('验证号修改')).toBeNull();
  });
});

describe('选择国家和地区代码', () => {
  it('lists A to G and Z; "Z" scrolls to 中国大陆, 中国台湾, 中国香港; an entry is still in development', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showOnNavigator(First, { name: 'SelectedPlaceOfAttributionPage' });
    for (const letter of ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'Z']) {
      expect(screen.getByTestId(`place-index-${letter}`)).toHaveTextContent(letter);
    }
    expect(screen.getByTestId('place-group-z')).toHaveTextContent(
      'Z中国大陆86中国台湾886中国香港852',
    );
    expect(screen.getByText('1-246')).toBeTruthy();
    // The test renderer computes no layout, so the group's position is reported by hand. The index
    // can only scroll to an offset it has been told, and 1200 is the value expected back below.
    fireEvent(screen.getByTestId('place-group-z'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1200, width: 300, height: 200 } },
    });
    fireEvent.press(screen.getByTestId('place-index-Z'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 1200, animated: true });
    tap('中国大陆');
    expect(showToast).toHaveBeenCalledWith('正在开发中');
    // Choosing an entry leaves the list open.
    expect(opened().map((page) => page.name)).toEqual(['SelectedPlaceOfAttributionPage']);
  });
});
