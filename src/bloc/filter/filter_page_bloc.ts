// The filter state behind the filter bar that the institution list, the category
// results, the map, the favourites and the footprints share: district of the
// user's city, distance, top and child category, sort and keywords, the open
// panel, and the values the bar shows. Each page's bloc derives from it and says
// what a pick reloads; the picks themselves are the same everywhere.
import type { Observable, Observer } from 'rxjs';
import { areaChildren, cityCodeOf } from '../../utils/area_table';
import { NearbyCityVo } from '../../vo/nearby_city_vo';
import { BlocBase } from '../bloc_base';
import type { CommonPageBloc } from '../common_page_bloc';

/** Which filter a pick changed, so a page can reload only what it filters. */
export type FilterPick = 'district' | 'distance' | 'category' | 'sort' | 'keywords';

/** A panel, and the menu item that opens it: 1 districts and distances, 2 categories, 3 sorts. */
export type FilterMenu = 1 | 2 | 3;

/** The open panel; 0 when none is. */
export type PanelIndex = 0 | FilterMenu;

/** The distance rows in metres; row 0, distance 0, is "附近（智能范围）". */
export const DISTANCE_LIST = ['附近（智能范围）', '500', '1000', '2000', '5000'] as const;

/** The distance text a distance row sends: "0" for row 0, its metres otherwise. */
export const distanceRowValue = (row: number): string => (row === 0 ? '0' : DISTANCE_LIST[row]);

export const NEARBY_NAME = '附近';

/** "附近" (no district) followed by the districts of the location's city, in the table's order. */
export function nearbyCityList(districtCode: string | undefined): NearbyCityVo[] {
  const city = cityCodeOf(districtCode);
  return [
    new NearbyCityVo({ name: NEARBY_NAME, districtCode: '' }),
    ...(city ? areaChildren(city) : []).map(
      ({ code, name }) => new NearbyCityVo({ name, districtCode: code }),
    ),
  ];
}

/** The sort a page asks for before the user picks one. */
export interface SortDefault {
  sortField: string;
  sortBy: string;
}

export abstract class FilterPageBloc extends BlocBase {
  categoryId = 0;
  distance = 0;
  groupDistrict = '';
  sortField: string;
  sortBy: string;
  latitude = '';
  longitude = '';
  keywords = '';
  cityList: NearbyCityVo[] = [];
  showTabIndex: PanelIndex = 0;
  nearbyLeftIndex = 0;
  nearbyDistanceIndex = 0;

  private readonly _cityList = this.subject<NearbyCityVo[]>();
  private readonly _showTabIndex = this.subject<PanelIndex>();
  private readonly _nearbyLeftIndex = this.subject<number>();
  private readonly _nearbyLeftName = this.subject<string>();
  private readonly _nearbyDistanceIndex = this.subject<number>();
  private readonly _categroyId = this.subject<number>();
  private readonly _categroyName = this.subject<string>();
  private readonly _categroySonId = this.subject<number>();
  private readonly _sortValue = this.subject<string>();
  private readonly _sortName = this.subject<string>();

  constructor({ sortField, sortBy }: SortDefault = { sortField: 'course_sort', sortBy: 'desc' }) {
    super();
    this.sortField = sortField;
    this.sortBy = sortBy;
  }

  /** Starts what the page reloads after `pick`; the pick's values are already published. */
  protected abstract reloadAfter(pick: FilterPick): void;

  get cityListStream(): Observable<NearbyCityVo[]> {
    return this._cityList;
  }
  private get _cityListSink(): Observer<NearbyCityVo[]> {
    return this._cityList;
  }
  get showTabIndexStream(): Observable<PanelIndex> {
    return this._showTabIndex;
  }
  private get _showTabIndexSink(): Observer<PanelIndex> {
    return this._showTabIndex;
  }
  get nearbyLeftIndexStream(): Observable<number> {
    return this._nearbyLeftIndex;
  }
  private get _nearbyLeftIndexSink(): Observer<number> {
    return this._nearbyLeftIndex;
  }
  get nearbyLeftNameStream(): Observable<string> {
    return this._nearbyLeftName;
  }
  private get _nearbyLeftNameSink(): Observer<string> {
    return this._nearbyLeftName;
  }
  get nearbyDistanceIndexStream(): Observable<number> {
    return this._nearbyDistanceIndex;
  }
  private get _nearbyDistanceIndexSink(): Observer<number> {
    return this._nearbyDistanceIndex;
  }
  get categroyIdStream(): Observable<number> {
    return this._categroyId;
  }
  protected get _categroyIdSink(): Observer<number> {
    return this._categroyId;
  }
  get categroyNameStream(): Observable<string> {
    return this._categroyName;
  }
  protected get _categroyNameSink(): Observer<string> {
    return this._categroyName;
  }
  get categroySonIdStream(): Observable<number> {
    return this._categroySonId;
  }
  protected get _categroySonIdSink(): Observer<number> {
    return this._categroySonId;
  }
  get sortValueStream(): Observable<string> {
    return this._sortValue;
  }
  private get _sortValueSink(): Observer<string> {
    return this._sortValue;
  }
  get sortNameStream(): Observable<string> {
    return this._sortName;
  }
  private get _sortNameSink(): Observer<string> {
    return this._sortName;
  }

  /**
   * Takes the coordinates of the app's current location and publishes "附近" with
   * the districts of its city. Without a location, or with a district code whose
   * city the table lacks, the list is "附近" alone and the coordinates stay empty
   * texts (none known) or the location's; the page's first load goes ahead either way.
   */
  protected buildCityList(commonPageBloc: Pick<CommonPageBloc, 'currentLocation'>): void {
    const location = commonPageBloc.currentLocation;
    if (location) {
      this.latitude = String(location.latitude);
      this.longitude = String(location.longitude);
    }
    this.cityList = nearbyCityList(location?.adCode);
    this._cityListSink.next(this.cityList);
  }

  /** Opens panel `index`, switches to it from another, or closes it when it is the one open. */
  changeTabIndex(index: PanelIndex): void {
    this.showTabIndex = index === this.showTabIndex ? 0 : index;
    this._showTabIndexSink.next(this.showTabIndex);
  }

  changeNearbyLeftIndex(index: number): void {
    const entry = this.cityList[index];
    if (!entry) return;
    this.nearbyLeftIndex = index;
    this.groupDistrict = entry.districtCode ?? '';
    this._nearbyLeftNameSink.next(entry.name ?? '');
    this._nearbyLeftIndexSink.next(index);
    this.reloadAfter('district');
  }

  /** `text` is the row's metres ("0" for row 0). */
  changeNearbyDistance(index: number, text: string): void {
    this.nearbyDistanceIndex = index;
    this.distance = Number.parseInt(text, 10) || 0;
    this._nearbyDistanceIndexSink.next(index);
    this.reloadAfter('distance');
  }

  /** A top category: asked for as a whole, its children shown app-wide, no child marked. */
  changeCategroyIndex(
    categoryId: number,
    categoryName: string,
    commonPageBloc: Pick<CommonPageBloc, 'changeCategroySonList'>,
  ): void {
    this.categoryId = categoryId;
    this._categroyIdSink.next(categoryId);
    this._categroyNameSink.next(categoryName);
    commonPageBloc.changeCategroySonList(categoryId);
    this._categroySonIdSink.next(0);
    this.reloadAfter('category');
  }

  /** A child narrows the request; the top category stays marked. */
  changeCategroySonId(categoryId: number, categoryName: string): void {
    this.categoryId = categoryId;
    this._categroySonIdSink.next(categoryId);
    this._categroyNameSink.next(categoryName);
    this.reloadAfter('category');
  }

  changeSortIndex(name: string, sortField: string, sortBy: string): void {
    this.sortField = sortField;
    this.sortBy = sortBy;
    this._sortValueSink.next(`${sortField}-${sortBy}`);
    this._sortNameSink.next(name);
    this.reloadAfter('sort');
  }

  /** The submitted search text, exactly as typed; an empty one removes the keyword filter. */
  changeSearchValue(text: string): void {
    this.keywords = text;
    this.reloadAfter('keywords');
  }
}
