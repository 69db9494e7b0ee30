// Answers and set-up shared by the home tab's bloc tests: the service operations
// are mocked, and the application bloc asks them for its category tree.
import type { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { CategroyListVo, CategroyListVoData } from '../../../src/vo/course/categroy_list_vo';
import { CourseList, CourseListVo, CourseListVoData } from '../../../src/vo/course/course_list_vo';
import { GroupList, GroupListVo, GroupListVoData } from '../../../src/vo/group/group_list_vo';

export const categories = (...names: string[]) =>
  names.map((name, i) => new CategroyListVoData({ categoryId: i + 1, categoryName: name }));

export const treeAnswer = (tree: CategroyListVoData[]) =>
  new CategroyListVo({ code: 200, msg: 'success', data: tree });

/** One page of institution cards named after their tab and number. */
export function groupAnswer(
  count: number,
  names: string[],
  distance: number | string = 0.5,
): GroupListVo {
  const list = names.map((groupName) => new GroupList({ groupName, distance }));
  return new GroupListVo({ code: 200, msg: 'success', data: new GroupListVoData({ count, list }) });
}

export function courseAnswer(count: number, names: string[]): CourseListVo {
  const list = names.map((courseName) => new CourseList({ courseName, distance: 2 }));
  return new CourseListVo({
    code: 200,
    msg: 'success',
    data: new CourseListVoData({ count, list }),
  });
}

export const refusedAnswer = <A>(Answer: new (init: { code: number; msg: string }) => A) =>
  new Answer({ code: 500, msg: '服务器开小差了' });

export function located(bloc: CommonPageBloc): void {
  bloc.currentLocation = AppConfig.fallbackLocation;
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
