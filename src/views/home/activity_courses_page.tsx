// One activity course list ("低价限时抢", "秒好课" or "兴趣生活9.9"): the header
// picture, the category tabs and the course rows of the selected tab; reaching the
// end and pulling up loads the tab's next page. Nothing shows under the title bar
// until the opening load has ended.
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityCoursesPageBloc, type ActivityKind } from '../../bloc/activity_courses_page_bloc';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { ActivityCourseRow } from '../../common/widget/activity_course_row';
import { buildCommonLine } from '../../common/widget/common_widget';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setHeight } from '../../utils/screen_util';
import { activityLists } from './activity_lists';
import { CategoryTabBar } from './category_tab_bar';
import { TitleBar } from '../../common/widget/title_bar';
import { logFailure } from '../../utils/log_failure';

export function ActivityCoursesPage({ kind }: { kind: ActivityKind }) {
  // Title, header picture, divider height and countdown come from this table, so the three lists
  // share all the code below.
  const list = activityLists[kind];
  const bloc = BlocProvider.of(ActivityCoursesPageBloc);
  const common = BlocProvider.of(CommonPageBloc);
  const tabs = useStream(bloc.categroyListStream);
  const index = useStream(bloc.tabBarIndexStream, 0);
  const failed = useStream(bloc.loadFailedStream);
  // Serves both the opening load and the retry button. Rejections end in logFailure, and the
  // stable identity matters: the effect below depends on it and would load again on every render
  // if it were a new function each time.
  const load = useCallback(
    () => bloc.getTabBarCourseList(common).catch(logFailure),
    [bloc, common],
  );
  useEffect(() => {
    void load();
  }, [load]);

  // Keeps the index inside the current tabs: index 4 with three tabs selects 2. An empty tab list
  // gives -1, which finds no tab, so the rows fall back to an empty array.
  const selected = tabs ? Math.min(index, tabs.length - 1) : 0;
  // Undefined until the tabs arrive, so after a failed opening load the list is shown without
  // picture and tab bar. Being the list's header, it is handed over with the rows instead of being
  // fixed above them.
  const header = tabs && (
    <View>
      <Image
        source={list.header}
        style={styles.header}
        resizeMode="cover"
        testID="activity-header"
      />
      <CategoryTabBar
        tabs={tabs}
        selected={selected}
        onSelect={(at) => bloc.chanageTabBarIndex(at)}
      />
      {buildCommonLine({ height: list.dividerHeight })}
    </View>
  );
  return (
    <View style={styles.page} testID={`activity-page-${kind}`}>
      <TitleBar title={list.title} />
      {(tabs || failed) &&
        RefreshUtil.easyRefresh({
          testID: 'activity-list',
          header,
          data: tabs?.[selected]?.courseListVoData?.list ?? [],
          // The position keeps keys distinct when a course appears twice or has no id: id 7 in
          // third place gives "7-2".
          keyExtractor: (card, at) => `${card.courseId ?? 'course'}-${at}`,
          renderItem: ({ item }) => <ActivityCourseRow card={item} countdown={list.countdown} />,
          onLoad: () => bloc.onLoadCourseList(),
          failed,
          onRetry: load,
        })}
    </View>
  );
}

/** The page of one activity list, for the route table. */
export function activityPage(kind: ActivityKind) {
  // A new component type is made on each call, so call this once per route and keep the result.
  // Calling it while rendering would make React unmount the page and load it anew.
  function ActivityPage() {
    return <ActivityCoursesPage kind={kind} />;
  }
  // Without this the three pages would all carry the name ActivityPage in React's tools; the
  // "prom" one now reads ActivityCoursesPage(prom).
  ActivityPage.displayName = `ActivityCoursesPage(${kind})`;
  return ActivityPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { width: '100%', height: setHeight(380) },
});
