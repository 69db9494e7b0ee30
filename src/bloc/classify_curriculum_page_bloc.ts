// The results page of a category or a search keyword: the courses and the
// institutions that match, both under one filter bar and one search box, each
// list with its own paging. A reload asks page 1 of both and publishes them
// together once both are in.
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { fillDistanceTexts } from '../utils/distance_text';
import { LoadingUtil } from '../utils/loading_util';
import { Paging, type PagingOutcome } from '../utils/paging';
import { showToast } from '../utils/toast_util';
import { CourseListVoData, type CourseList, type CourseListVo } from '../vo/course/course_list_vo';
import { CollectVo, TempCourseListVoData, TempGroupListVoData } from '../vo/group/collect_vo';
import { GroupListVoData, type GroupList, type GroupListVo } from '../vo/group/group_list_vo';
import type { JsonValue } from '../vo/json/kind_json';
import type { CommonPageBloc } from './common_page_bloc';
import { FilterPageBloc } from './filter/filter_page_bloc';

interface ListAnswer<T> {
  code?: number;
  msg?: string;
  data?: { count?: number; list?: T[] } | null;
}

/** An answer with the page it answers: a refused first page reads as an empty list. */
interface PageAnswer<T> {
  page: number;
  answer: ListAnswer<T>;
}

function pageOf<T>({ page, answer }: PageAnswer<T>) {
  if (answer.code === 200 && answer.data) return answer.data;
  return page === 1 ? { count: 0, list: [] } : undefined;
}

/**
 * One list's paging: a refused answer shows its `msg`; every row that arrives
 * gets its distance text.
 */
function listPaging<T extends { distance?: JsonValue; tempDistance?: string }>(
  fetch: (page: number) => Promise<ListAnswer<T>>,
): Paging<PageAnswer<T>, T> {
  return new Paging<PageAnswer<T>, T>(async (page) => {
    const answer = await fetch(page);
    if (answer.code === 200) fillDistanceTexts(answer.data?.list);
    else showToast(answer.msg ?? '');
    return { page, answer };
  }, pageOf);
}

function logFailure(error: unknown): void {
  console.log(error);
}

export interface ClassifyCurriculumArgs {
  categoryId: number;
  sonId: number;
  categoryName: string;
  keywords: string;
}

export class ClassifyCurriculumPageBloc extends FilterPageBloc {
  /** The last published pair of lists; absent before the first reload has finished. */
  collectVo: CollectVo | undefined;

  private readonly _collectVo = this.subject<CollectVo>();
  /** Counts reloads: only the newest one publishes. */
  private generation = 0;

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
  async getCollectData(): Promise<void> {
    const generation = ++this.generation;
    const [courses, groups] = await Promise.allSettled([this.getCourseList(), this.getGroupList()]);
    LoadingUtil.dismiss();
    if (generation !== this.generation) return;
    if (courses.status === 'rejected' || groups.status === 'rejected') {
      logFailure(courses.status === 'rejected' ? courses.reason : groups);
      return;
    }
    if (!courses.value || !groups.value) return;
    this.collectVo = new CollectVo({
      tempCourseListVoData: courses.value,
      tempGroupListVoData: groups.value,
    });
    this._collectVoSink.next(this.collectVo);
  }

  /** Page 1 of the courses; undefined when a newer reload overtook it. */
  async getCourseList(): Promise<TempCourseListVoData | undefined> {
    const outcome = await this.courses.refresh();
    if (outcome.status !== 'loaded') return undefined;
    return new TempCourseListVoData({ page: 1, courseListVoData: courseData(outcome) });
  }

  /** Page 1 of the institutions; undefined when a newer reload overtook it. */
  async getGroupList(): Promise<TempGroupListVoData | undefined> {
    const outcome = await this.groups.refresh();
    if (outcome.status !== 'loaded') return undefined;
    return new TempGroupListVoData({ page: 1, groupListVoData: groupData(outcome) });
  }

  /** The next page of courses while fewer than the server's count are loaded. */
  async onLoadCourseList(): Promise<void> {
    const outcome = await nextPage(this.courses);
    const held = this.collectVo?.tempCourseListVoData;
    if (!outcome || !held) return;
    held.page = outcome.page;
    held.courseListVoData = courseData(outcome);
    this.republish();
  }

  /** The next page of institutions while fewer than the server's count are loaded. */
  async onLoadGroupList(): Promise<void> {
    const outcome = await nextPage(this.groups);
    const held = this.collectVo?.tempGroupListVoData;
    if (!outcome || !held) return;
    held.page = outcome.page;
    held.groupListVoData = groupData(outcome);
    this.republish();
  }

  protected reloadAfter(): void {
    void this.getCollectData();
  }

  private republish(): void {
    if (this.collectVo) this._collectVoSink.next(this.collectVo);
  }
}

type Loaded<T> = Extract<PagingOutcome<unknown, T>, { status: 'loaded' }>;

/**
 * A next page that arrived, or undefined. Page 1 is a reload's (joined while it
 * ran), which publishes both lists itself.
 */
async function nextPage<T>(paging: Paging<PageAnswer<T>, T>): Promise<Loaded<T> | undefined> {
  const outcome = await paging.loadMore().catch(logFailure);
  return outcome?.status === 'loaded' && outcome.page > 1 ? outcome : undefined;
}

function courseData(outcome: Loaded<CourseList>) {
  return new CourseListVoData({ count: outcome.count, list: outcome.items });
}

function groupData(outcome: Loaded<GroupList>) {
  return new GroupListVoData({ count: outcome.count, list: outcome.items });
}
