// A test control's helper: gives an institution more courses, copies of its
// first one with their own ids and names, so paging over many can be tried.
import { db } from './routes/db';
import type { State } from './state';

/** Fills institution `groupId` up to `total` courses; answers how many it has. */
export function fillCourses(state: State, groupId: number, total: number): number {
  const courses = db(state).courses;
  const own = courses.filter((course) => course.group_id === groupId);
  const model = own[0];
  if (!model) return 0;
  let nextId = Math.max(...courses.map((course) => course.course_id)) + 1;
  for (let n = own.length + 1; n <= total; n += 1) {
    courses.push({ ...model, course_id: nextId, course_name: `${model.course_name}（${n}）` });
    nextId += 1;
  }
  return Math.max(total, own.length);
}
