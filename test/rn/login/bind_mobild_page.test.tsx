// The registration and bind-mobile page on the navigator: its two modes, leaving
// a binding (back button or system back) signs the account out, a finished one
// keeps it, and the SMS-code button.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { CommonVo } from '../../../src/vo/common_vo';
import { pressAndroidBack } from '../android_back';
import { openOnNavigator, stack } from './login_harness';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');
// jest lifts this call above the imports, so the factory cannot rely on an imported Text and loads
// its own.
jest.mock('../../../src/views/common_page/common_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CommonPage: () => <MockText>tab frame</MockText> };
});

// Handler and pressAndroidBack come from the same android_back module, so a press in a test
// reaches the listeners the app has registered.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../android_back').androidBackHandler,
);

const service = jest.mocked(HttpUtilService);
const token = () => PreferenceUtil.instance.getString({ key: PreferenceKeyUtil.token });

beforeEach(async () => {
  jest.clearAllMocks();
  // Every test starts with a stored token, so both its removal and its survival can be observed.
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'tok-wechat' });
});

// Type 0 is the binding mode; 1 and the otherwise unused 7 both read as registration.
it.each([
  [0, '绑定手机号', '立即绑定'],
  [1, '注册', '注册'],
  [7, '注册', '注册'],
])('type %i reads "%s" with the button "%s"', (type, title, button) => {
  openOnNavigator({ name: 'BindMobildPage', params: { type } });
  // In registration mode the title and the button both read 注册, so getByText would throw on two
  // matches.
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  expect(screen.getByTestId('bind-submit')).toHaveTextContent(button);
});

// Each way of leaving is a function, because its target can be looked up only after the page has
// been opened. void drops the press's return value so that act gets a plain synchronous callback.
describe.each([
  ['the back button', () => fireEvent.press(screen.getByTestId('common-return'))],
  ['the system back', () => act(() => void pressAndroidBack())],
])('leaving by %s', (_, leave) => {
  // The last column is the token left in storage: leaving a binding gives undefined, leaving a
  // registration keeps tok-wechat.
  it.each([
    [0, 'removes the token', undefined],
    [1, 'keeps the token', 'tok-wechat'],
  ])('a type %i page %s', async (type, _effect, left) => {
    openOnNavigator({ name: 'BindMobildPage', params: { type } });
    leave();
    expect(stack()).toEqual(['StartPage']);
    // The route is gone at once, but storage is read asynchronously and the removal may finish
    // later, so the token is polled.
    await waitFor(async () => expect(await token()).toBe(left));
  });
});

it('a finished binding lands on the tab frame and keeps the token', async () => {
  service.bindMobild.mockResolvedValue(new CommonVo({ code: 200, msg: '绑定成功', data: true }));
  openOnNavigator({ name: 'BindMobildPage', params: { type: 0 } });
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13700137000');
  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '1234');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'abc123');
  await act(async () => fireEvent.press(screen.getByText('立即绑定')));
  expect(service.bindMobild).toHaveBeenCalledWith('13700137000', '1234', 'abc123');
  expect(await screen.findByText('tab frame')).toBeTruthy();
  // The stack is replaced, not added to, so no back leads to the form. This way off the page must
  // not run the sign-out that leaving does, which the token check below confirms.
  expect(stack()).toEqual(['CommonPage']);
  expect(await token()).toBe('tok-wechat');
});

it('"获取验证码" with an empty number shows "请填写正确手机号" and keeps reading "获取验证码"', () => {
  openOnNavigator({ name: 'BindMobildPage', params: { type: 1 } });
  fireEvent.press(screen.getByText('获取验证码'));
  expect(showToast).toHaveBeenCalledWith('请填写正确手机号', { position: 'center' });
  // The unchanged label shows that no countdown has started.
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(service.sendSmsCode).not.toHaveBeenCalled();
});

it('the number field keeps eleven digits and the password field drops punctuation', () => {
  openOnNavigator({ name: 'BindMobildPage', params: { type: 1 } });
  const mobile = screen.getByPlaceholderText('请输入手机号码');
  const password = screen.getByPlaceholderText('请输入密码');
  // Separators go before the cut: the text holds twelve digits, 137001370001, and the first eleven
  // stay. Cutting the raw text to eleven characters first would leave nine digits.
  fireEvent.changeText(mobile, '137-0013-70001');
  fireEvent.changeText(password, 'abc 12.3');
  expect(mobile.props.value).toBe('13700137000');
  expect(password.props.value).toBe('abc123');
});
