// Binding WeChat and QQ: only an answer to this page's own pending request binds,
// once; a binding answer's profile is published without a reload.
import { AuthorizationPageBloc } from '../../../src/bloc/authorization_page_bloc';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { devQQ, qqDriver } from '../../../src/platform/qq_dev';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { showToast } from '../../../src/utils/toast_util';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { published, settle } from '../common_page_bloc/fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
/**
 * Only the texts are kept; any options passed with a toast are dropped.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);
/**
 * A successful binding answer that carries the profile itself, which is what lets the page publish
 * it without another request.
 */
const bound = (members: Partial<UserInfoVoData>) =>
  new UserInfoVo({
    code: 200,
    msg: '绑定成功',
    data: new UserInfoVoData({ userId: 1, ...members }),
  });

let bloc: AuthorizationPageBloc;
let common: CommonPageBloc;
/**
 * The functions that end each test's listeners.
 */
const stops: (() => void)[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  bloc = new AuthorizationPageBloc();
  common = new CommonPageBloc();
  // The drivers are module-level objects shared by all tests, so what one test changes or records
  // has to be reset here.
  weChatDriver.installed = true;
  weChatDriver.authRequests = [];
  qqDriver.installed = true;
  qqDriver.loginRequests = [];
});
// splice(0) empties the array as it hands over its contents, so no listener is stopped twice and
// the next test starts with none.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('WeChat', () => {
  // Listening starts before a test asks for anything, as the page must already be subscribed when
  // an answer arrives.
  beforeEach(() => stops.push(bloc.weChatLoginAuthListen(common)));

  it('without WeChat shows "请安装微信" and asks nothing', async () => {
    weChatDriver.installed = false;
    await bloc.weChatLoginAuth();
    expect(toasts()).toEqual(['请安装微信']);
    expect(weChatDriver.authRequests).toEqual([]);
  });

  it('asks with a fresh state each time; the answer to it binds and publishes the profile', async () => {
    service.bindWeChrt.mockResolvedValue(bound({ openid: 'wx_abc' }));
    const users = published(common.userInfoStream);
    await bloc.weChatLoginAuth();
    await bloc.weChatLoginAuth();
    const [first, second] = weChatDriver.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    // The state ties an answer to one request. A repeated value would let an answer to an earlier
    // request pass for the current one.
    expect(first.state).not.toBe(second.state);
    weChatDriver.answerAuth({ code: 'abc' });
    await settle();
    expect(service.bindWeChrt).toHaveBeenCalledWith('abc');
    expect(toasts()).toEqual(['绑定成功']);
    expect(users.map((user) => user?.openid)).toEqual(['wx_abc']);
    // The published user comes from the binding answer's own data, so no profile request may
    // follow.
    expect(service.getUserInfo).not.toHaveBeenCalled();
  });

  // `as const` keeps each kind as a literal type, which lets the check on `answer.kind` below
  // narrow the union.
  it.each([
    ['another state', { kind: 'auth', errCode: 0, code: 'abc', state: 'forged' }],
    ['a cancel', { kind: 'auth', errCode: -2, state: undefined }],
    ['a payment result', { kind: 'pay', errCode: 0 }],
  ] as const)('an answer with %s binds nothing and shows nothing', async (_, answer) => {
    await bloc.weChatLoginAuth();
    const state = weChatDriver.authRequests[0].state;
    // The cancel row cannot know the generated state in advance, so the pending one is filled in
    // here. Its errCode of -2 is then the only thing that stops the binding. The other two rows
    // are delivered as written.
    weChatDriver.deliver(answer.kind === 'auth' && !answer.state ? { ...answer, state } : answer);
    await settle();
    expect(service.bindWeChrt).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('two equal answers bind once; none binds after the page closed', async () => {
    service.bindWeChrt.mockResolvedValue(bound({ openid: 'wx_abc' }));
    await bloc.weChatLoginAuth();
    weChatDriver.answerAuth({ code: 'abc' });
    // The first answer uses up the pending request, so an identical second one finds nothing to
    // match. Without that, the same code would be sent to the service twice.
    weChatDriver.answerAuth({ code: 'abc' });
    await settle();
    expect(service.bindWeChrt).toHaveBeenCalledTimes(1);
    // A new request is made before the listener stops, so the late answer has a pending request to
    // match. What keeps the count at 1 is the ended listener.
    await bloc.weChatLoginAuth();
    stops.splice(0).forEach((stop) => stop());
    weChatDriver.answerAuth({ code: 'late' });
    await settle();
    expect(service.bindWeChrt).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its msg and publishes nothing', async () => {
    // The refusal has a msg but no data, so there is no profile to publish.
    service.bindWeChrt.mockResolvedValue(
      new UserInfoVo({ code: 400, msg: '该账号已绑定其他用户' }),
    );
    const users = published(common.userInfoStream);
    await bloc.weChatLoginAuth();
    weChatDriver.answerAuth({ code: 'abc' });
    await settle();
    expect(toasts()).toEqual(['该账号已绑定其他用户']);
    expect(users).toEqual([]);
  });
});

describe('QQ', () => {
  const client = devQQ.createClient('qq-app');

  it('without QQ shows "请安装QQ" and asks nothing', async () => {
    qqDriver.installed = false;
    stops.push(bloc.qqLoginAuthListen(common, client));
    await bloc.qqLoginAuth(client);
    expect(toasts()).toEqual(['请安装QQ']);
    expect(qqDriver.loginRequests).toEqual([]);
  });

  it('the answer to its sign-in binds once; the listener ends with the page', async () => {
    service.bindQQ.mockResolvedValue(bound({ qqId: 'qq_1' }));
    // The stop function is kept in the test rather than in `stops`, because ending the listener
    // midway is part of what is checked.
    const stop = bloc.qqLoginAuthListen(common, client);
    const users = published(common.userInfoStream);
    await bloc.qqLoginAuth(client);
    expect(qqDriver.loginRequests).toEqual([['get_simple_userinfo']]);
    qqDriver.answerLogin({ openid: 'qq_1', accessToken: 'tok' });
    qqDriver.answerLogin({ openid: 'qq_1', accessToken: 'tok' });
    await settle();
    expect(service.bindQQ).toHaveBeenCalledTimes(1);
    expect(service.bindQQ).toHaveBeenCalledWith('qq_1', 'tok');
    expect(toasts()).toEqual(['绑定成功']);
    expect(users.map((user) => user?.qqId)).toEqual(['qq_1']);
    // As with WeChat, a request is pending when the listener ends, so the answer for qq_2 is
    // dropped for that reason alone.
    await bloc.qqLoginAuth(client);
    stop();
    qqDriver.answerLogin({ openid: 'qq_2', accessToken: 'tok' });
    await settle();
    expect(service.bindQQ).toHaveBeenCalledTimes(1);
  });

  it('an answer nobody asked for binds nothing', async () => {
    stops.push(bloc.qqLoginAuthListen(common, client));
    // The answer is a successful one with ret 0, an openid and a token. It is ignored only because
    // no sign-in was requested first.
    qqDriver.deliver({ ret: 0, openid: 'qq_1', accessToken: 'tok' });
    await settle();
    expect(service.bindQQ).not.toHaveBeenCalled();
  });
});
