/*
 * Checks what CommonPageBloc publishes and does around the account: the profile load with its push
 * alias and prompts, the red dots, the login-method setting, the data-saving switch and the
 * learning stages. A test stubs an answer on the mocked HttpUtilService, subscribes through
 * published, calls the bloc and compares the collected values, so the subscription has to come
 * before the call. The token, the preferences, pushDriver and OutsideServices live outside the
 * bloc, so a new bloc alone does not give a fresh start and beforeEach sets them again. Where work
 * can go on after a call returns, settle runs before the asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { pushDriver } from '../../../src/platform/push_dev';
import { OutsideServices } from '../../../src/utils/outside_services';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { CommonIntVo } from '../../../src/vo/common_int_vo';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { TeachLevelVo, TeachLevelVoData } from '../../../src/vo/teach_level_vo';
import { UserRedVo, UserRedVoData } from '../../../src/vo/user_red_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import {
  deferred,
  fakePage,
  ok,
  published,
  refused,
  removeToken,
  settle,
  storedToken,
  storeToken,
} from './fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
const stages = [new TeachLevelVoData({ name: '小学' })];

/**
 * The defaults carry both a mobile and a stage, so a plain profile() triggers neither the bind
 * page nor the stage dialog. The overrides are spread last and win even when they are undefined:
 * profile({ mobile: undefined }) has no mobile rather than the default one.
 */
function profile(members: Partial<UserInfoVoData> = {}): UserInfoVoData {
  return new UserInfoVoData({
    userId: 10086,
    mobile: '13812345678',
    teachLevel: '小学',
    ...members,
  });
}

let bloc: CommonPageBloc;

beforeEach(async () => {
  // Clears the recorded calls only; stubbed answers survive it. The call counts below therefore
  // start at zero, while an answer stubbed by an earlier test stays until another one replaces it.
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  pushDriver.alias = undefined;
  OutsideServices.resetForTest();
  // Has to follow the reset: the push alias is set only once the outside services have started,
  // and most alias tests expect them to be running already.
  OutsideServices.start();
  await storeToken('token-1');
  // A skip flag left over from another test would keep the learning-stage dialog closed.
  await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.skipSelectedLearning });
  service.deleteJPushAlias.mockResolvedValue(ok(CommonStrVo, ''));
  service.getTeachLevel.mockResolvedValue(ok(TeachLevelVo, stages));
});

describe('getUserInfo', () => {
  it.each([['absent'], ['empty']])(
    'with the token %s publishes none and sends nothing',
    async (kind) => {
      if (kind === 'absent') await removeToken();
      else await storeToken('');
      const users = published(bloc.userInfoStream);
      await bloc.getUserInfo(fakePage().context);
      // One publication of "no user". An empty array would mean that nothing was published, which
      // is what the failed request further down expects.
      expect(users).toEqual([undefined]);
      expect(service.getUserInfo).not.toHaveBeenCalled();
    },
  );

  // Both answers count as the end of the session: a 200 that carries no profile is handled like a
  // 401, so the token goes in either case.
  it.each([
    ['code 401', refused(UserInfoVo, '登录失效', 401)],
    ['code 200 without data', new UserInfoVo({ code: 200, msg: 'success' })],
  ])('a profile answer of %s removes the token and publishes none', async (_, answer) => {
    service.getUserInfo.mockResolvedValue(answer);
    const users = published(bloc.userInfoStream);
    await bloc.getUserInfo(fakePage().context);
    expect(await storedToken()).toBeUndefined();
    expect(users).toEqual([undefined]);
    // Dropping a rejected token is local work; the alias delete belongs to a load that brought a
    // profile.
    expect(service.deleteJPushAlias).not.toHaveBeenCalled();
  });

  // A rejected request says nothing about the session, so the token has to stay and the last
  // published profile is left alone. The error reaches the caller instead of being swallowed.
  it('a failed request keeps the token and publishes nothing', async () => {
    service.getUserInfo.mockRejectedValue(new Error('{"errorType":"CONNECT_TIMEOUT"}'));
    const users = published(bloc.userInfoStream);
    await expect(bloc.getUserInfo(fakePage().context)).rejects.toThrow('CONNECT_TIMEOUT');
    expect(await storedToken()).toBe('token-1');
    expect(users).toEqual([]);
  });

  it('sets the push alias to the user id as text only after the alias delete answered 200', async () => {
    // Holding the delete open makes the order visible: while it is pending the alias must still be
    // unset, and only its 200 answer lets 10086 through as the text '10086'.
    const aliasDeleted = deferred<CommonStrVo>();
    service.getUserInfo.mockResolvedValue(ok(UserInfoVo, profile()));
    service.deleteJPushAlias.mockReturnValue(aliasDeleted.promise);
    const load = bloc.getUserInfo(fakePage().context);
    await settle();
    expect(pushDriver.alias).toBeUndefined();
    aliasDeleted.resolve(ok(CommonStrVo, ''));
    await load;
    await settle();
    expect(pushDriver.alias).toBe('10086');
  });

  it('sets the alias only once the outside services have started after the agreement', async () => {
    // Undoes the start made in beforeEach, so the profile arrives before the services run. The
    // alias is then held back and applied by start() alone, without a second load.
    OutsideServices.resetForTest();
    service.getUserInfo.mockResolvedValue(ok(UserInfoVo, profile()));
    await bloc.getUserInfo(fakePage().context);
    await settle();
    expect(pushDriver.alias).toBeUndefined();
    OutsideServices.start();
    await settle();
    expect(pushDriver.alias).toBe('10086');
  });

  // The alias is a side task: its refusal costs only the alias, never the profile.
  it('sets no alias when the alias delete is refused, and still publishes the profile', async () => {
    service.getUserInfo.mockResolvedValue(ok(UserInfoVo, profile()));
    service.deleteJPushAlias.mockResolvedValue(refused(CommonStrVo));
    const users = published(bloc.userInfoStream);
    await bloc.getUserInfo(fakePage().context);
    await settle();
    expect(pushDriver.alias).toBeUndefined();
    expect(users.map((user) => user?.userId)).toEqual([10086]);
  });

  it.each([[undefined], ['']])(
    'a profile with mobile %p still sets the alias, opens the bind page of type 0 and publishes nothing',
    async (mobile) => {
      // Stage and mobile are both missing here, so either prompt could apply. The bind page wins:
      // the stage list is not even requested, and the profile stays unpublished.
      service.getUserInfo.mockResolvedValue(ok(UserInfoVo, profile({ mobile, teachLevel: '' })));
      const page = fakePage();
      const users = published(bloc.userInfoStream);
      await bloc.getUserInfo(page.context);
      await settle();
      // The first entry is the page that fakePage starts with; only the second was opened by the
      // load.
      expect(page.stack.map((route) => [route.name, route.params])).toEqual([
        ['CommonPage', undefined],
        ['BindMobildPage', { type: 0 }],
      ]);
      expect(users).toEqual([]);
      expect(service.getTeachLevel).not.toHaveBeenCalled();
      expect(pushDriver.alias).toBe('10086');
    },
  );

  // The dialog needs two things: no stage (empty or absent) and no stored skip. '初中' is not in the
  // stubbed stage list and still keeps the dialog closed, so only the presence of a stage counts,
  // not whether it is a listed one.
  it.each([
    ['an empty stage, not skipped', '', false, true],
    ['no stage, not skipped', undefined, false, true],
    ['an empty stage, skipped', '', true, false],
    ['a stage', '初中', false, false],
  ])('with %s the learning-stage dialog opens: %p', async (_, teachLevel, skipped, opens) => {
    await PreferenceUtil.instance.saveBool({
      key: PreferenceKeyUtil.skipSelectedLearning,
      value: skipped,
    });
    service.getUserInfo.mockResolvedValue(ok(UserInfoVo, profile({ teachLevel })));
    const page = fakePage();
    const users = published(bloc.userInfoStream);
    await bloc.getUserInfo(page.context);
    await settle();
    // Unlike a missing mobile, a missing stage does not hold the profile back: it is published
    // once in all four rows.
    expect(users).toHaveLength(1);
    expect(service.getTeachLevel).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(page.stack.slice(1)).toEqual(
      opens ? [{ name: 'LearningStageDialog', params: { stages } }] : [],
    );
  });

  it.each([
    ['the bind page', profile({ mobile: '' }), 'BindMobildPage'],
    ['the learning-stage dialog', profile({ teachLevel: '' }), 'LearningStageDialog'],
  ])('overlapping loads open %s once', async (_, user, route) => {
    service.getUserInfo.mockResolvedValue(ok(UserInfoVo, user));
    const page = fakePage();
    // Both loads start before either has its answer, so each one finds the reason to open the
    // route. The stack must still gain a single entry.
    await Promise.all([bloc.getUserInfo(page.context), bloc.getUserInfo(page.context)]);
    await settle();
    expect(page.stack.map((entry) => entry.name)).toEqual(['CommonPage', route]);
  });

  // The guard against double opening lasts only while the dialog is open. push counts both
  // openings although the first dialog has been closed in between.
  it('opens the learning-stage dialog again once the first one was closed', async () => {
    service.getUserInfo.mockResolvedValue(ok(UserInfoVo, profile({ teachLevel: '' })));
    const page = fakePage();
    await bloc.getUserInfo(page.context);
    page.context.goBack();
    await bloc.getUserInfo(page.context);
    expect(page.push).toHaveBeenCalledTimes(2);
  });
});

describe('getUserRed', () => {
  it('publishes order_count, then coupon_count, then the record', async () => {
    const record = new UserRedVoData({ couponCount: 1, orderCount: 2 });
    service.userRed.mockResolvedValue(ok(UserRedVo, record));
    // All three streams write into one array, because separate arrays would show the values but
    // lose the order between the streams.
    const sent: [string, unknown][] = [];
    bloc.orderRedStream.subscribe((value) => sent.push(['order', value]));
    bloc.couponRedStream.subscribe((value) => sent.push(['coupon', value]));
    bloc.userRedVoDataStream.subscribe((value) => sent.push(['record', value]));
    await bloc.getUserRed();
    expect(sent).toEqual([
      ['order', 2],
      ['coupon', 1],
      ['record', record],
    ]);
    // Compares identity: the bloc keeps the very record of the answer, not a copy.
    expect(bloc.userRedData).toBe(record);
  });

  // Without a usable token the zeros come without a request; a refusal costs one request and ends
  // in the same zeros, so old red dots do not stay visible.
  it.each([
    ['signed out', undefined, undefined],
    ['with an empty token', '', undefined],
    ['refused', 'token-1', refused(UserRedVo)],
  ])('%s publishes zeros', async (_, token, answer) => {
    if (token === undefined) await removeToken();
    else await storeToken(token);
    if (answer) service.userRed.mockResolvedValue(answer);
    const orders = published(bloc.orderRedStream);
    const coupons = published(bloc.couponRedStream);
    await bloc.getUserRed();
    expect([orders, coupons]).toEqual([[0], [0]]);
    expect(service.userRed).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('getSettingKey', () => {
  // Only the value 1 offers the other login methods. The row with 2 rules out a plain truthiness
  // check, and a refusal counts as not offered.
  it.each([
    [ok(CommonIntVo, 1), true],
    [ok(CommonIntVo, 0), false],
    [ok(CommonIntVo, 2), false],
    [refused(CommonIntVo), false],
  ])('answer %p publishes %p', async (answer, offered) => {
    service.settingKey.mockResolvedValue(answer);
    const values = published(bloc.otherLoginMethodsStream);
    await bloc.getSettingKey();
    expect(values).toEqual([offered]);
  });
});

describe('data-saving switch', () => {
  it('a fresh install publishes false and stores false', async () => {
    // beforeEach does not touch this key, so the test removes it itself to stand for a fresh
    // install.
    await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.intelligentSwitch });
    const values = published(bloc.intelligentSwitchStream);
    await bloc.initIntelligentSwitch();
    expect(values).toEqual([false]);
    // Reads the storage directly: the default is written back as the text 'false', not merely
    // assumed in memory.
    expect(await AsyncStorage.getItem(PreferenceKeyUtil.intelligentSwitch)).toBe('false');
  });

  it('a change is published and read back by the next start', async () => {
    await bloc.changeIntelligentSwitc(true);
    // A second bloc has no memory of the first one's change, so the true it publishes can only
    // come from storage.
    const next = new CommonPageBloc();
    const values = published(next.intelligentSwitchStream);
    await next.initIntelligentSwitch();
    expect(values).toEqual([true]);
  });
});

describe('learning stages', () => {
  // The caller gets an empty list rather than an error, so the toast is the only sign of the
  // refusal.
  it('a refused stage list shows its msg and answers none', async () => {
    service.getTeachLevel.mockResolvedValue(refused(TeachLevelVo, '获取失败'));
    expect(await bloc.getTeachLevel()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('获取失败');
  });

  it('a saved stage shows "修改成功" and republishes the profile; a refusal shows its msg', async () => {
    const users = published(bloc.userInfoStream);
    service.editUserTeachLevel.mockResolvedValueOnce(
      ok(UserInfoVo, profile({ teachLevel: '初中' })),
    );
    await bloc.saveTeachLevel('初中');
    service.editUserTeachLevel.mockResolvedValueOnce(refused(UserInfoVo, '学习阶段无效'));
    await bloc.saveTeachLevel('高中');
    // Two saves but one publication: the refused '高中' must not reach the profile stream.
    expect(users.map((user) => user?.teachLevel)).toEqual(['初中']);
    expect(jest.mocked(showToast).mock.calls).toEqual([['修改成功'], ['学习阶段无效']]);
  });
});
