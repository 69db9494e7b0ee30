// A save whose answer comes after the user went back closes nothing: the page
// then shown stays open.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { navigationRef } from '../../../src/router/app_navigator';
import type { PageRoute } from '../../../src/router/router_util';
import { CommonVo } from '../../../src/vo/common_vo';
import { FeedbackVo } from '../../../src/vo/feedback/feedback_vo';
import { UserInfoVo } from '../../../src/vo/userinfo/user_info_vo';
import { opened, showOnNavigator } from '../home/home_harness';
import { profile, savedAnswer, signIn, signOutStore } from './my_harness';

// Plays the same sequence for three forms: open the account page, open a form above it, submit, go
// back, and only then let the answer arrive. The answer is held back by a promise that the test
// resolves itself. A form that closed the current page on success without checking that it is
// still shown would remove the account page, and the final check on the open pages would fail.
jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);

function First() {
  return <Text>first page</Text>;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await signOutStore();
  // Gives a profile reload that follows a save something to return.
  service.getUserInfo.mockResolvedValue(savedAnswer(profile()));
});

/** An answer the test hands over once the user has gone back. */
function later<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  // The Promise constructor runs its callback at once, so answer is set before the return; the "!"
  // tells the type checker so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

// A case is a title, the form's route and a function that submits the form and hands back the call
// which releases the answer.
it.each<[string, PageRoute, () => Promise<() => void>]>([
  [
    '修改手机号',
    { name: 'EditPhonePage' },
    async () => {
      const change = later<CommonVo>();
      // The promise is still pending when the button is pressed, so the save stays under way.
      service.editUserMobile.mockReturnValue(change.promise);
      fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13812345678');
      fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '1234');
      fireEvent.press(screen.getByText('立即验证'));
      return () => change.answer(new CommonVo({ code: 200, msg: 'success', data: true }));
    },
  ],
  [
    '修改昵称',
    { name: 'EditNikenamePage', params: { text: '小明' } },
    async () => {
      const save = later<UserInfoVo>();
      service.editUserName.mockReturnValue(save.promise);
      // The field is already filled from the route's text, so nothing is typed.
      fireEvent.press(screen.getByText('保存'));
      return () => save.answer(savedAnswer(profile({ nickname: '小明' })));
    },
  ],
  [
    '意见反馈',
    { name: 'FeedbackPage' },
    async () => {
      const sent = later<FeedbackVo>();
      service.feedback.mockReturnValue(sent.promise);
      fireEvent.changeText(screen.getByTestId('feedback-field'), '希望多些编程课');
      fireEvent.press(screen.getByTestId('feedback-submit'));
      return () => sent.answer(new FeedbackVo({ code: 200, msg: 'success' }));
    },
  ],
])('%s answered after a back press leaves the page below open', async (_title, page, send) => {
  const bloc = showOnNavigator(First, { name: 'AccountAndSecurityPage' });
  await act(() => signIn(bloc, profile()));
  act(() =>
    (navigationRef.navigate as (name: string, params?: object) => void)(page.name, page.params),
  );
  // act passes on what send returns, here the function that releases the answer.
  const answer = await act(send);
  // Must come before the answer; otherwise the form would close in the normal way and the case
  // would not arise.
  act(() => navigationRef.goBack());
  await act(async () => answer());
  // One back press takes away the form alone. A second close would leave an empty list.
  expect(opened().map((route) => route.name)).toEqual(['AccountAndSecurityPage']);
});
