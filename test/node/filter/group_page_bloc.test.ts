// The institution list's loads: answers that fill the list, refused and failed
// ones, and answers that arrive after a newer pick.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { distanceRowValue } from '../../../src/bloc/filter/filter_page_bloc';
import { GroupPageBloc } from '../../../src/bloc/group_page_bloc';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { GroupList, GroupListVo, GroupListVoData } from '../../../src/vo/group/group_list_vo';
import { deferred, published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();
const PATH = '/api/activity/goods/group/list';

let bloc: GroupPageBloc;

// Building the city list also sets the coordinates and fills the district rows that the later
// tests pick by number.
beforeEach(() => {
  const common = new CommonPageBloc();
  common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  bloc = new GroupPageBloc();
  bloc.initCityMsg(common);
});
afterEach(() => bloc.dispose());

const listRequests = () => harness.requests().filter((request) => request.path === PATH);

it('fills the distance texts of the rows it publishes', async () => {
  // Each published list is reduced to name and distance text at once. The text must have one
  // digit, a point, one digit and "km".
  const rows = published(bloc.groupListVoStream, (data) =>
    data.list?.map((card) => [card.groupName, card.tempDistance]),
  );
  await bloc.getGroupList();
  expect(rows).toEqual([
    [
      ['蓝海游泳俱乐部', expect.stringMatching(/^\d\.\dkm$/)],
      ['码上未来编程学院', expect.stringMatching(/^\d\.\dkm$/)],
    ],
  ]);
});

// A refusal by the answer's own code differs from a failed request: the list is emptied, count
// included, so rows from the earlier filters do not stay under the new one.
it('a refused first page shows an empty list; the filters stay as picked', async () => {
  await bloc.getGroupList();
  const counts = published(bloc.groupListVoStream, (data) => [data.count, data.list?.length]);
  harness.fault({ path: PATH, code: 500 });
  // The spy is set after the first load, so its result 0 is the load started by the pick. Waiting
  // on that promise is needed because the pick is not awaited.
  const reload = jest.spyOn(bloc, 'getGroupList');
  bloc.changeNearbyDistance(3, distanceRowValue(3));
  await reload.mock.results[0].value;
  expect(counts).toEqual([
    [2, 2],
    [0, 0],
  ]);
  // Row 3 stands for 2000, and the refusal does not roll it back.
  expect(bloc.distance).toBe(2000);
  expect(listRequests().at(-1)?.rawQuery).toContain('distance=2000');
});

// Unlike a refusal, an HTTP 500 leaves the stream silent, and the promise still resolves, so
// callers need no catch.
it('a failed request publishes nothing and the load does not fail', async () => {
  const counts = published(bloc.groupListVoStream, (data) => data.count);
  harness.fault({ path: PATH, status: 500, count: 6 });
  await expect(bloc.getGroupList()).resolves.toBeUndefined();
  expect(counts).toEqual([]);
  // Removes whatever faults are left, so the next load gets the server's real answer and publishes
  // its count of 2.
  harness.server.controls.faults = [];
  await bloc.getGroupList();
  expect(counts).toEqual([2]);
});

it('asks for no next page once every row is loaded', async () => {
  await bloc.getGroupList();
  await bloc.onLoadGroupList();
  // Both institutions came with page 1, which matches the count of 2, so asking for more sends
  // nothing and the total stays at one request.
  expect(listRequests()).toHaveLength(1);
});

describe('answers overtaken by a newer pick', () => {
  // The count of 20 is far above the one row in the list, so the bloc believes more rows exist and
  // does ask for a next page.
  const answer = (...names: string[]) =>
    new GroupListVo({
      code: 200,
      msg: 'success',
      data: new GroupListVoData({
        count: 20,
        list: names.map((groupName) => new GroupList({ groupName, distance: 0.5 })),
      }),
    });

  /** The list requests answer when the test says, in the order they were sent. */
  function heldAnswers() {
    // Position in this array is the order of sending: held[0] belongs to the first request,
    // held[1] to the second.
    const held: ReturnType<typeof deferred<GroupListVo>>[] = [];
    jest.spyOn(HttpUtilService, 'getActivityGroupList').mockImplementation(() => {
      const next = deferred<GroupListVo>();
      held.push(next);
      return next.promise;
    });
    return held;
  }

  it('an older first page arriving last does not replace the newer list', async () => {
    const held = heldAnswers();
    const names = published(bloc.groupListVoStream, (data) => data.list?.map((c) => c.groupName));
    bloc.changeNearbyLeftIndex(6);
    bloc.changeNearbyLeftIndex(3);
    // The newer request, for row 3, is answered first and the older one, for row 6, last. Without
    // a check for overtaken answers the list would end on 海淀区 while 朝阳区 is picked.
    held[1].resolve(answer('朝阳区的机构'));
    held[0].resolve(answer('海淀区的机构'));
    await Promise.all(held.map((h) => h.promise));
    // The held promises are settled by now, but the bloc's own steps after them may still be
    // queued. setImmediate runs once those are done, so a wrongly published list would show up in
    // the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(names).toEqual([['朝阳区的机构']]);
  });

  it('a next page of the old filters is not appended to the new list', async () => {
    const held = heldAnswers();
    const names = published(bloc.groupListVoStream, (data) => data.list?.map((c) => c.groupName));
    const first = bloc.getGroupList();
    held[0].resolve(answer('一'));
    await first;
    // Not awaited, so page 2 is still open when the sort changes. Page 2 becomes held[1] and the
    // new first page held[2], which needs both calls to reach the service without a delay.
    const more = bloc.onLoadGroupList();
    bloc.changeSortIndex('评分 由高到低', 'course_star', 'desc');
    held[1].resolve(answer('旧的第二页'));
    held[2].resolve(answer('新的第一页'));
    await more;
    await new Promise((resolve) => setImmediate(resolve));
    // The old second page arrives before the new first page and must still be dropped, leaving two
    // published lists and no mix of both.
    expect(names).toEqual([['一'], ['新的第一页']]);
  });
});
