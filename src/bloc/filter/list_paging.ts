// The paging of the filtered course and institution lists (category results,
// favourites, footprints): a refused page 1 reads as an empty list and keeps why
// (the failure view says it in place of the rows), a refused next page shows its
// `msg`, every row that arrives gets its distance text, and a reload of both
// lists publishes them together once both are in.
import { fillDistanceTexts } from '../../utils/distance_text';
import { LoadingUtil } from '../../utils/loading_util';
import { Paging, type PagingOutcome } from '../../utils/paging';
import { showToast } from '../../utils/toast_util';
import { CourseListVoData, type CourseList } from '../../vo/course/course_list_vo';
import { CollectVo, TempCourseListVoData, TempGroupListVoData } from '../../vo/group/collect_vo';
import { GroupListVoData, type GroupList } from '../../vo/group/group_list_vo';
import type { JsonValue } from '../../vo/json/kind_json';
import { logFailure } from '../../utils/log_failure';
import { loadFailureOf, refusalOf, type LoadFailure } from '../../http/load_failure';

export interface ListAnswer<T> {
  code?: number;
  msg?: string;
  data?: { count?: number; list?: T[] } | null;
}

/** An answer with the page it answers. */
export interface PageAnswer<T> {
  page: number;
  answer: ListAnswer<T>;
}

export class ListPaging<T> extends Paging<PageAnswer<T>, T> {
  /** Why the last page 1 that arrived held no rows of the server's, when it was refused. */
  firstPageRefusal: LoadFailure | undefined;
}

export type Loaded<T> = Extract<PagingOutcome<unknown, T>, { status: 'loaded' }>;

function pageOf<T>({ page, answer }: PageAnswer<T>) {
  if (answer.code === 200 && answer.data) return answer.data;
  return page === 1 ? { count: 0, list: [] } : undefined;
}

export function listPaging<T extends { distance?: JsonValue; tempDistance?: string }>(
  fetch: (page: number) => Promise<ListAnswer<T>>,
): ListPaging<T> {
  return new ListPaging<T>(async (page) => {
    const answer = await fetch(page);
    if (answer.code === 200) fillDistanceTexts(answer.data?.list);
    else if (page > 1) showToast(answer.msg ?? '');
    return { page, answer };
  }, pageOf);
}

/**
 * The rows after a next page arrived, or undefined (nothing more, refused, failed,
 * or joined a reload still under way, which publishes by itself). After a failed
 * reload the next page is page 1 of the new query: its rows replace the old ones.
 */
export async function nextPage<T>(paging: ListPaging<T>): Promise<Loaded<T> | undefined> {
  const joinsReload = paging.loadingFirstPage;
  const outcome = await paging.loadMore().catch(logFailure);
  return outcome?.status === 'loaded' && !joinsReload ? outcome : undefined;
}

export function courseData(outcome: Loaded<CourseList>): CourseListVoData {
  return new CourseListVoData({ count: outcome.count, list: outcome.items });
}

export function groupData(outcome: Loaded<GroupList>): GroupListVoData {
  return new GroupListVoData({ count: outcome.count, list: outcome.items });
}

/** Page 1 of a list, empty when refused; undefined when a newer reload overtook it. */
export async function firstPage<T>(paging: ListPaging<T>): Promise<Loaded<T> | undefined> {
  const outcome = await paging.refresh();
  if (outcome.status !== 'loaded') return undefined;
  paging.firstPageRefusal = refusalOf(outcome.answer.answer);
  return outcome;
}

/** Page 1 of a course list as a new record; undefined when a newer reload overtook it. */
export async function firstCourses(
  paging: ListPaging<CourseList>,
): Promise<TempCourseListVoData | undefined> {
  const outcome = await firstPage(paging);
  return outcome && new TempCourseListVoData({ page: 1, courseListVoData: courseData(outcome) });
}

/** Page 1 of an institution list as a new record; undefined when a newer reload overtook it. */
export async function firstGroups(
  paging: ListPaging<GroupList>,
): Promise<TempGroupListVoData | undefined> {
  const outcome = await firstPage(paging);
  return outcome && new TempGroupListVoData({ page: 1, groupListVoData: groupData(outcome) });
}

/** Puts the courses after the next page into `held`; answers whether one arrived. */
async function moreCourses(
  paging: ListPaging<CourseList>,
  held: () => TempCourseListVoData | undefined,
): Promise<boolean> {
  const outcome = await nextPage(paging);
  const record = held();
  if (!outcome || !record) return false;
  record.page = outcome.page;
  record.courseListVoData = courseData(outcome);
  return true;
}

/** Puts the institutions after the next page into `held`; answers whether one arrived. */
async function moreGroups(
  paging: ListPaging<GroupList>,
  held: () => TempGroupListVoData | undefined,
): Promise<boolean> {
  const outcome = await nextPage(paging);
  const record = held();
  if (!outcome || !record) return false;
  record.page = outcome.page;
  record.groupListVoData = groupData(outcome);
  return true;
}

/**
 * Page 1 of a course list and an institution list at once, as one pair once both
 * are in, and the loading overlay hidden. Why not when either failed or was
 * refused; undefined when a newer reload overtook it.
 */
async function loadPair(
  courses: () => Promise<TempCourseListVoData | undefined>,
  groups: () => Promise<TempGroupListVoData | undefined>,
): Promise<CollectVo | LoadFailure | undefined> {
  const [course, group] = await Promise.allSettled([courses(), groups()]);
  LoadingUtil.dismiss();
  if (course.status === 'rejected' || group.status === 'rejected') {
    const reason: unknown =
      course.status === 'rejected' ? course.reason : (group as PromiseRejectedResult).reason;
    logFailure(reason);
    return loadFailureOf(reason);
  }
  if (!course.value || !group.value) return undefined;
  return new CollectVo({ tempCourseListVoData: course.value, tempGroupListVoData: group.value });
}

/**
 * A course list and an institution list published together as one pair: a reload
 * asks page 1 of both and publishes them once both are in, or only that it failed;
 * a reload that a newer one overtook publishes nothing. A next page of either list
 * republishes the pair with its rows.
 */
export class ListPair {
  /** The last published pair; absent before the first reload has finished. */
  value: CollectVo | undefined;
  /** Counts reloads: only the newest one publishes. */
  private generation = 0;

  constructor(
    private readonly courses: ListPaging<CourseList>,
    private readonly groups: ListPaging<GroupList>,
    private readonly publish: (pair: CollectVo) => void,
    private readonly publishFailed: (failure: LoadFailure | undefined) => void,
  ) {}

  /** Page 1 of both lists through the loaders given. Never rejects. */
  async reload(
    courses: () => Promise<TempCourseListVoData | undefined>,
    groups: () => Promise<TempGroupListVoData | undefined>,
  ): Promise<void> {
    const generation = ++this.generation;
    const pair = await loadPair(courses, groups);
    if (generation !== this.generation) return;
    if (!pair) return;
    if (!(pair instanceof CollectVo)) {
      this.publishFailed(pair);
      return;
    }
    // A refused list is published empty: its tab says why in place of rows.
    this.publishFailed(this.courses.firstPageRefusal ?? this.groups.firstPageRefusal);
    this.value = pair;
    this.publish(pair);
  }

  /** The next page of courses while fewer than the server's count are loaded. */
  async moreCourses(): Promise<void> {
    if (await moreCourses(this.courses, () => this.value?.tempCourseListVoData)) this.republish();
  }

  /** The next page of institutions while fewer than the server's count are loaded. */
  async moreGroups(): Promise<void> {
    if (await moreGroups(this.groups, () => this.value?.tempGroupListVoData)) this.republish();
  }

  private republish(): void {
    if (this.value) this.publish(this.value);
  }
}
