// The pages the home tab opens that live in this folder, each with the bloc made
// when it opens.
import { ActivityCoursesPageBloc } from '../../bloc/activity_courses_page_bloc';
import { GroupPageBloc } from '../../bloc/group_page_bloc';
import { SearchPageBloc } from '../../bloc/search_page_bloc';
import { definePage } from '../../router/page_entry';
import { activityPage } from './activity_courses_page';
import { GroupPage } from './group_page';
import { SearchPage } from './search_page';

export const homePages = {
  SearchPage: definePage(SearchPage, () => new SearchPageBloc()),
  RecommendCoursesPage: definePage(activityPage('prom'), () => new ActivityCoursesPageBloc('prom')),
  SeckillCoursePage: definePage(
    activityPage('seckill'),
    () => new ActivityCoursesPageBloc('seckill'),
  ),
  InterestCoursesPage: definePage(activityPage('nine'), () => new ActivityCoursesPageBloc('nine')),
  GroupPage: definePage(GroupPage, () => new GroupPageBloc()),
};
