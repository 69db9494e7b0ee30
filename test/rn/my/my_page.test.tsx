// The 我的 tab: its two headers, the gated rows, the cache dialog and sign-out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { pushService } from '../../../src/platform/push';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import type { UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { MyPage } from '../../../src/views/my/my_page';
import { opened, showOnNavigator } from '../home/home_harness';
import { answerStages, profile, signIn, signOutStore } from './my_harness';

// Jest lifts both mock calls above the imports, so the page and the test share the same mocked
// modules. No request leaves the test, and a service method needs an answer set here or in the
// harness before the page uses its result.
jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
const tap = (text: string) => fireEvent.press(screen.getByText(text));

// Puts back what jest.spyOn replaced. The cache tests patch CommonPageBloc.prototype, so without
// this their stubs would reach the bloc of later tests.
afterEach(() => jest.restoreAllMocks());

// Clearing drops recorded calls but keeps implementations, so call counts start from zero. The
// token is removed because signIn writes it to the preference store, where it could outlast the
// test that saved it.
beforeEach(async () => {
  jest.clearAllMocks();
  await signOutStore();
  answerStages();
});

/**
 * Mounts the page signed out first, then stores the token and publishes the profile on the bloc it
 * got back. The page therefore has to react to a profile arriving later, and act lets that render
 * finish before the caller looks.
 */
async function showSignedIn(user: UserInfoVoData): Promise<CommonPageBloc> {
  const bloc = showOnNavigator(MyPage);
  await act(() => signIn(bloc, user));
  return bloc;
}

describe('signed out', () => {
  it('shows "请登录" and no sign-out; a gated row opens the sign-in page', async () => {
    showOnNavigator(MyPage);
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    await act(async () => tap('个人资料'));
    // The gate sends the tap to LoginPage in place of the row's own page; the same tap opens
    // MyPageInfo once a profile is published.
    expect(opened().map((page) => page.name)).toEqual(['LoginPage']);
  });

  it('a tap on the background opens nothing', () => {
    showOnNavigator(MyPage);
    fireEvent.press(screen.getByTestId('my-header-background'));
    expect(opened()).toEqual([]);
  });
});

describe('signed in', () => {
  // Absent and empty members differ here: an absent one falls back to a default text, while an
  // empty string is shown as it is. With all three empty, only the prefix "简介：" remains. The
  // profile page treats empty strings differently and shows its defaults for them.
  it.each([
    ['absent members', {}, ['猫爸爸', '未选择', '简介：这个人很懒，什么都没有留下。']],
    ['empty members', { nickname: '', teachLevel: '', personalDesc: '' }, ['', '', '简介：']],
    [
      'its own texts',
      { nickname: '小明妈妈', teachLevel: '小学', personalDesc: '爱学习' },
      ['小明妈妈', '小学', '简介：爱学习'],
    ],
  ])('the header shows %s', async (_, members, [nickname, stage, desc]) => {
    await showSignedIn(profile(members));
    // The three texts are compared as one joined string, for example "小明妈妈小学简介：爱学习". Exact
    // matching matters for the empty row: "简介：" is also a substring of the default header, so a
    // loose match would pass with the defaults showing.
    expect(screen.getByTestId('my-header-user')).toHaveTextContent(`${nickname}${stage}${desc}`, {
      exact: true,
    });
    expect(screen.queryByText('请登录')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  // The actions are functions because the table is built before anything is rendered; screen can
  // be queried only once the test body has shown the page.
  it.each([
    ['the gated row opens the profile page', () => tap('个人资料'), 'MyPageInfo'],
    [
      'the background opens its sheet',
      () => fireEvent.press(screen.getByTestId('my-header-background')),
      'MyBackgroundSheet',
    ],
  ])('%s', async (_, action, page) => {
    await showSignedIn(profile());
    await act(async () => action());
    await waitFor(() => expect(opened().map((route) => route.name)).toEqual([page]));
  });

  it('"退出登录" deletes the alias before the token goes, and the header turns to "请登录"', async () => {
    const tokens: (string | undefined)[] = [];
    // Reads the stored token at the moment the alias request is made, which turns the order of the
    // sign-out steps into a value. Removing the token first would record undefined, and a second
    // request would add another entry, so ['tok-1'] proves both the order and a single call.
    service.deleteJPushAlias.mockImplementation(async () => {
      tokens.push(await PreferenceUtil.instance.getString({ key: 'TOKEN' }));
      return new CommonStrVo({ code: 200, msg: 'success', data: 'success' });
    });
    await showSignedIn(profile({ nickname: '小明妈妈' }));
    await act(async () => tap('退出登录'));
    // Waiting for the signed-out header lets the asynchronous sign-out finish before the token is
    // read back.
    expect(await screen.findByText('请登录')).toBeTruthy();
    expect(tokens).toEqual(['tok-1']);
    expect(await PreferenceUtil.instance.getString({ key: 'TOKEN' })).toBeUndefined();
    expect(screen.queryByText('退出登录')).toBeNull();
  });
});

describe('header and background sheet', () => {
  // No real scrolling or layout happens in the test, so the event carries its own sizes: 2000 of
  // content in a 600 high viewport leaves room for the offsets used below.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('my-page-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });

  it('shows the title "我的" only once the header is at most 90 px high', () => {
    showOnNavigator(MyPage);
    const expanded = screen.getByTestId('my-header').props.style;
    // Merges a style array one level deep, later entries winning as in React Native, to get the
    // expanded height. The offsets are derived from it, so the test holds if that height changes.
    // With a height of 300, for example, offset 209 leaves 91 and no title, and offset 210 leaves
    // 90 and shows it.
    const height = (Array.isArray(expanded) ? Object.assign({}, ...expanded) : expanded).height;
    act(() => scrollTo(height - 91));
    expect(screen.queryByText('我的')).toBeNull();
    act(() => scrollTo(height - 90));
    expect(screen.getByText('我的')).toBeTruthy();
  });

  it.each([
    [
      'with a background, opens it full screen',
      'https://img.example.com/bg.png',
      'PhotoViewSimpleScreen',
    ],
    ['without one, stays open', '', 'MyBackgroundSheet'],
  ])('"查看大图" %s', async (_, backgroundImg, top) => {
    await showSignedIn(profile({ backgroundImg }));
    await act(async () => fireEvent.press(screen.getByTestId('my-header-background')));
    await act(async () => fireEvent.press(await screen.findByText('查看大图')));
    // The viewer is expected alone in the list, so the sheet must be gone once the picture opens.
    // With an empty backgroundImg the tap leaves the sheet where it is.
    await waitFor(() => expect(opened().map((page) => page.name)).toEqual([top]));
  });
});

it('"消息推送通知" says so where there are no system settings to open', async () => {
  // The rejection must be caught by the page and turned into a toast.
  jest.spyOn(pushService, 'openNotificationSettings').mockRejectedValue(new Error('none'));
  showOnNavigator(MyPage);
  await act(async () => tap('消息推送通知'));
  expect(showToast).toHaveBeenCalledWith('无法打开系统设置');
});

describe('清除缓存', () => {
  it('shows the measured size; "确认" clears, closes and toasts "清理成功"', async () => {
    // The prototype is patched before the page is shown because the bloc is created inside
    // showOnNavigator. The size is in bytes and divided by 1024: 1536 / 1024 = 1.5, shown with two
    // decimals as "1.50K". Zero stays in the smallest unit as "0.00B".
    jest.spyOn(CommonPageBloc.prototype, 'loadCache').mockResolvedValue(1536);
    const delDir = jest.spyOn(CommonPageBloc.prototype, 'delDir').mockResolvedValue();
    showOnNavigator(MyPage);
    await act(async () => tap('清除缓存'));
    expect(await screen.findByText('1.50K')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cache-确认')));
    expect(delDir).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('清理成功');
    await waitFor(() => expect(opened()).toEqual([]));
  });

  it('a failed clearing shows no success', async () => {
    jest.spyOn(CommonPageBloc.prototype, 'loadCache').mockResolvedValue(0);
    // The clearing fails after the user has confirmed, so the success toast has to depend on
    // delDir resolving, not on the tap.
    jest.spyOn(CommonPageBloc.prototype, 'delDir').mockRejectedValue(new Error('busy'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showOnNavigator(MyPage);
    await act(async () => tap('清除缓存'));
    expect(await screen.findByText('0.00B')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cache-确认')));
    expect(showToast).not.toHaveBeenCalledWith('清理成功');
  });
});
