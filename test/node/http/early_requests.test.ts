// The first answers asked for by the browser's first script, before the app is
// there: each operation's first call takes that answer instead of asking again.
import {
  askEarly,
  BANNER_LIST_PATH,
  CATEGORY_TREE_PATH,
  EARLY_PATHS,
  MARKETING_IMAGE_PATH,
  START_LIST_PATH,
} from '../../../src/http/early_requests';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { eventually, setUpTestServer } from './server_helpers';

const t = setUpTestServer();
const requestsTo = (path: string) => t.requests().filter((request) => request.path === path);

/**
 * Pairs each early path with the service call that should take its answer. The rows must stay in
 * the order of EARLY_PATHS, because the first test compares both lists; a new early path without a
 * row fails there.
 */
const firstCalls: [string, () => Promise<{ code?: number }>][] = [
  [START_LIST_PATH, () => HttpUtilService.getStartList()],
  [CATEGORY_TREE_PATH, () => HttpUtilService.getCategroyList({ showLoading: false })],
  [BANNER_LIST_PATH, () => HttpUtilService.getBannerList({ isShowLoadiang: false })],
  [MARKETING_IMAGE_PATH, () => HttpUtilService.getMarketingImage()],
];

it('asks for each early answer once', async () => {
  askEarly(t.server.url);
  await eventually(() => {
    for (const path of EARLY_PATHS) expect(requestsTo(path)).toHaveLength(1);
  });
  expect(firstCalls.map(([path]) => path)).toEqual([...EARLY_PATHS]);
});

it.each(firstCalls)(
  '%s: the first call answers with the early ask, asking nothing more; later calls ask',
  async (path, call) => {
    askEarly(t.server.url);
    // Waits until the early request has arrived. A count that is still 1 after the call then means
    // the call itself sent nothing.
    await eventually(() => expect(requestsTo(path)).toHaveLength(1));
    const answer = await call();
    expect(answer.code).toBe(200);
    expect(requestsTo(path)).toHaveLength(1);
    // The early answer is used up by the first call, so this one goes to the server and raises the
    // count to 2.
    await call();
    expect(requestsTo(path)).toHaveLength(2);
  },
);

it.each(firstCalls)(
  '%s: an early ask that reached no server is asked again by the first call',
  async (path, call) => {
    askEarly('http://127.0.0.1:1');
    const answer = await call();
    expect(answer.code).toBe(200);
    // The failed early ask never reached this server, so the single request counted is the one
    // sent by the call itself.
    expect(requestsTo(path)).toHaveLength(1);
  },
);
