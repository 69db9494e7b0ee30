// The notification detail against the stand-in server: an answer that holds no
// notification publishes nothing and says why, so its page shows the failure view.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();
const PATH = '/api/notification';

let bloc: CommonPageBloc;
beforeEach(async () => {
  bloc = new CommonPageBloc();
  await harness.storeToken(true);
});

it('publishes the notification asked for and answers nothing more', async () => {
  // Subscribed before the request, so the list holds whatever the call publishes.
  const details = published(bloc.notificationVoDataStream, (detail) => detail.notificationId);
  await expect(bloc.notificationDetail(1)).resolves.toBeUndefined();
  expect(details).toEqual([1]);
});

// Code 200 alone is not success: null data and a record without the notification's fields both
// count as refused. Their msg is empty, so the server's "success" is not passed on as the reason.
// Code 401 has a kind of its own and carries no msg.
it.each([
  ['code 400', { code: 400, msg: '通知不存在' }, { kind: 'refused', msg: '通知不存在' }],
  [
    'data null',
    { body: 'raw', raw: '{"code":200,"msg":"success","data":null}' },
    { kind: 'refused', msg: '' },
  ],
  [
    'a record that is no notification',
    { body: 'raw', raw: '{"code":200,"msg":"success","data":{"order_id":5}}' },
    { kind: 'refused', msg: '' },
  ],
  ['code 401', { code: 401, msg: '请先登录' }, { kind: 'signedOut' }],
  ['HTTP 500', { status: 500, msg: '服务器开小差了' }, { kind: 'refused', msg: '服务器开小差了' }],
])('an answer with %s publishes nothing and says why', async (_name, fault, failure) => {
  // Keeps console output of the failing requests out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const details = published(bloc.notificationVoDataStream);
  harness.fault({ path: PATH, ...fault });
  // A failure resolves as a value and does not reject, so a caller has to look at the answer;
  // undefined is the good case.
  await expect(bloc.notificationDetail(1)).resolves.toEqual(failure);
  expect(details).toEqual([]);
});
