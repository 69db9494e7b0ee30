// A page behind a gated row of 我的, opened while the profile load at start-up
// had failed (the token kept, no profile published), loads the profile again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { showOnNavigator } from '../home/home_harness';
import { answerStages, profile, savedAnswer } from './my_harness';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);

function First() {
  return <Text>first page</Text>;
}

// The token is saved directly because signIn would also publish a profile, and this test needs a
// token without one.
beforeEach(async () => {
  jest.clearAllMocks();
  answerStages();
  await PreferenceUtil.instance.saveString({ key: 'TOKEN', value: 'tok-1' });
  service.deleteJPushAlias.mockResolvedValue(new CommonStrVo({ code: 200, msg: 'success' }));
});

// Each page is paired with a row label that serves as proof that the profile's rows are shown.
it.each([
  ['MyPageInfo', '头像'],
  ['AccountAndSecurityPage', '手机号'],
] as const)(
  '%s says so when the profile fails again, and its retry shows it',
  async (name, row) => {
    // Only the first load fails, and it is set up before the page opens because opening starts the
    // load. The lasting answer set later serves the retry.
    service.getUserInfo.mockRejectedValueOnce(new Error('status 500'));
    showOnNavigator(First, { name });
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    service.getUserInfo.mockResolvedValue(savedAnswer(profile({ teachLevel: '初一' })));
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
    // Exactly two loads: one on opening and one for the retry. A page that retried by itself or
    // loaded again after success would exceed this.
    expect(service.getUserInfo).toHaveBeenCalledTimes(2);
  },
);
