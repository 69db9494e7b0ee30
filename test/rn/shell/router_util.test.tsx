/*
 * Runs RouterUtil against the app's real navigator and reads the resulting route stack. FirstPage
 * hands its page context out to the tests, which pass it to pushPage or checkUserLogin as a page
 * would. The stored token is faked per test, since it decides between the login page and the page
 * asked for. Android's back button is simulated through the mocked BackHandler.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { BlocProvider } from '../../../src/bloc/bloc_provider';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { navigationRef, AppNavigator } from '../../../src/router/app_navigator';
import { RouterUtil, type PageContext } from '../../../src/router/router_util';
import { usePageContext } from '../../../src/router/use_page_context';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { pressAndroidBack } from '../android_back';

// The pages opened here ask nothing of the server in these tests.
jest.mock('../../../src/http/http_util_service');

// Android's back button: the navigation container listens here.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../android_back').androidBackHandler,
);

function pressBack() {
  act(() => {
    pressAndroidBack();
  });
}

/**
 * Filled by FirstPage's effect. render() flushes effects, so it is set by the time beforeEach
 * ends.
 */
let context: PageContext;
function FirstPage() {
  const navigation = usePageContext();
  useEffect(() => {
    context = navigation;
  }, [navigation]);
  return <Text>first page</Text>;
}

/**
 * The root state is undefined until the navigator is mounted; the empty list keeps stack() usable
 * then.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];
const stack = () => routes().map((route) => route.name);

/**
 * Answers the same token for any key, so tests that care which key is read check the returned spy.
 */
function storedToken(token: string | undefined) {
  return jest.spyOn(PreferenceUtil.instance, 'getString').mockResolvedValue(token);
}

beforeEach(() => {
  // The app's one bloc sits above the navigator, as the application root places it.
  render(
    <BlocProvider bloc={new CommonPageBloc()}>
      <AppNavigator firstPage={FirstPage} />
    </BlocProvider>,
  );
});
afterEach(() => jest.restoreAllMocks());

const demoPage = { name: 'DevNavDemo', params: { level: 2 } } as const;

describe('RouterUtil.pushPage', () => {
  it.each([
    { label: 'no token', token: undefined, opened: 'LoginPage' },
    { label: 'an empty token', token: '', opened: 'LoginPage' },
    { label: 'a token', token: 'token-1', opened: 'DevNavDemo' },
  ])('with isLogin and $label opens $opened', async ({ token, opened }) => {
    const read = storedToken(token);
    await act(() => RouterUtil.pushPage(context, demoPage, { isLogin: true }));
    // The login page opens in place of the asked page, which is not left waiting underneath. An
    // empty token counts as none.
    expect(stack()).toEqual(['StartPage', opened]);
    expect(read).toHaveBeenCalledWith({ key: 'TOKEN' });
  });

  it('pushes at once without reading any preference when both flags are false', () => {
    const read = storedToken('token-1');
    // The act is synchronous and the promise is not awaited: if pushPage waited for anything
    // before navigating, the stack would still hold only StartPage at the next line.
    act(() => {
      void RouterUtil.pushPage(context, demoPage);
    });
    expect(stack()).toEqual(['StartPage', 'DevNavDemo']);
    expect(screen.getByText('演示页 2')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  it('with isReplace leaves the new page as the only route', async () => {
    await act(() => RouterUtil.pushPage(context, demoPage));
    await act(() =>
      RouterUtil.pushPage(
        context,
        { name: 'DevNavDemo', params: { level: 3 } },
        { isReplace: true },
      ),
    );
    // Both StartPage and the level 2 page are gone: the whole stack is replaced, not just its top.
    // Back then has nothing to pop and changes nothing.
    expect(routes()).toEqual([
      expect.objectContaining({ name: 'DevNavDemo', params: { level: 3 } }),
    ]);
    pressBack();
    expect(stack()).toEqual(['DevNavDemo']);
  });

  it('pops the top page on Android back', async () => {
    await act(() => RouterUtil.pushPage(context, demoPage));
    pressBack();
    expect(stack()).toEqual(['StartPage']);
  });

  it('fails without opening anything when the token cannot be read', async () => {
    jest.spyOn(PreferenceUtil.instance, 'getString').mockRejectedValue(new Error('store broken'));
    // A read that fails is not taken for "not signed in": the error reaches the caller and the
    // login page stays closed.
    await expect(RouterUtil.pushPage(context, demoPage, { isLogin: true })).rejects.toThrow(
      'store broken',
    );
    expect(stack()).toEqual(['StartPage']);
  });
});

describe('RouterUtil.checkUserLogin', () => {
  it.each([
    { token: undefined, signedIn: false, opened: ['LoginPage'] },
    { token: '', signedIn: false, opened: ['LoginPage'] },
    { token: 'token-1', signedIn: true, opened: [] },
  ])('with the token $token answers $signedIn', async ({ token, signedIn: answer, opened }) => {
    storedToken(token);
    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await RouterUtil.checkUserLogin(context);
    });
    expect(signedIn).toBe(answer);
    // When signed in, `opened` is empty and the stack must be unchanged; otherwise the check
    // itself opens the login page, so callers need not.
    expect(stack()).toEqual(['StartPage', ...opened]);
  });
});
