// The institution map's state: the institutions around the user as markers
// (the district, distance and keyword filter them), and the courses of the
// institution whose marker was tapped last (the category and sort filter those).
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import type { LatLng, MapController, MapMarker, MarkerIcon } from '../platform/map_types';
import { placeSearch as defaultPlaceSearch, type PlaceSearch } from '../platform/place_search';
import { fillDistanceTexts } from '../utils/distance_text';
import { Paging, type PagingOutcome } from '../utils/paging';
import { showToast } from '../utils/toast_util';
import { CourseListVoData, type CourseList, type CourseListVo } from '../vo/course/course_list_vo';
import { GroupList, GroupListVoData } from '../vo/group/group_list_vo';
import { parseJson, stringifyJson } from '../vo/json/kind_json';
import type { CommonPageBloc } from './common_page_bloc';
import { FilterPageBloc, type FilterPick } from './filter/filter_page_bloc';
import { logFailure } from '../utils/log_failure';

/** A card's position, or undefined when either coordinate is no number. */
export function positionOf(card: GroupList): LatLng | undefined {
  const latitude = Number.parseFloat(card.groupLat ?? '');
  const longitude = Number.parseFloat(card.groupLng ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The institution id a marker carries in its card's JSON text (kinds kept); undefined when unreadable. */
function groupIdOf(text: string): number | undefined {
  try {
    return GroupList.fromJson(parseJson(text)).groupId;
  } catch {
    return undefined;
  }
}

interface CoursePage {
  page: number;
  answer: CourseListVo;
}

function coursePageOf({ page, answer }: CoursePage) {
  if (answer.code === 200 && answer.data) return answer.data;
  // A refused first page is an empty list; a refused next page changes nothing.
  return page === 1 ? { count: 0, list: [] } : undefined;
}

export class MapShopPageBloc extends FilterPageBloc {
  /** The last institution answer; absent before the first. */
  groupListVoData: GroupListVoData | undefined;
  /** The institution whose courses are shown; 0 before the first tap answered. */
  groupId = 0;
  courseListVoData: CourseListVoData | undefined;
  /** The markers this bloc put on the map, exactly those on it. */
  markers: MapMarker[] = [];
  aMapController: MapController | undefined;

  private readonly _courseList = this.subject<CourseListVoData | undefined>();
  /** Counts institution loads: the answer of a superseded one changes nothing. */
  private groupGeneration = 0;
  /** Marker replacements run one after another, each removal before its additions. */
  private markerWork: Promise<void> = Promise.resolve();
  /** The institution a course load is asking for, until its page arrives. */
  private courseGroupId = 0;

  private readonly courses = new Paging<CoursePage, CourseList>(async (page) => {
    const answer = await HttpUtilService.getCourseList({
      page,
      groupId: this.courseGroupId,
      categoryId: this.categoryId,
      sortField: this.sortField,
      sortBy: this.sortBy,
      latitude: this.latitude,
      longitude: this.longitude,
      showLoading: page === 1,
    });
    if (answer.code === 200) fillDistanceTexts(answer.data?.list);
    return { page, answer };
  }, coursePageOf);

  /** The icon of every marker (the route hands in the picture, tests a stand-in). */
  private readonly markerIcon: MarkerIcon;
  private readonly places: PlaceSearch;

  constructor({
    markerIcon,
    places = defaultPlaceSearch,
  }: {
    markerIcon: MarkerIcon;
    places?: PlaceSearch;
  }) {
    super();
    this.markerIcon = markerIcon;
    this.places = places;
  }

  /** The courses of the institution tapped last; undefined: no course list. */
  get courseListStream(): Observable<CourseListVoData | undefined> {
    return this._courseList;
  }
  private get _courseListSink(): Observer<CourseListVoData | undefined> {
    return this._courseList;
  }

  /** Set-up, once: the coordinates and the district list. */
  initCityMsg(commonPageBloc: Pick<CommonPageBloc, 'currentLocation'>): void {
    this.buildCityList(commonPageBloc);
  }

  saveAMapController(controller: MapController): void {
    this.aMapController = controller;
  }

  /**
   * Once the map is ready: the first institutions, then the own-location layer,
   * their markers and the marker taps. A failed first load puts no markers, but
   * the layer and the taps are still set up, so the markers of a later search or
   * district pick answer taps. Never rejects.
   */
  async createAMapContent(): Promise<void> {
    const generation = ++this.groupGeneration;
    const data = await this.loadGroups();
    const controller = this.aMapController;
    if (!controller) return;
    controller.setMyLocationStyle({
      show: true,
      mode: 'locate',
      intervalMs: 0,
      strokeColor: 'transparent',
      fillColor: 'transparent',
      strokeWidth: 0,
    });
    if (data && generation === this.groupGeneration) void this.replaceMarkers(data, generation);
    controller.setMarkerTapListener((marker) => void this.onMarkerTap(marker));
  }

  /**
   * The institutions of the current district, distance and keywords: page 0,
   * never the chosen category or sort. Rejects when the request fails.
   */
  async getGroupList(): Promise<GroupListVoData> {
    const answer = await HttpUtilService.getGroupList({
      page: 0,
      latitude: this.latitude,
      longitude: this.longitude,
      distance: this.distance,
      groupDistrict: this.groupDistrict,
      groupCity: '',
      keywords: this.keywords,
      categoryId: 0,
    });
    if (answer.code === 200 && answer.data) {
      fillDistanceTexts(answer.data.list);
      this.groupListVoData = answer.data;
      if ((answer.data.list ?? []).length === 0) showToast('搜索不到相关机构');
    } else {
      this.groupListVoData = new GroupListVoData({ count: 0, list: [] });
    }
    return this.groupListVoData;
  }

  /** One marker per institution with a readable position; completes when all are on the map. */
  async addMaker(data: GroupListVoData): Promise<void> {
    const controller = this.aMapController;
    if (!controller) return;
    await Promise.all(
      (data.list ?? []).map(async (card) => {
        const position = positionOf(card);
        if (!position) return;
        const marker = await controller.addMarker({
          position,
          title: card.groupName ?? '',
          snippet: card.groupAddress ?? '',
          draggable: false,
          infoWindowEnable: true,
          visible: true,
          rotateAngle: 0,
          anchor: { x: 0.5, y: 0 },
          object: stringifyJson(card.toJson()),
          icon: this.markerIcon,
        });
        this.markers.push(marker);
      }),
    );
  }

  /** Removes every marker this bloc put on the map. */
  async cleanMaker(): Promise<void> {
    const gone = this.markers;
    this.markers = [];
    if (gone.length > 0) await this.aMapController?.removeMarkers(gone);
  }

  /** Page 1 of an institution's courses; only an arrived page makes it the shown one. */
  async getCourseFormGroupId(id: number): Promise<void> {
    this.courseGroupId = id;
    let outcome: PagingOutcome<CoursePage, CourseList>;
    try {
      outcome = await this.courses.refresh();
    } catch (error) {
      // The card and the sheet stay with the institution they show.
      if (this.courseGroupId === id) this.courseGroupId = this.groupId;
      logFailure(error);
      return;
    }
    if (outcome.status !== 'loaded') return;
    this.groupId = id;
    this.publishCourses(outcome);
  }

  /** The next page of the shown course list while fewer than its count are loaded. */
  async onLoadCourseFormGroupId(): Promise<void> {
    if (!this.courseListVoData) return;
    const outcome = await this.courses.loadMore().catch(logFailure);
    if (outcome?.status === 'loaded' && outcome.page > 1) this.publishCourses(outcome);
  }

  /** The search field's submit: institutions with that text, the map centred on the first. */
  async searchGroup(text: string): Promise<void> {
    this.keywords = text;
    await this.reloadGroups(true);
  }

  /** Centres the map on the first place found for `name`; nothing found moves nothing. */
  async searchMapKeyword(name: string): Promise<void> {
    const [first] = await this.places
      .searchKeyword(name, { city: '', page: 1 })
      .catch((error: unknown) => {
        logFailure(error);
        return [];
      });
    if (first) this.aMapController?.moveCamera(first.location);
  }

  /** The search text as typed: the next institution load uses it, nothing reloads now. */
  changeKeywords(text: string): void {
    this.keywords = text;
  }

  protected reloadAfter(pick: FilterPick): void {
    if (pick === 'district' || pick === 'distance') void this.reloadGroups(false);
    else if (this.groupId !== 0) void this.getCourseFormGroupId(this.groupId);
  }

  /** New institutions and their markers; the course list goes. A failed load changes nothing. */
  private async reloadGroups(recentre: boolean): Promise<void> {
    const generation = ++this.groupGeneration;
    const data = await this.loadGroups();
    if (!data || generation !== this.groupGeneration) return;
    const first = data.list?.[0];
    const centre = first && positionOf(first);
    // A first hit without a position still gets the new markers; only the map stays.
    if (recentre && centre) this.aMapController?.moveCamera(centre);
    this.courseListVoData = undefined;
    this._courseListSink.next(undefined);
    await this.replaceMarkers(data, generation);
  }

  /** The institutions, or undefined when the request failed (the HTTP client told the user). */
  private loadGroups(): Promise<GroupListVoData | undefined> {
    return this.getGroupList().catch((error: unknown) => {
      logFailure(error);
      return undefined;
    });
  }

  private replaceMarkers(data: GroupListVoData, generation: number): Promise<void> {
    this.markerWork = this.markerWork
      .then(async () => {
        await this.cleanMaker();
        // A newer answer's replacement follows; this one's markers would only flash.
        if (generation === this.groupGeneration) await this.addMaker(data);
      })
      .catch(logFailure);
    return this.markerWork;
  }

  private async onMarkerTap(marker: MapMarker): Promise<void> {
    const controller = this.aMapController;
    if (!controller) return;
    controller.showInfoWindow(marker);
    const id = groupIdOf(controller.markerObject(marker));
    if (id !== undefined) await this.getCourseFormGroupId(id);
  }

  private publishCourses(
    outcome: Extract<PagingOutcome<unknown, CourseList>, { status: 'loaded' }>,
  ) {
    this.courseListVoData = new CourseListVoData({ count: outcome.count, list: outcome.items });
    this._courseListSink.next(this.courseListVoData);
  }
}
