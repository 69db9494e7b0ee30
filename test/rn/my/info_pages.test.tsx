// The binding page, the information pages, the general page and feedback.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { permissions } from '../../../src/platform/permissions';
import { urlOpener } from '../../../src/platform/url_opener';
import { navigationRef } from '../../../src/router/app_navigator';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { FeedbackVo } from '../../../src/vo/feedback/feedback_vo';
import { StaticRichTextVo } from '../../../src/vo/static_rich_text_vo';
import { UserInfoVo } from '../../../src/vo/userinfo/user_info_vo';
import { opened, showOnNavigator } from '../home/home_harness';
import { profile, signIn, signOutStore } from './my_harness';

// Covers pages that react to something outside them: a WeChat authorisation, a loaded rich text,
// the system settings, the stored switch and the feedback request. The tests play the outside part
// themselves, through the mocked service, the WeChat driver and spies on the platform objects.
// Several tests leave a page and open it again, because what matters there is what survives: a
// loaded text is kept, an unsent feedback text is not.
jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');
// A fixed version makes the about text predictable. It comes as a promise, so the page has it only
// after the first render.
jest.mock('../../../src/platform/app_version', () => ({
  appVersion: { version: () => Promise.resolve('1.2.3') },
}));

const service = jest.mocked(HttpUtilService);
const tap = (text: string) => fireEvent.press(screen.getByText(text));
const rowValue = (label: string) => screen.getByTestId(`my-row-value-${label}`);
const richText = (html: string) => new StaticRichTextVo({ code: 200, msg: 'success', data: html });
/**
 * The cast lets a plain string be passed where navigate expects its typed routes.
 */
const push = (name: string) => act(() => (navigationRef.navigate as (route: string) => void)(name));
const back = () => act(() => navigationRef.goBack());

function First() {
  return <Text>first page</Text>;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await signOutStore();
  // The driver is a shared object, so requests recorded by one test would be counted in the next.
  weChatDriver.installed = true;
  weChatDriver.authRequests = [];
});
afterEach(() => jest.restoreAllMocks());

describe('第三方账号绑定', () => {
  it('a WeChat authorisation answered turns the row bound, and the account page follows', async () => {
    // The openid in this answer is what turns the row bound; the signed-in profile below starts
    // without that status.
    service.bindWeChrt.mockResolvedValue(
      new UserInfoVo({ code: 200, msg: '绑定成功', data: profile({ openid: 'wx_abc' }) }),
    );
    const bloc = showOnNavigator(First, { name: 'AccountAndSecurityPage' });
    await act(() => signIn(bloc, profile()));
    expect(rowValue('第三方账号绑定')).toHaveTextContent('未授权');
    await act(async () => tap('第三方账号绑定'));
    expect(rowValue('微信')).toHaveTextContent('未授权');
    expect(rowValue('QQ')).toHaveTextContent('未授权');
    await act(async () => tap('微信'));
    // The tap only sends the request. The row changes after the driver has answered with a code
    // and the binding request has returned.
    expect(weChatDriver.authRequests).toHaveLength(1);
    await act(async () => weChatDriver.answerAuth({ code: 'abc' }));
    await waitFor(() => expect(rowValue('微信')).toHaveTextContent('已绑定'));
    expect(showToast).toHaveBeenCalledWith('绑定成功');
    await back();
    // Exact again, since the earlier "未授权" contains the expected word.
    expect(rowValue('第三方账号绑定')).toHaveTextContent('授权', { exact: true });
  });

  it('a bound row takes no taps', async () => {
    const bloc = showOnNavigator(First, { name: 'AuthorizationPage' });
    await act(() => signIn(bloc, profile({ openid: 'wx_1' })));
    expect(rowValue('微信')).toHaveTextContent('已绑定');
    await act(async () => tap('微信'));
    // No request and no toast: the tap is ignored rather than answered with a message.
    expect(weChatDriver.authRequests).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('information pages', () => {
  it('each opening loads again, and a refused reload keeps the earlier text', async () => {
    service.getPrivacyPolicy.mockResolvedValueOnce(richText('<p>隐私政策第一版</p>'));
    showOnNavigator(First, { name: 'PrivacyPolicyPage' });
    expect(await screen.findByText('隐私政策第一版')).toBeTruthy();
    // The page has to be left first, so that the next push is a new opening and loads again.
    await back();
    service.getPrivacyPolicy.mockResolvedValueOnce(
      new StaticRichTextVo({ code: 500, msg: '失败' }),
    );
    await push('PrivacyPolicyPage');
    // The second request must have gone out before the text is checked; until then the first text
    // would be there anyway.
    await waitFor(() => expect(service.getPrivacyPolicy).toHaveBeenCalledTimes(2));
    expect(screen.getByText('隐私政策第一版')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a link in the text shows and a tap on it does nothing', async () => {
    // The spy sits on the object through which links would be opened, so a tap that did anything
    // there would be recorded.
    const openURL = jest.spyOn(urlOpener, 'openURL');
    service.getUserAgreement.mockResolvedValue(
      richText('<p>请阅读<a href="https://example.com/terms">完整条款</a></p>'),
    );
    showOnNavigator(First, { name: 'UserAgreementPage' });
    fireEvent.press(await screen.findByText('完整条款'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('the about page shows "Vantoro v" and the version', async () => {
    service.getAbout.mockResolvedValue(richText('<p>关于Vantoro</p>'));
    showOnNavigator(First, { name: 'AboutPage' });
    await waitFor(() =>
      expect(screen.getByTestId('about-version')).toHaveTextContent('Vantoro v1.2.3'),
    );
    expect(await screen.findByText('关于Vantoro')).toBeTruthy();
  });
});

// Each case gives a title, the behaviour of openAppSettings and the toast calls expected. An empty
// list means no toast at all; the rejected promise must end in one message instead of an unhandled
// error.
it.each([
  ['opens the system settings', () => Promise.resolve(), []],
  ['says so where there are none', () => Promise.reject(new Error('none')), [['无法打开系统设置']]],
])('"系统权限" %s', async (_name, openAppSettings, toasts) => {
  const open = jest.spyOn(permissions, 'openAppSettings').mockImplementation(openAppSettings);
  showOnNavigator(First, { name: 'PrivacyPage' });
  await act(async () => tap('系统权限'));
  expect(open).toHaveBeenCalledTimes(1);
  expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
});

it('the general page’s switch writes "INTELLIGENT_SWITCH"', async () => {
  const bloc = showOnNavigator(First, { name: 'CurrencyPage' });
  // The switch takes its state from the bloc, so this runs before the first check; starting from
  // off makes the later true a real change.
  await act(() => bloc.initIntelligentSwitch());
  expect(screen.getByTestId('intelligent-switch').props.value).toBe(false);
  await act(async () => fireEvent(screen.getByTestId('intelligent-switch'), 'valueChange', true));
  expect(screen.getByTestId('intelligent-switch').props.value).toBe(true);
  // Read from the preferences, not the bloc, to show that the value was stored as well as
  // displayed.
  expect(await PreferenceUtil.instance.getBool({ key: 'INTELLIGENT_SWITCH' })).toBe(true);
});

describe('意见反馈', () => {
  // Looks the button up at each call, so it also works on the page opened a second time.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));

  it('empty, also after an abandoned text, shows "请输入您要反馈的内容" and sends nothing', async () => {
    showOnNavigator(First, { name: 'FeedbackPage' });
    await submit();
    // This text is left unsent. If it were still held after the page is reopened, the second
    // submit would send it instead of showing the toast.
    fireEvent.changeText(screen.getByTestId('feedback-field'), '写了一半');
    await back();
    await push('FeedbackPage');
    await submit();
    // Compares the full list of calls: one toast for each of the two submits and no other.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['请输入您要反馈的内容'],
      ['请输入您要反馈的内容'],
    ]);
    expect(service.feedback).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-field').props.maxLength).toBe(255);
  });

  it('200 shows "提交成功" and closes', async () => {
    service.feedback.mockResolvedValue(new FeedbackVo({ code: 200, msg: '提交成功' }));
    showOnNavigator(First, { name: 'FeedbackPage' });
    fireEvent.changeText(screen.getByTestId('feedback-field'), '希望多些编程课');
    await submit();
    expect(service.feedback).toHaveBeenCalledWith('希望多些编程课');
    expect(showToast).toHaveBeenCalledWith('提交成功');
    // An empty list means that only the first page is left.
    await waitFor(() => expect(opened()).toEqual([]));
  });
});
