// The filter state's picks through the institution list's bloc against the
// stand-in server: what each pick publishes and what the reload it starts sends.
import { db } from '../../../devserver/routes/db';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { distanceRowValue, type PanelIndex } from '../../../src/bloc/filter/filter_page_bloc';
import { GroupPageBloc } from '../../../src/bloc/group_page_bloc';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();
const PATH = '/api/activity/goods/group/list';

let bloc: GroupPageBloc;
let common: CommonPageBloc;
let reloads: jest.SpyInstance<Promise<void>, []>;

// The categories are loaded into the common bloc first, because picking a top category publishes
// its children from there. The location is copied, so a test that changes it leaves the shared
// sample as it was.
beforeEach(async () => {
  common = new CommonPageBloc();
  common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  await common.getCategroyList({ showLoading: false });
  bloc = new GroupPageBloc();
  // The spy still runs the real method. It is set before any pick, so it records the promise of
  // each load, and settled waits on those promises because the picks themselves are not awaited.
  reloads = jest.spyOn(bloc, 'getGroupList');
});
afterEach(() => bloc.dispose());

/** Waits for every load the picks started. */
const settled = () => Promise.all(reloads.mock.results.map((result) => result.value as unknown));

/** The query of every institution list request so far, as key → value. */
const sent = () =>
  harness
    .requests()
    .filter((request) => request.path === PATH)
    .map((request) => Object.fromEntries(new URLSearchParams(request.rawQuery)));

/**
 * The row in the published city list, not a code: row 0 is "附近", row 1 东城区, and row 6 海淀区 with the
 * code 110108.
 */
const HAIDIAN = 6;

describe('initCityMsg', () => {
  it('builds "附近" and the districts of the city of the location', () => {
    bloc.initCityMsg(common);
    // Listening starts after the list was built, so the stream has to hand its latest value to a
    // late listener.
    const [cities] = published(bloc.cityListStream);
    expect(cities.map((city) => city.name)).toEqual([
      '附近',
      '东城区',
      '西城区',
      '朝阳区',
      '丰台区',
      '石景山区',
      '海淀区',
      '门头沟区',
      '房山区',
      '通州区',
      '顺义区',
      '昌平区',
      '大兴区',
      '怀柔区',
      '平谷区',
      '密云区',
      '延庆区',
    ]);
    // "附近" carries an empty district code, which is why picking it later sends an empty
    // group_district.
    expect(cities.slice(0, 3).map((city) => city.districtCode)).toEqual(['', '110101', '110102']);
    // The coordinates are kept as text, the form in which the query carries them.
    expect([bloc.latitude, bloc.longitude]).toEqual(['39.908692', '116.459465']);
  });

  it.each([
    ['a city the table lacks', '990105'],
    ['a code shorter than four characters', '110'],
    ['no district code', ''],
  ])('with %s gives "附近" alone and the first load goes on', async (_what, adCode) => {
    // 990105 leads to the city 990100, which has no entry in the table, and "110" is too short to
    // give a city code. Either way the list shrinks to one row and the load is still sent.
    common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION, adCode };
    bloc.initCityMsg(common);
    await bloc.getGroupList();
    expect(published(bloc.cityListStream)[0].map((city) => city.name)).toEqual(['附近']);
    expect(sent()).toHaveLength(1);
  });

  it('without a location sends empty coordinates and lists every institution', async () => {
    common.currentLocation = undefined;
    bloc.initCityMsg(common);
    // Listening starts before the load, so the array collects what that load publishes.
    const lists = published(bloc.groupListVoStream, (data) => data.count);
    await bloc.getGroupList();
    expect(published(bloc.cityListStream)[0].map((city) => city.name)).toEqual(['附近']);
    expect(sent()[0]).toMatchObject({ latitude: '', longitude: '' });
    expect(lists).toEqual([2]);
  });
});

// A tap on the open panel closes it, and 0 means none is open. The taps 1, 1, 1 open, close and
// open again, so panel 1 stays open, while 1 then 3 switches straight over.
describe('changeTabIndex', () => {
  it.each<[PanelIndex[], PanelIndex]>([
    [[2, 2], 0],
    [[1, 3], 3],
    [[1, 1, 1], 1],
    [[3, 0], 0],
    [[0], 0],
  ])('%p leaves panel %p open, reloading nothing', (taps, open) => {
    const panels = published(bloc.showTabIndexStream);
    for (const tap of taps) bloc.changeTabIndex(tap);
    expect(bloc.showTabIndex).toBe(open);
    expect(panels.at(-1)).toBe(open);
    // Panels only show choices; a request belongs to a pick, not to opening a panel.
    expect(reloads).not.toHaveBeenCalled();
  });
});

/**
 * A pick gets the common bloc as well, since a top category needs it to find its children.
 */
type Pick = (bloc: GroupPageBloc, common: CommonPageBloc) => void;

describe('each pick reloads page 1 with its keys', () => {
  it.each<[string, Pick, Record<string, string>]>([
    [
      'no pick: the default sort, no district, no distance, all categories',
      (b) => void b.getGroupList(),
      {
        group_district: '',
        distance: '0',
        category_id: '0',
        sort_field: 'course_sort',
        sort_by: 'desc',
        keywords: '',
        group_city: '',
      },
    ],
    ['the district 海淀区', (b) => b.changeNearbyLeftIndex(HAIDIAN), { group_district: '110108' }],
    [
      '"附近" after 海淀区 removes the district',
      (b) => {
        // The first pick has already sent 110108, so the empty value in the last request proves
        // that the second pick cleared it.
        b.changeNearbyLeftIndex(HAIDIAN);
        b.changeNearbyLeftIndex(0);
      },
      { group_district: '' },
    ],
    ...[0, 1, 2, 3, 4].map((row): [string, Pick, Record<string, string>] => [
      `distance row ${row}`,
      (b) => b.changeNearbyDistance(row, distanceRowValue(row)),
      { distance: ['0', '500', '1000', '2000', '5000'][row] },
    ]),
    [
      'a distance after a district keeps the district',
      (b) => {
        // Row 2 stands for 1000, and the district must still be in the same request: the two
        // filters add up instead of replacing each other.
        b.changeNearbyLeftIndex(HAIDIAN);
        b.changeNearbyDistance(2, distanceRowValue(2));
      },
      { group_district: '110108', distance: '1000' },
    ],
    ['a top category', (b, c) => b.changeCategroyIndex(3, '体育运动', c), { category_id: '3' }],
    [
      'a child after its top category',
      (b, c) => {
        // Top category and child share the one key category_id, so the child's 301 takes the place
        // of 3.
        b.changeCategroyIndex(3, '体育运动', c);
        b.changeCategroySonId(301, '游泳');
      },
      { category_id: '301' },
    ],
    [
      'a sort',
      (b) => b.changeSortIndex('评分 由低到高', 'course_star', 'asc'),
      { sort_field: 'course_star', sort_by: 'asc' },
    ],
    ['a search text, spaces kept', (b) => b.changeSearchValue(' 游泳 '), { keywords: ' 游泳 ' }],
    [
      'an empty search after one',
      (b) => {
        b.changeSearchValue('游泳');
        b.changeSearchValue('');
      },
      { keywords: '' },
    ],
  ])('%s', async (_what, pick, keys) => {
    // The city list has to exist before a district row is picked, because the row number is looked
    // up in it.
    bloc.initCityMsg(common);
    pick(bloc, common);
    await settled();
    // Rows with two picks send two requests, and the last one is compared. Keys that a row does
    // not name are not checked, so each row lists just what its pick should change.
    expect(sent().at(-1)).toMatchObject({ page: '1', ...keys });
  });

  // A pick has to go back to page 1 and start the list afresh; otherwise rows found with the old
  // filters would stay above the new ones.
  it('after two pages a pick asks for page 1 and replaces the list', async () => {
    const { groups } = db(harness.server.state());
    const template = groups.find((group) => group.activity_id !== null)!;
    // Twelve copies with ids 100 to 111 join the two institutions already there. That makes 14
    // rows, enough for a full page of ten and a second page of four.
    for (let id = 100; id < 112; id += 1) groups.push({ ...template, group_id: id });
    bloc.initCityMsg(common);
    const lengths = published(bloc.groupListVoStream, (data) => data.list?.length);
    await bloc.getGroupList();
    await bloc.onLoadGroupList();
    bloc.changeSortIndex('评分 由高到低', 'course_star', 'desc');
    await settled();
    expect(sent().map((query) => query.page)).toEqual(['1', '2', '1']);
    // The second load appends, 10 + 4 = 14, and the sort pick replaces, back to 10.
    expect(lengths).toEqual([10, 14, 10]);
  });
});

describe('the values the bar shows follow the picks', () => {
  it('district name, category marks and name, sort value and name', async () => {
    bloc.initCityMsg(common);
    const districtNames = published(bloc.nearbyLeftNameStream);
    const topIds = published(bloc.categroyIdStream);
    const childIds = published(bloc.categroySonIdStream);
    const categoryNames = published(bloc.categroyNameStream);
    // The children are published by the common bloc rather than the filter's own, so this listener
    // goes on the other object.
    const children = published(common.categroySonListStream, (list) =>
      list.map((child) => child.categoryName),
    );
    const sortValues = published(bloc.sortValueStream);
    const sortNames = published(bloc.sortNameStream);

    bloc.changeNearbyLeftIndex(HAIDIAN);
    bloc.changeNearbyDistance(1, distanceRowValue(1));
    bloc.changeNearbyLeftIndex(0);
    bloc.changeCategroyIndex(3, '体育运动', common);
    bloc.changeCategroySonId(302, '篮球');
    await settled();
    // Before a sort is picked no sort row is marked, though the requests sort.
    expect(sortValues).toEqual([]);
    bloc.changeSortIndex('综合 由低到高', 'course_sort', 'asc');
    await settled();

    expect(districtNames).toEqual(['海淀区', '附近']);
    // Going back to "附近" leaves distance row 1 marked, and a late listener receives that row.
    expect(published(bloc.nearbyDistanceIndexStream)).toEqual([1]);
    expect(topIds).toEqual([3]);
    // Picking a top category first resets the child mark to 0, so no child of an earlier category
    // stays marked. The child pick then sets 302.
    expect(childIds).toEqual([0, 302]);
    expect(categoryNames).toEqual(['体育运动', '篮球']);
    expect(children).toEqual([['游泳', '篮球', '跆拳道']]);
    // The mark joins field and direction with a hyphen, so the same field sorted the other way
    // gives a different value.
    expect(sortValues).toEqual(['course_sort-asc']);
    expect(sortNames).toEqual(['综合 由低到高']);
  });
});
