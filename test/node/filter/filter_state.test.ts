// What the filter state hands to the page that derives from it: which filter each
// pick changed (the map reloads different lists for them) and the page's own sort.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import {
  FilterPageBloc,
  type FilterPick,
  type SortDefault,
} from '../../../src/bloc/filter/filter_page_bloc';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';

/**
 * The smallest page that can use the filter state: it opens up the building of the city list and,
 * where a real page would load, only notes which filter changed. No request is sent, so the picks
 * can be checked right after the calls.
 */
class RecordingBloc extends FilterPageBloc {
  readonly picks: FilterPick[] = [];

  init(common: CommonPageBloc): void {
    this.buildCityList(common);
  }

  protected reloadAfter(pick: FilterPick): void {
    this.picks.push(pick);
  }
}

/**
 * One common bloc serves all rows, while each case makes its own filter bloc, so recorded picks do
 * not carry over.
 */
const common = new CommonPageBloc();
common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };

it.each<[string, (bloc: RecordingBloc) => void, FilterPick[]]>([
  ['a district', (b) => b.changeNearbyLeftIndex(1), ['district']],
  ['a distance', (b) => b.changeNearbyDistance(1, '500'), ['distance']],
  ['a top category', (b) => b.changeCategroyIndex(3, '体育运动', common), ['category']],
  ['a child', (b) => b.changeCategroySonId(301, '游泳'), ['category']],
  ['a sort', (b) => b.changeSortIndex('评分 由高到低', 'course_star', 'desc'), ['sort']],
  ['a search', (b) => b.changeSearchValue('游泳'), ['keywords']],
  ['opening and closing panels', (b) => [1, 2, 2].forEach((i) => b.changeTabIndex(i as 1 | 2)), []],
  ['a district row that is not there', (b) => b.changeNearbyLeftIndex(99), []],
])('%s tells the page what to reload', (_what, pick, reloads) => {
  // The location gives 17 city rows, so row 1 is a district and row 99 does not exist. Picking the
  // missing row must record nothing.
  const bloc = new RecordingBloc();
  bloc.init(common);
  pick(bloc);
  expect(bloc.picks).toEqual(reloads);
});

it.each<[string, SortDefault | undefined, [string, string]]>([
  ['the course sort by default', undefined, ['course_sort', 'desc']],
  ['no sort where the page asks for none', { sortField: '', sortBy: '' }, ['', '']],
])('starts with %s', (_what, sort, fields) => {
  // Passing undefined selects the built-in sort. Empty strings are a real choice and must not be
  // replaced by it.
  const bloc = new RecordingBloc(sort);
  expect([bloc.sortField, bloc.sortBy]).toEqual(fields);
});
