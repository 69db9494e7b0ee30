/*
 * Checks signOut of CommonPageBloc: it deletes the push alias on the server, removes the token and
 * clears what the account left in the bloc and in pushDriver. The order matters, since the delete
 * has to run while the token is still stored. The first test fills the state and follows a
 * sign-out that succeeds; the second lets the delete fail.
 */
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { pushDriver } from '../../../src/platform/push_dev';
import { OutsideServices } from '../../../src/utils/outside_services';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import {
  NotificationList,
  NotificationListVoData,
} from '../../../src/vo/noews/notification_list_vo';
import { UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { fakePage, ok, published, storedToken, storeToken } from './fakes';

jest.mock('../../../src/http/http_util_service');

const service = jest.mocked(HttpUtilService);

let bloc: CommonPageBloc;

beforeEach(async () => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  OutsideServices.resetForTest();
  OutsideServices.start();
  pushDriver.alias = '10086';
  pushDriver.badge = 3;
  await storeToken('token-1');
});

it('deletes the alias while the token is held, then signs out and resets what the account left', async () => {
  const tokenAtAliasDelete: (string | undefined)[] = [];
  service.deleteJPushAlias.mockImplementation(async () => {
    // The token is gone once signOut returns, so it has to be read at the moment of the delete.
    tokenAtAliasDelete.push(await storedToken());
    return ok(CommonStrVo, 'success');
  });
  bloc.noticeUserInfo(new UserInfoVoData({ userId: 10086, mobile: '13800138000' }));
  bloc.notificationListData = new NotificationListVoData({
    count: 1,
    list: [new NotificationList({ notificationId: 1, isRead: 0 })],
  });
  bloc.changeUserName('小明');
  bloc.changeUserDesc('简介');
  bloc.changeUserMobile('mobile', '13900139000');
  bloc.changeUserMobile('captcha', '1234');
  bloc.changeFeedBackContent('写了一半');
  // Subscribing after the state was filled leaves only the publications of signOut itself in the
  // arrays.
  const users = published(bloc.userInfoStream);
  const notifications = published(bloc.notificationStream, (record) => record.list?.length);
  const orderRed = published(bloc.orderRedStream);

  await bloc.signOut(fakePage().context);

  expect(tokenAtAliasDelete).toEqual(['token-1']);
  expect(await storedToken()).toBeUndefined();
  expect(pushDriver.alias).toBeUndefined();
  expect(pushDriver.badge).toBe(0);
  expect(users.at(-1)).toBeUndefined();
  expect(notifications).toEqual([0]);
  expect(orderRed).toEqual([0]);
  // The signed-out state is set locally: neither the profile nor the red dots are requested again.
  expect(service.getUserInfo).not.toHaveBeenCalled();
  expect(service.userRed).not.toHaveBeenCalled();
  expect([
    bloc.userName,
    bloc.userDesc,
    bloc.editMobile,
    bloc.editSmsCode,
    bloc.feedBackContent,
  ]).toEqual(['', '', '', '', '']);
});

// Without a network the user must still be able to sign out, so a rejected delete neither stops
// the token removal nor reaches the caller.
it('signs out even when the alias delete fails', async () => {
  service.deleteJPushAlias.mockRejectedValue(new Error('网络不可用'));
  const users = published(bloc.userInfoStream);
  await bloc.signOut(fakePage().context);
  expect(await storedToken()).toBeUndefined();
  expect(users).toEqual([undefined]);
});
