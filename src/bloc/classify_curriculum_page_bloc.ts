// The results page of a category or a search keyword: the courses and the
// institutions that match, both under one filter bar and one search box, each
// list with its own paging. A reload asks page 1 of both and publishes them
// together once both are in.
import type { LoadFailure } from '../http/load_failure';
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import type { CourseList, CourseListVo } from '../vo/course/course_list_vo';
import type { CollectVo, TempCourseListVoData, TempGroupListVoData } from '../vo/group/collect_vo';
import type { GroupList, GroupListVo } from '../vo/group/group_list_vo';
import type { ClassifyCurriculumArgs } from '../router/route_params';
import type { CommonPageBloc } from './common_page_bloc';
import { FilterPageBloc } from './filter/filter_page_bloc';
import { firstCourses, firstGroups, ListPair, listPaging } from './filter/list_paging';

export class ClassifyCurriculumPageBloc extends FilterPageBloc {
  private readonly _collectVo = this.subject<CollectVo>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();

  private readonly courses = listPaging<CourseList>((page): Promise<CourseListVo> =>
    HttpUtilService.getCourseList({
      page,
      categoryId: this.categoryId,
      distance: this.distance,
      groupDistrict: this.groupDistrict,
      groupCity: '',
      sortField: this.sortField,
      sortBy: this.sortBy,
      latitude: this.latitude,
      longitude: this.longitude,
      keywords: this.keywords,
    }),
  );

  private readonly groups = listPaging<GroupList>((page): Promise<GroupListVo> =>
    HttpUtilService.getGroupList({
      page,
      latitude: this.latitude,
      longitude: this.longitude,
      categoryId: this.categoryId,
      distance: this.distance,
      groupDistrict: this.groupDistrict,
      groupCity: '',
      sortField: this.sortField,
      sortBy: this.sortBy,
      keywords: this.keywords,
    }),
  );

  private readonly pair = new ListPair(
    this.courses,
    this.groups,
    (pair) => this._collectVoSink.next(pair),
    (failed) => this._loadFailed.next(failed),
  );

  /** The last published pair of lists; absent before the first reload has finished. */
  get collectVo(): CollectVo | undefined {
    return this.pair.value;
  }
  /** Whether the last reload failed: a list with no rows then offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }
  get collectVoStream(): Observable<CollectVo> {
    return this._collectVo;
  }
  private get _collectVoSink(): Observer<CollectVo> {
    return this._collectVo;
  }

  /**
   * Set-up, once before the first load: a child given asks for the child, the
   * category panel marks what the page was opened with, and the district list and
   * coordinates come from the app's location.
   */
  initCityMsg(
    commonPageBloc: Pick<CommonPageBloc, 'currentLocation' | 'changeCategroySonList'>,
    { categoryId, sonId, categoryName, keywords }: ClassifyCurriculumArgs,
  ): void {
    this.categoryId = sonId !== 0 ? sonId : categoryId;
    this.keywords = keywords;
    this._categroyIdSink.next(categoryId);
    this._categroyNameSink.next(categoryName);
    this._categroySonIdSink.next(sonId);
    commonPageBloc.changeCategroySonList(categoryId);
    this.buildCityList(commonPageBloc);
  }

  /**
   * Page 1 of both lists with the current filters, published together. A failed
   * request publishes nothing (the HTTP client has told the user); a reload that
   * a newer one overtook publishes nothing either. Never rejects.
   */
  getCollectData(): Promise<void> {
    return this.pair.reload(
      () => this.getCourseList(),
      () => this.getGroupList(),
    );
  }

  /** Page 1 of the courses; undefined when a newer reload overtook it. */
  getCourseList(): Promise<TempCourseListVoData | undefined> {
    return firstCourses(this.courses);
  }

  /** Page 1 of the institutions; undefined when a newer reload overtook it. */
  getGroupList(): Promise<TempGroupListVoData | undefined> {
    return firstGroups(this.groups);
  }

  /** The next page of courses while fewer than the server's count are loaded. */
  onLoadCourseList(): Promise<void> {
    return this.pair.moreCourses();
  }

  /** The next page of institutions while fewer than the server's count are loaded. */
  onLoadGroupList(): Promise<void> {
    return this.pair.moreGroups();
  }

  protected reloadAfter(): void {
    void this.getCollectData();
  }
}
