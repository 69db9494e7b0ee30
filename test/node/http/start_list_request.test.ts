// The start list asked for by the browser's first script, before the app is there:
// the operation's first call takes that answer instead of asking again.
import { HttpUtilService } from '../../../src/http/http_util_service';
import { askStartListEarly, START_LIST_PATH } from '../../../src/http/start_list_request';
import { eventually, setUpTestServer } from './server_helpers';

const t = setUpTestServer();
const startListRequests = () => t.requests().filter((request) => request.path === START_LIST_PATH);

it('the first call answers with the start ask, asking nothing more; later calls ask', async () => {
  askStartListEarly(t.server.url);
  await eventually(() => expect(startListRequests()).toHaveLength(1));
  const answer = await HttpUtilService.getStartList();
  expect(answer.code).toBe(200);
  expect(startListRequests()).toHaveLength(1);
  await HttpUtilService.getStartList();
  expect(startListRequests()).toHaveLength(2);
});

it('a start ask that reached no server is asked again by the first call', async () => {
  askStartListEarly('http://127.0.0.1:1');
  const answer = await HttpUtilService.getStartList();
  expect(answer.code).toBe(200);
  expect(startListRequests()).toHaveLength(1);
});
