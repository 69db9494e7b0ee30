// CommonPageBloc against the stand-in server: the real service operations,
// records and HTTP client, so the bloc reads what the server really answers.
import { db } from '../../../devserver/routes/db';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { imagePickerDriver } from '../../../src/platform/image_picker_dev';
import { pushDriver } from '../../../src/platform/push_dev';
import { OutsideServices } from '../../../src/utils/outside_services';
import { showToast } from '../../../src/utils/toast_util';
import { serviceHarness } from '../service/service_harness';
import { fakePage, published, storedToken, storeToken } from './fakes';

// Jest lifts this call above the imports, so the bloc picks up the mocked toasts. Only the toasts
// are replaced: the HTTP client stays real, which is why the tests below can read what was sent
// from harness.requests().
jest.mock('../../../src/utils/toast_util');

const harness = serviceHarness();

let bloc: CommonPageBloc;

// The push driver is one shared module object, so an alias or badge left by one test would show in
// the next. The badge starts at -1 because no count of unread rows can equal it: a later match
// proves that the bloc wrote it.
beforeEach(async () => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  pushDriver.alias = undefined;
  pushDriver.badge = -1;
  // The user accepted the agreement earlier: the push service is running.
  OutsideServices.start();
  await harness.storeToken(true);
});

it('a signed-in profile load publishes the profile and sets the alias to the user id', async () => {
  const page = fakePage();
  // The listener is attached before the load, so the list holds what the load itself publishes, in
  // order.
  const users = published(bloc.userInfoStream);
  await bloc.getUserInfo(page.context);
  await OutsideServices.whenStarted();
  expect(users.map((user) => user?.nickname)).toEqual(['张小明']);
  expect(pushDriver.alias).toBe('1');
  expect(page.push).not.toHaveBeenCalled();
});

it('a profile load with a token the server does not know signs out', async () => {
  // Replaces the token stored in beforeEach. The request still carries a token, so this covers a
  // rejected session and not a missing one.
  await storeToken('tok-expired');
  const users = published(bloc.userInfoStream);
  await bloc.getUserInfo(fakePage().context);
  // Signing out is published as a single undefined, so listeners drop the old profile, and the
  // stored token is removed as well.
  expect(users).toEqual([undefined]);
  expect(await storedToken()).toBeUndefined();
});

it('pages through the notifications with the badge from the first page', async () => {
  const { notifications } = db(harness.server.state());
  // Counted before the rows below are added. Those all have is_read 1, so the expected badge stays
  // the same.
  const unread = notifications.filter((n) => n.user_id === 1 && n.is_read === 0).length;
  // Ids 100 to 120 make 21 rows, which with the user's 4 seeded ones give the 25 expected below.
  for (let id = 100; id < 121; id += 1) {
    notifications.push({
      notification_id: id,
      user_id: 1,
      notification_title: `通知${id}`,
      notification_content: '内容',
      notification_time: 1000 + id,
      is_read: 1,
    });
  }
  const lengths = published(bloc.notificationStream, (list) => list.list?.length);
  await bloc.getNotificationList(fakePage().context);
  // Two load-mores are enough: 10 rows become 20, then 25. The third checks the end of the list,
  // so it must add neither a published length nor a fourth request.
  for (let more = 0; more < 3; more += 1) await bloc.onLoadNotificationList();
  expect(lengths).toEqual([10, 20, 25]);
  expect(pushDriver.badge).toBe(unread);
  expect(harness.requests().map((request) => request.rawQuery)).toEqual([
    'page=1&limit=10',
    'page=2&limit=10',
    'page=3&limit=10',
  ]);
});

it('loads the category tree and the red dots, and sends an SMS code', async () => {
  await bloc.getCategroyList({ showLoading: false });
  await bloc.getUserRed();
  expect(bloc.categroyListData.length).toBeGreaterThan(0);
  expect(bloc.userRedData).toBeDefined();
  expect(await bloc.sendSmsCode('13800138000')).toBe(true);
  expect(showToast).toHaveBeenCalledWith('发送成功');
});

it("a picked head picture is uploaded and saved as the profile's", async () => {
  imagePickerDriver.planned = [{ fileName: 'head.gif', mimeType: 'image/gif', text: 'GIF89a' }];
  const users = published(bloc.userInfoStream);
  await bloc.editHeadImg();
  // The order matters: the upload has to answer with the picture's address before the profile can
  // be saved with it.
  expect(harness.requests().map((request) => request.path)).toEqual([
    '/common/upload',
    '/api/user/info',
  ]);
  expect(users).toHaveLength(1);
  // The port is matched as a pattern because the test does not fix the one the server listens on.
  expect(users[0]?.headimgurl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/common\/image\?name=/);
  expect(showToast).toHaveBeenCalledWith('修改成功');
});

it('a cancelled pick sends nothing', async () => {
  imagePickerDriver.planned = ['cancel'];
  await bloc.editBgImg();
  // Without a picked file neither the upload nor the profile save may start.
  expect(harness.requests()).toEqual([]);
});
