// Another instance of the app (a browser tab) signs out or in: this one follows.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { UserRedVo, UserRedVoData } from '../../../src/vo/user_red_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { fakePage, ok, published, settle, signedInBloc, storedToken } from './fakes';
import { changedElsewhere } from './other_tab';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');
// The bloc's source of storage changes is replaced by other_tab, the module changedElsewhere is
// imported from, so a call in the test reaches the bloc as a change made in another tab.
jest.mock('../../../src/platform/stored_value_changes', () => jest.requireActual('./other_tab'));

const service = jest.mocked(HttpUtilService);

let bloc: CommonPageBloc;

beforeEach(async () => {
  bloc = await signedInBloc('token-1');
  service.deleteJPushAlias.mockResolvedValue(ok(CommonStrVo, ''));
});

it('signed out elsewhere: closes the pages above the tab frame and signs out without a server call', async () => {
  const page = fakePage();
  // Puts a page above the tab frame, so there is something to close.
  page.stack.push({ name: 'OrderPage' });
  const popToTop = jest.fn();
  Object.assign(page.context, { popToTop });
  // Publishes a signed-in profile before the subscription, so users holds only what the sign-out
  // brings.
  bloc.noticeUserInfo(new UserInfoVoData({ userId: 1, mobile: '13800138000' }));
  const users = published(bloc.userInfoStream);
  const stop = bloc.followSessionElsewhere(page.context);
  changedElsewhere(undefined);
  await settle();
  await settle();
  expect(await storedToken()).toBeUndefined();
  expect(users.at(-1)).toBeUndefined();
  expect(popToTop).toHaveBeenCalledTimes(1);
  // The session has already ended elsewhere, so this tab only clears its own state: no alias
  // delete and no profile request.
  expect(service.deleteJPushAlias).not.toHaveBeenCalled();
  expect(service.getUserInfo).not.toHaveBeenCalled();
  // After stop() a further change must have no effect, so the count stays at 1.
  stop();
  changedElsewhere('token-2');
  await settle();
  expect(popToTop).toHaveBeenCalledTimes(1);
});

it('signed in as someone else elsewhere: loads that profile and its red dots', async () => {
  const other = new UserInfoVoData({ userId: 2, mobile: '13900139000', teachLevel: '小学' });
  service.getUserInfo.mockResolvedValue(ok(UserInfoVo, other));
  service.userRed.mockResolvedValue(ok(UserRedVo, new UserRedVoData({ orderCount: 3 })));
  // A promise that never settles keeps the notification list pending; profile and red dots must
  // arrive without it.
  service.getNotificationList.mockReturnValue(new Promise(() => undefined));
  const users = published(bloc.userInfoStream, (user) => user?.userId);
  const orders = published(bloc.orderRedStream);
  bloc.followSessionElsewhere(fakePage().context);
  changedElsewhere('token-2');
  await settle();
  await settle();
  expect(await storedToken()).toBe('token-2');
  // Exactly one publication: the new profile replaces the old one without a signed-out state in
  // between.
  expect(users).toEqual([2]);
  expect(orders).toEqual([3]);
});
