// Answers that come after their session ended (signed out, or signed in as
// someone else meanwhile) change nothing of the session that followed.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { showToast } from '../../../src/utils/toast_util';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import {
  NotificationList,
  NotificationListVo,
  NotificationListVoData,
} from '../../../src/vo/noews/notification_list_vo';
import { NotificationVo, NotificationVoData } from '../../../src/vo/noews/notification_vo';
import { UserRedVo, UserRedVoData } from '../../../src/vo/user_red_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import {
  deferred,
  fakePage,
  ok,
  published,
  refused,
  settle,
  signedInBloc,
  storedToken,
  storeToken,
} from './fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
/**
 * Plays the user of the earlier session in the late answers, so any profile published in these
 * tests would be his.
 */
const oldUser = new UserInfoVoData({ userId: 1, mobile: '13800000001', teachLevel: '小学' });

let bloc: CommonPageBloc;

beforeEach(async () => {
  bloc = await signedInBloc('token-old');
  // Signing out asks for the alias to be deleted, so the request needs an answer. It is set before
  // each test because clearing mocks drops their calls but keeps their implementations, and the
  // last test leaves one that never answers.
  service.deleteJPushAlias.mockResolvedValue(ok(CommonStrVo, ''));
});

describe('a profile answer for the token before the one stored now', () => {
  // Both kinds of answer are tried because each could do its own harm: a 401 could remove the
  // token just stored, and a success could publish the earlier user.
  it.each([
    ['a refusal (401)', refused(UserInfoVo, '登录失效', 401)],
    ['the earlier user', ok(UserInfoVo, oldUser)],
  ])('%s keeps the new session and publishes nothing', async (_, answer) => {
    // The unresolved promise holds the request open, so the test decides what happens between
    // sending and answering.
    const late = deferred<UserInfoVo>();
    service.getUserInfo.mockReturnValueOnce(late.promise);
    const users = published(bloc.userInfoStream);
    const load = bloc.getUserInfo(fakePage().context);
    // Gives the bloc time to send its request under `token-old`. If the token changed sooner, the
    // request might already belong to the new session and the case would prove nothing.
    await settle();
    await storeToken('token-new');
    late.resolve(answer);
    await load;
    expect(await storedToken()).toBe('token-new');
    expect(users).toEqual([]);
  });
});

// An edit answered after the other tab signed in as someone else must not show
// the earlier user's profile under the new session.
describe('a profile edit answered after another sign-in', () => {
  // Each entry hands the pending answer to the one request its edit uses, then starts the edit and
  // returns its promise. The functions read `bloc` when they run, not when the table is built, so
  // they get the bloc made by `beforeEach`.
  const edits: [string, (answer: Promise<UserInfoVo>) => Promise<unknown>][] = [
    [
      'the sex',
      (answer) => {
        service.editUserSex.mockReturnValueOnce(answer);
        return bloc.editUserSex(1);
      },
    ],
    [
      'the birthday',
      (answer) => {
        service.editUserBirthday.mockReturnValueOnce(answer);
        return bloc.saveBirthday('2015-01-01');
      },
    ],
    [
      'the city',
      (answer) => {
        service.editUserCity.mockReturnValueOnce(answer);
        return bloc.editUserCity('北京市', '北京市');
      },
    ],
    [
      'the learning stage',
      (answer) => {
        service.editUserTeachLevel.mockReturnValueOnce(answer);
        return bloc.saveTeachLevel('小学');
      },
    ],
    [
      'the nickname',
      (answer) => {
        service.editUserName.mockReturnValueOnce(answer);
        // `saveUserName` takes no name, so the new one has to be handed to the bloc first.
        bloc.changeUserName('小明');
        return bloc.saveUserName(fakePage().context);
      },
    ],
  ];
  it.each(edits)('%s publishes and says nothing', async (_, edit) => {
    const late = deferred<UserInfoVo>();
    const users = published(bloc.userInfoStream);
    const saving = edit(late.promise);
    await settle();
    // Only the stored token changes here; the bloc itself is not told, so it has to notice the
    // difference when the answer arrives.
    await storeToken('token-new');
    late.resolve(ok(UserInfoVo, oldUser));
    await saving;
    expect(users).toEqual([]);
    // The answer is a success, yet no toast may appear either: it would speak to the new user
    // about an edit someone else made.
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  });
});

describe('after sign-out', () => {
  it('a slow notification detail shows nothing of the earlier user', async () => {
    const late = deferred<NotificationVo>();
    service.notification.mockReturnValueOnce(late.promise);
    const details = published(bloc.notificationVoDataStream);
    const load = bloc.notificationDetail(7);
    await settle();
    // Sign-out finishes completely while the detail request is still open, and only then does the
    // answer arrive.
    await bloc.signOut(fakePage().context);
    late.resolve(ok(NotificationVo, new NotificationVoData({ notificationId: 7 })));
    // The caller gets an ordinary result that names the reason, not a rejection, so a page can
    // tell this case from a failure.
    await expect(load).resolves.toEqual({ kind: 'signedOut' });
    expect(details).toEqual([]);
  });

  it('a slow red-dot answer brings back no counts', async () => {
    const late = deferred<UserRedVo>();
    service.userRed.mockReturnValueOnce(late.promise);
    const orders = published(bloc.orderRedStream);
    const load = bloc.getUserRed();
    await settle();
    await bloc.signOut(fakePage().context);
    late.resolve(ok(UserRedVo, new UserRedVoData({ orderCount: 4, couponCount: 2 })));
    await load;
    // A single 0 and nothing after it. Had the late answer been applied, its `orderCount` would
    // make this [0, 4].
    expect(orders).toEqual([0]);
    expect(bloc.userRedData?.orderCount).toBe(0);
  });

  it('a slow notification answer brings back no rows', async () => {
    const late = deferred<NotificationListVo>();
    service.getNotificationList.mockReturnValueOnce(late.promise);
    // Records the number of rows at each publication, so the late list of one entry would show up
    // as a 1 after the 0.
    const rows = published(bloc.notificationStream, (record) => record.list?.length);
    const load = bloc.getNotificationList(fakePage().context);
    await settle();
    await bloc.signOut(fakePage().context);
    const list = [new NotificationList({ notificationId: 1, isRead: 0 })];
    late.resolve(ok(NotificationListVo, new NotificationListVoData({ count: 1, list })));
    await load;
    expect(rows).toEqual([0]);
    // The stored list is checked as well as the stream, since a later load would build on it.
    expect(bloc.notificationListData?.list).toEqual([]);
  });
});

it('signs out at once while the alias delete has no answer yet', async () => {
  // This promise never settles. If `signOut` waited for it, the test would run into its time
  // limit; instead the request is sent once and the token is gone when `signOut` returns.
  service.deleteJPushAlias.mockReturnValue(new Promise<CommonStrVo>(() => undefined));
  const users = published(bloc.userInfoStream);
  await bloc.signOut(fakePage().context);
  expect(service.deleteJPushAlias).toHaveBeenCalledTimes(1);
  expect(await storedToken()).toBeUndefined();
  // Signing out publishes `undefined` once, which tells listeners that there is no user any more.
  expect(users).toEqual([undefined]);
});
