// The public catalogue: course and institution pages with their filters, the
// activity lists, the category tree, banners, marketing tiles and hot search tags.
import { ok } from '../envelope';
import type { RequestContext, Route } from '../http_types';
import { queryInt } from '../query';
import { table } from '../state';
import { db, type Course, type Institution } from './db';
import {
  courseSortKey,
  groupInCategory,
  groupSortKey,
  inCategory,
  matchesKeywords,
  nearEnough,
  pageOf,
  positionOf,
  sortRows,
} from './lists';
import { categoryName, courseCard, groupCard, groupOf } from './records';

/** Courses on sale that pass the filters every course list shares. */
function filteredCourses(ctx: RequestContext, rows: Course[]): Course[] {
  const d = db(ctx.state);
  const q = ctx.query;
  // Read once for the whole list, as the position comes from the query and is the same for every
  // row.
  const from = positionOf(q);
  const found = rows.filter((c) => {
    // The institution is looked up for each course because the distance is measured to it, and
    // because its name counts for the keywords: a search for an institution also finds its
    // courses.
    const group = groupOf(d, c.group_id);
    return (
      c.course_status !== 0 &&
      inCategory(q, c) &&
      nearEnough(q, group, from) &&
      matchesKeywords(
        q,
        c.course_name,
        c.course_desc,
        group.group_name,
        categoryName(d, c.category_id),
      )
    );
  });
  return sortRows(found, q, courseSortKey);
}

/**
 * The callers choose the rows; this filters, sorts, cuts out the page and only then builds cards,
 * so courses off the page cost no card.
 */
export function coursePage(ctx: RequestContext, rows: Course[]) {
  const d = db(ctx.state);
  const from = positionOf(ctx.query);
  const page = pageOf(filteredCourses(ctx, rows), ctx.query);
  return ok({ count: page.count, list: page.list.map((c) => courseCard(d, c, from)) });
}

/**
 * The same path as for courses, but over the institution's own name, address and category.
 */
export function groupPage(ctx: RequestContext, rows: Institution[]) {
  const d = db(ctx.state);
  const q = ctx.query;
  const from = positionOf(q);
  const found = rows.filter(
    (g) =>
      groupInCategory(d, q, g) &&
      nearEnough(q, g, from) &&
      matchesKeywords(q, g.group_name, g.group_address, g.category_name),
  );
  // Sorted before the page is cut; the other way round, each page would be in order only within
  // itself. The arrow hands groupSortKey the tables, which sortRows doesn't pass on.
  const page = pageOf(
    sortRows(found, q, (g, field) => groupSortKey(d, g, field)),
    q,
  );
  return ok({ count: page.count, list: page.list.map((g) => groupCard(d, g, from)) });
}

const courseList = (ctx: RequestContext) => {
  const q = ctx.query;
  // 0 stands for "no filter" here and for the type, so a request without parameters lists all
  // courses that coursePage lets through.
  const groupId = queryInt(q, 'group_id', 0);
  const type = queryInt(q, 'course_type', 0);
  // This id is left out, not looked up: group_id=3 with course_id=12 lists institution 3's courses
  // except course 12.
  const shown = queryInt(q, 'course_id', 0);
  // Only 1 narrows the list; is_recommend=0 doesn't ask for the courses that aren't recommended.
  const recommended = queryInt(q, 'is_recommend', 0) === 1;
  return coursePage(
    ctx,
    db(ctx.state).courses.filter(
      (c) =>
        (!groupId || c.group_id === groupId) &&
        (!type || c.course_type === type) &&
        c.course_id !== shown &&
        (!recommended || c.is_recommend === 1),
    ),
  );
};

/** The three activity lists differ in the activity kind: 10 flash sale, 20 low price, others 9.9. */
const activityList = (matches: (type: number) => boolean) => (ctx: RequestContext) =>
  coursePage(
    ctx,
    db(ctx.state).courses.filter((c) => c.activity && matches(c.activity.activity_type)),
  );

const groupList = (ctx: RequestContext) => {
  // As in the course list, any value but 1 leaves all institutions in.
  const recommended = queryInt(ctx.query, 'group_recommend', 0) === 1;
  return groupPage(
    ctx,
    db(ctx.state).groups.filter((g) => !recommended || g.group_recommend === 1),
  );
};

/**
 * Sets neither auth nor plain, so these routes answer without a sign-in.
 */
const get = (path: string, handler: Route['handler']): Route => ({ method: 'GET', path, handler });

/**
 * The three activity tests exclude each other and leave no kind out, so a course with an activity
 * belongs to exactly one of those lists; a new kind would land in the nine list unless its test is
 * changed.
 */
export const catalogueRoutes: Route[] = [
  get('/api/course/list', courseList),
  get('/api/group/list', groupList),
  get('/api/activity/goods/group/list', (ctx) =>
    groupPage(
      ctx,
      db(ctx.state).groups.filter((g) => g.activity_id !== null),
    ),
  ),
  get(
    '/api/activity/seckill/list',
    activityList((t) => t === 10),
  ),
  get(
    '/api/activity/prom/list',
    activityList((t) => t === 20),
  ),
  get(
    '/api/activity/nine/list',
    activityList((t) => t !== 10 && t !== 20),
  ),
  get('/api/course/category/tree', ({ state }) =>
    ok(db(state).categories.map(({ children, ...c }) => ({ ...c, children, parent_id: 0 }))),
  ),
  get('/api/ad/banner/list', ({ state }) => ok(table(state, 'ads_banner'))),
  get('/api/setting/image', ({ state }) => ok(state.tables.marketing)),
  get('/api/search_tags/list', ({ state }) => {
    // The whole table goes out in one answer, so count is simply its length and the page
    // parameters have no effect.
    const tags = table(state, 'search_tags');
    return ok({ count: tags.length, list: tags });
  }),
];
