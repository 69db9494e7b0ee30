// Query readers and list helpers shared by the list calls: position, paging,
// keyword, district, distance and sort filters.
import { queryInt, queryText } from '../query';
import type { Course, Db, Institution } from './db';
import { distanceKm, type Position } from './records';

type Query = Map<string, string | null>;

/** The position of a list or detail call; bare or unreadable coordinates give none. */
export function positionOf(q: Query): Position | undefined {
  const latitude = Number(q.get('latitude') || NaN);
  const longitude = Number(q.get('longitude') || NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** One page of rows with the total count; page 0 (the map's request) reads as page 1. */
export function pageOf<T>(rows: T[], q: Query, fixedLimit?: number) {
  const page = Math.max(1, queryInt(q, 'page', 1));
  const limit = fixedLimit ?? Math.max(1, queryInt(q, 'limit', 10));
  return { count: rows.length, list: rows.slice((page - 1) * limit, page * limit) };
}

export function matchesKeywords(q: Query, ...texts: (string | null | undefined)[]): boolean {
  const keywords = queryText(q, 'keywords').trim();
  return !keywords || texts.some((t) => t?.includes(keywords));
}

/** The district filter ("" for 附近 means none) and the radius in metres (0 means none). */
export function nearEnough(q: Query, group: Institution, from?: Position): boolean {
  const district = queryText(q, 'group_district');
  if (district && String(group.group_district) !== district) return false;
  const radius = queryInt(q, 'distance', 0);
  const km = distanceKm(from, group);
  return !radius || km === null || km * 1000 <= radius;
}

/** A category filter: 0 or none is every category; a top category takes its children. */
export function inCategory(q: Query, course: Course): boolean {
  const id = queryInt(q, 'category_id', 0);
  return !id || course.category_id === id || course.category_parent_id === id;
}

export function groupInCategory(d: Db, q: Query, group: Institution): boolean {
  const id = queryInt(q, 'category_id', 0);
  return (
    !id ||
    group.category_id === id ||
    d.courses.some((c) => c.group_id === group.group_id && inCategory(q, c))
  );
}

/** Sorts by the named field and direction; "rand" shuffles, no field keeps the order. */
export function sortRows<T>(rows: T[], q: Query, keyOf: (row: T, field: string) => number): T[] {
  const field = queryText(q, 'sort_field');
  if (!field) return rows;
  if (field === 'rand') return [...rows].sort(() => Math.random() - 0.5);
  const sign = queryText(q, 'sort_by', 'desc') === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (keyOf(a, field) - keyOf(b, field)));
}

export function courseSortKey(course: Course, field: string): number {
  if (field === 'course_star') return course.course_star;
  if (field === 'course_price') return course.activity?.activity_price ?? course.course_price;
  return course.course_sort;
}

export function groupSortKey(d: Db, group: Institution, field: string): number {
  if (field === 'course_star' || field === 'group_star') return group.group_star;
  if (field === 'course_price') {
    const prices = d.courses
      .filter((c) => c.group_id === group.group_id)
      .map((c) => c.course_price);
    return prices.length ? Math.min(...prices) : 0;
  }
  return group.group_sort;
}
