// The filter bar over the institution list's bloc: menu labels, which picks close
// the panel, the marks, the scrim, and the items a page leaves out.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { BlocProvider } from '../../../src/bloc/bloc_provider';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { GroupPageBloc } from '../../../src/bloc/group_page_bloc';
import { FilterBar, type FilterBarProps } from '../../../src/common/widget/filter_bar/filter_bar';
import { PANEL_MS } from '../../../src/common/widget/filter_bar/filter_panel';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { appTapGuard } from '../../../src/utils/ink_well_util';
import { setHeight } from '../../../src/utils/screen_util';
import {
  CategroyChildren,
  CategroyListVo,
  CategroyListVoData,
} from '../../../src/vo/course/categroy_list_vo';
import { GroupListVo, GroupListVoData } from '../../../src/vo/group/group_list_vo';

/**
 * One category has children and one has none. Ids 3 and 301 let a request show whether the parent
 * or the child was picked.
 */
const tree = [
  new CategroyListVoData({
    categoryId: 3,
    categoryName: '体育运动',
    children: [
      new CategroyChildren({ categoryId: 301, categoryName: '游泳' }),
      new CategroyChildren({ categoryId: 302, categoryName: '篮球' }),
    ],
  }),
  new CategroyListVoData({ categoryId: 5, categoryName: '科技编程', children: [] }),
];

/**
 * The tap guard's time in milliseconds. It moves only when a test changes it, apart from the fake
 * timers that drive the panel.
 */
let now = 0;
let bloc: GroupPageBloc;
let list: jest.SpyInstance;

/**
 * The order matters: timers, clock and spies are in place before the blocs make their first call,
 * and the common bloc has its location and categories before the list's bloc takes its city data
 * from it. The props come last on the bar, so a test can replace the sort list.
 */
async function renderBar(props: Partial<FilterBarProps> = {}) {
  jest.useFakeTimers();
  now = 0;
  // The guard gets a function, not a number, so it sees later changes to the variable.
  appTapGuard.useClock(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .spyOn(HttpUtilService, 'getCategroyList')
    .mockResolvedValue(new CategroyListVo({ code: 200, msg: 'success', data: tree }));
  // Kept in a variable because the tests read the requests from it; the empty answer is enough, as
  // no list rows are checked here.
  list = jest
    .spyOn(HttpUtilService, 'getActivityGroupList')
    .mockResolvedValue(
      new GroupListVo({ code: 200, data: new GroupListVoData({ count: 0, list: [] }) }),
    );
  const common = new CommonPageBloc();
  common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  await common.getCategroyList();
  bloc = new GroupPageBloc();
  bloc.initCityMsg(common);
  render(
    <BlocProvider bloc={common}>
      <FilterBar bloc={bloc} sortList={common.groupSortList} {...props}>
        <Text>the list</Text>
      </FilterBar>
    </BlocProvider>,
  );
}
// Puts the real timers and service methods back, so that neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A tap well after the previous one, so the tap guard lets it through; the panel then settles. */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  // A step of 1000 ms is well beyond the guard's 300 ms.
  now += 1000;
  await act(async () => {
    fireEvent.press(element);
  });
  // Runs the fake clock past the panel's own duration, so heights and marks are read at rest and
  // not halfway through an animation.
  await act(async () => {
    jest.advanceTimersByTime(PANEL_MS + 100);
  });
}

const menu = (item: number) => screen.getByTestId(`filter-menu-${item}`);
const row = (column: string, label: string) =>
  within(screen.getByTestId(`filter-${column}`)).getByText(label);
/**
 * Finds the one text in each of the three menu items; an item with two texts would make the query
 * throw.
 */
const labels = () =>
  [1, 2, 3].map((item) => within(menu(item)).getByText(/./).props.children as string);
/**
 * Gives the first argument of the newest list request, or undefined when none was sent.
 */
const lastRequest = () => list.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('the menu labels follow the picks', () => {
  it('district, category, child and sort; a distance leaves the first label', async () => {
    await renderBar();
    expect(labels()).toEqual(['附近', '分类', '智能排序']);
    await tap(menu(1));
    await tap(row('districts', '海淀区'));
    // The panel is still open from the district pick, so the distance needs no second tap on the
    // menu. It changes the request but not the label, which keeps "海淀区".
    await tap(row('distances', '2000米'));
    expect(labels()).toEqual(['海淀区', '分类', '智能排序']);
    await tap(menu(2));
    await tap(row('categories', '体育运动'));
    // A top category already becomes the label, and picking a child then replaces it.
    expect(labels()[1]).toBe('体育运动');
    await tap(row('children', '篮球'));
    await tap(menu(3));
    await tap(row('sorts', '综合 由低到高'));
    expect(labels()).toEqual(['海淀区', '篮球', '综合 由低到高']);
    await tap(menu(1));
    await tap(row('districts', '附近'));
    expect(labels()[0]).toBe('附近');
  });
});

describe('picks in the panel', () => {
  // A row gives the title, the menu item, the picks as column and label, the tab open afterwards
  // and the request fields to find. An open tab of 0 means that the panel is closed.
  it.each<[string, number, [string, string][], number, Record<string, unknown>]>([
    ['a district leaves it open', 1, [['districts', '海淀区']], 1, { groupDistrict: '110108' }],
    ['a distance closes it', 1, [['distances', '500米']], 0, { distance: 500 }],
    [
      '附近（智能范围） sends distance 0',
      1,
      [
        ['distances', '1000米'],
        ['distances', '附近（智能范围）'],
      ],
      0,
      { distance: 0 },
    ],
    ['a top category leaves it open', 2, [['categories', '体育运动']], 2, { categoryId: 3 }],
    [
      'a child closes it',
      2,
      [
        ['categories', '体育运动'],
        ['children', '游泳'],
      ],
      0,
      { categoryId: 301 },
    ],
    [
      'a sort closes it',
      3,
      [['sorts', '评分 由低到高']],
      0,
      { sortField: 'course_star', sortBy: 'asc' },
    ],
  ])('%s', async (_what, item, picks, open, request) => {
    await renderBar();
    for (const [column, label] of picks) {
      // A pick may have closed the panel, so the menu is tapped again only when it is not the open
      // one. In the distance 0 case "1000米" closes it, and the second pick needs it reopened.
      if (bloc.showTabIndex !== item) await tap(menu(item));
      await tap(row(column, label));
    }
    expect(bloc.showTabIndex).toBe(open);
    // Checks the newest request, so after two picks it is the second that counts. A pick asks for
    // page 1, and fields not named in the row are left unchecked.
    expect(lastRequest()).toMatchObject({ page: 1, ...request });
  });

  it('marks "附近" and "附近（智能范围）" at first, then the picked rows', async () => {
    await renderBar();
    await tap(menu(1));
    // Collects the labels of the selected rows in a column, so a second marked row would show up
    // as well.
    const marked = (column: string) =>
      within(screen.getByTestId(`filter-${column}`))
        .getAllByText(/./)
        .filter((text) => text.props['aria-selected'])
        .map((text) => text.props.children as string);
    expect([marked('districts'), marked('distances')]).toEqual([['附近'], ['附近（智能范围）']]);
    await tap(row('districts', '朝阳区'));
    await tap(row('distances', '5000米'));
    // The distance closed the panel, so it is opened again to see that the marks are kept.
    await tap(menu(1));
    expect([marked('districts'), marked('distances')]).toEqual([['朝阳区'], ['5000米']]);
    await tap(menu(3));
    // The list is sorted by default, yet no sort row is marked until one is picked.
    expect(marked('sorts')).toEqual([]);
    await tap(row('sorts', '评分 由高到低'));
    await tap(menu(3));
    expect(marked('sorts')).toEqual(['评分 由高到低']);
    await tap(menu(2));
    await tap(row('categories', '体育运动'));
    // With only the parent picked, no child is marked.
    expect([marked('categories'), marked('children')]).toEqual([['体育运动'], []]);
    await tap(row('children', '篮球'));
    await tap(menu(2));
    expect([marked('categories'), marked('children')]).toEqual([['体育运动'], ['篮球']]);
  });

  it('the scrim closes the panel; empty space in the white box does not', async () => {
    await renderBar();
    // The closed panel may be hidden from accessibility, so hidden elements are included;
    // otherwise the query could miss it at height 0.
    const height = () =>
      StyleSheet.flatten(
        screen.getByTestId('filter-panel', { includeHiddenElements: true }).props.style,
      ).height;
    expect(height()).toBe(0);
    await tap(menu(2));
    // A tap on the box must not fall through to the scrim behind it, so tab 2 stays open at full
    // height.
    await tap(screen.getByTestId('filter-panel-box'));
    expect([bloc.showTabIndex, height()]).toEqual([2, setHeight(1120)]);
    await tap(screen.getByTestId('filter-scrim'));
    expect([bloc.showTabIndex, height()]).toEqual([0, 0]);
    // Opening and closing without a pick sends no list request.
    expect(list).not.toHaveBeenCalled();
  });

  it('a second tap within 300 ms of the last is ignored', async () => {
    await renderBar();
    await tap(menu(1));
    // The menu was tapped at 1000, so this press comes at 1100, inside the 300 ms. It is fired
    // directly, because the tap helper would move the clock on by a second.
    now += 100;
    fireEvent.press(row('distances', '500米'));
    expect(bloc.showTabIndex).toBe(1);
    expect(list).not.toHaveBeenCalled();
  });
});

describe('what differs between pages', () => {
  it('shows only the menu items the page asks for', async () => {
    await renderBar({ menus: [1] });
    expect(screen.getByTestId('filter-menu-1')).toBeTruthy();
    expect(screen.queryByTestId('filter-menu-2')).toBeNull();
    expect(screen.queryByTestId('filter-menu-3')).toBeNull();
  });

  it('hands a district pick to the page after its reload starts', async () => {
    // The page receives the whole district and the number 6 as a second argument, and the pick
    // costs one list request.
    const onDistrictPick = jest.fn();
    await renderBar({ onDistrictPick });
    await tap(menu(1));
    await tap(row('districts', '海淀区'));
    expect(onDistrictPick).toHaveBeenCalledWith(
      expect.objectContaining({ name: '海淀区', districtCode: '110108' }),
      6,
    );
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows the sort choices it is given', async () => {
    // The course choices replace the institution ones. They include the two "价钱" rows, and the
    // rows must come in the order listed below.
    await renderBar({ sortList: new CommonPageBloc().courseSortList });
    await tap(menu(3));
    expect(
      within(screen.getByTestId('filter-sorts'))
        .getAllByText(/./)
        .map((text) => text.props.children as string),
    ).toEqual([
      '评分 由高到低',
      '评分 由低到高',
      '价钱 由高到低',
      '价钱 由低到高',
      '综合 由高到低',
      '综合 由低到高',
    ]);
  });
});
