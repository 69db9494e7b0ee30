/*
 * Starts two profile loads at the same moment against a mounted navigator and checks that the page
 * they call for lands on the route stack once. The setup mounts a first page that hands its page
 * context out through a module variable, because the bloc is called from outside any component. A
 * case then sets the mocked profile answer, calls the bloc twice with that context and reads the
 * route names back from the navigation ref. The mount has to come first, or the context would
 * still be unset.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { BlocProvider } from '../../../src/bloc/bloc_provider';
import { CommonPageBloc, type BlocPageContext } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { AppNavigator, navigationRef } from '../../../src/router/app_navigator';
import { usePageContext } from '../../../src/router/use_page_context';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { TeachLevelVo, TeachLevelVoData } from '../../../src/vo/teach_level_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);

let context: BlocPageContext;
let bloc: CommonPageBloc;
function FirstPage() {
  const navigation = usePageContext();
  // The effect runs within the act that render wraps around the mount, so the context is set
  // before a test body starts.
  useEffect(() => {
    context = navigation;
  }, [navigation]);
  return <Text>first page</Text>;
}

/**
 * Without a mounted navigator there is no root state, and the fallback gives an empty list.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The members are spread last, so a case's empty mobile replaces the default number.
 */
function answerProfile(members: Partial<UserInfoVoData>) {
  const profile = new UserInfoVoData({ userId: 10086, mobile: '13812345678', ...members });
  service.getUserInfo.mockResolvedValue(
    new UserInfoVo({ code: 200, msg: 'success', data: profile }),
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'token-1' });
  service.deleteJPushAlias.mockResolvedValue(new CommonStrVo({ code: 200, msg: 'success' }));
  service.getTeachLevel.mockResolvedValue(
    new TeachLevelVo({ code: 200, msg: 'success', data: [new TeachLevelVoData({ name: '小学' })] }),
  );
  // The app's one bloc sits above the navigator, as the application root places it.
  bloc = new CommonPageBloc();
  render(
    <BlocProvider bloc={bloc} usedispose={false}>
      <AppNavigator firstPage={FirstPage} />
    </BlocProvider>,
  );
});

// Two loads overlap when the tab frame opens while another page loads the profile;
// the navigator must show what the first one opened before the second decides.
describe('overlapping profile loads on the app navigator', () => {
  it.each([
    ['the bind page', { mobile: '' }, 'BindMobildPage'],
    ['the learning-stage dialog', { teachLevel: '' }, 'LearningStageDialog'],
  ])('open %s once', async (_, members, route) => {
    answerProfile(members);
    // Both calls are made before either is awaited, which is what makes the loads overlap.
    await act(() => Promise.all([bloc.getUserInfo(context), bloc.getUserInfo(context)]));
    expect(stack()).toEqual(['StartPage', route]);
  });
});
