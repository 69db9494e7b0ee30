// The home tab's pages on the app's navigator, under the root CommonPageBloc with
// its location, the service operations answered by each test and every tap
// accepted by the tap guard.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BlocProvider } from '../../../src/bloc/bloc_provider';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { AppNavigator, navigationRef } from '../../../src/router/app_navigator';
import type { PageRoute } from '../../../src/router/router_util';
import { appTapGuard } from '../../../src/utils/ink_well_util';
import { CategroyListVo, CategroyListVoData } from '../../../src/vo/course/categroy_list_vo';
import { CourseList, CourseListVo, CourseListVoData } from '../../../src/vo/course/course_list_vo';
import { GroupList, GroupListVo, GroupListVoData } from '../../../src/vo/group/group_list_vo';

export const tree = (...names: string[]) =>
  names.map((name, i) => new CategroyListVoData({ categoryId: i + 1, categoryName: name }));

export const treeAnswer = (categories: CategroyListVoData[]) =>
  new CategroyListVo({ code: 200, msg: 'success', data: categories });

export const groupsAnswer = (...names: string[]) =>
  new GroupListVo({
    code: 200,
    data: new GroupListVoData({
      count: names.length,
      list: names.map((groupName, i) => new GroupList({ groupId: i + 1, groupName })),
    }),
  });

export const coursesAnswer = (...names: string[]) =>
  new CourseListVo({
    code: 200,
    data: new CourseListVoData({
      count: names.length,
      list: names.map(
        (courseName, i) =>
          new CourseList({ courseId: i + 1, courseName, activityEndTime: 4102444800 }),
      ),
    }),
  });

/** The routes above the first page, with their params. */
export const opened = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .slice(1)
    .map(({ name, params }) => ({ name, params }));

/** Shows `firstPage` as the navigator's first page; `open` then pushes a route over it. */
export function showOnNavigator(firstPage: ComponentType, open?: PageRoute): CommonPageBloc {
  let taps = 0;
  appTapGuard.useClock(() => (taps += 1000));
  const common = new CommonPageBloc();
  common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  render(
    <BlocProvider bloc={common}>
      <AppNavigator firstPage={firstPage} />
    </BlocProvider>,
  );
  if (open) {
    act(() => {
      (navigationRef.navigate as (name: string, params?: object) => void)(open.name, open.params);
    });
  }
  return common;
}
