// The results of a category or a search keyword: the search box and the map
// icon in the title, the tabs "课程" and "机构", one filter bar for both, and each
// tab's rows with more loaded when the list is pulled up at its end.
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { ClassifyCurriculumPageBloc } from '../../bloc/classify_curriculum_page_bloc';
import type { ClassifyCurriculumArgs } from '../../router/route_params';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { FilterBar } from '../../common/widget/filter_bar/filter_bar';
import { GroipListRow } from '../../common/widget/groip_list';
import { RecommendCoursesRow } from '../../common/widget/recommend_courses_list';
import { SearchBox } from '../../common/widget/search_box';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseList } from '../../vo/course/course_list_vo';
import type { GroupList } from '../../vo/group/group_list_vo';
import { TitleBar } from '../../common/widget/title_bar';

const MAP_ICON = require('../../../assets/icons/map_icon.png');

/**
 * The order is a contract: index 0 shows the course list and index 1 the institution list, through
 * the `tab !== 0` and `tab !== 1` checks in the page. Reordering the labels alone would put each
 * one over the other's rows.
 */
const TABS = ['课程', '机构'] as const;

/**
 * The position makes the key unique even when a course comes twice, as it can when further rows
 * are loaded: course 7 at rows 0 and 3 gives "7-0" and "7-3". A card without an id at row 2 gives
 * "course-2".
 */
const courseKey = (card: CourseList, i: number) => `${card.courseId ?? 'course'}-${i}`;
const groupKey = (card: GroupList, i: number) => `${card.groupId ?? 'group'}-${i}`;

/**
 * Reads the page context itself, so the page can hand it to the title bar as a plain element
 * without passing anything in.
 */
function MapAction() {
  const context = usePageContext();
  return InkWellUtil.shakeProofInkWell(
    <Image source={MAP_ICON} style={styles.mapIcon} />,
    () => RouterUtil.pushPage(context, { name: 'MapShopPage' }),
    { accessibilityLabel: '地图', testID: 'classify-map-icon' },
  );
}

/**
 * Holds no state: the page owns the selected index and gets each tap back as a number. Every label
 * has its underline laid out, and selection only colours it, so showing the line moves nothing.
 */
function TabBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <View style={styles.tabBar}>
      {TABS.map((label, index) =>
        InkWellUtil.shakeProofInkWell(
          <View style={styles.tabLabel}>
            <Text
              allowFontScaling={false}
              style={[styles.tabText, index === selected && styles.tabTextSelected]}
              aria-selected={index === selected}
            >
              {label}
            </Text>
            <View style={[styles.underline, index === selected && styles.underlineShown]} />
          </View>,
          () => onTap(index),
          { style: styles.tab, testID: `classify-tab-${index}` },
        ),
      )}
    </View>
  );
}

/**
 * Starts the load on opening, then draws whatever the bloc's two streams hold. The filter bar and
 * the search box work on the same bloc, so one result object feeds both tabs and changing the tab
 * loads nothing.
 */
export function ClassifyCurriculumPage(args: ClassifyCurriculumArgs): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(ClassifyCurriculumPageBloc);
  const [tab, setTab] = useState(0);
  // Keeps the arguments of the first render. `args` is the props object, which is new whenever the
  // parent renders this page again; as an effect dependency it would start the opening load over.
  // Later arguments are therefore ignored.
  const [opening] = useState(args);
  // The bloc gets the shared bloc and the opening arguments before the first load is asked for, so
  // these two calls must keep their order.
  useEffect(() => {
    bloc.initCityMsg(commonPageBloc, opening);
    void bloc.getCollectData();
  }, [bloc, commonPageBloc, opening]);
  const collectVo = useStream(bloc.collectVoStream);
  const failed = useStream(bloc.loadFailedStream);
  // A missing level anywhere on the path counts as an empty list, so the rows below never meet
  // undefined.
  const courses = collectVo?.tempCourseListVoData?.courseListVoData?.list ?? [];
  const groups = collectVo?.tempGroupListVoData?.groupListVoData?.list ?? [];
  return (
    <View style={styles.page} testID="classify-curriculum-page">
      <TitleBar action={<MapAction />}>
        <View style={styles.search}>
          <SearchBox
            hint="搜索课程名称"
            initialText={opening.keywords}
            onSubmit={(text) => bloc.changeSearchValue(text)}
            testID="classify-search-field"
          />
        </View>
      </TitleBar>
      <TabBar selected={tab} onTap={setTab} />
      <FilterBar bloc={bloc} sortList={commonPageBloc.courseSortList}>
        {/* Both lists stay mounted, so each keeps its scroll position across tab changes. */}
        {collectVo || failed ? (
          <>
            <View style={[styles.list, tab !== 0 && styles.hidden]}>
              {RefreshUtil.easyRefresh({
                testID: 'classify-course-list',
                data: courses,
                renderItem: ({ item }) => <RecommendCoursesRow card={item} inset />,
                keyExtractor: courseKey,
                // Pulling up asks for more of this tab's rows only; the other list has its own
                // call.
                onLoad: () => bloc.onLoadCourseList(),
                failed,
                // A retry repeats the opening load, the same call from either tab, because
                // `failed` is one value shared by both lists.
                onRetry: () => bloc.getCollectData(),
              })}
            </View>
            <View style={[styles.list, tab !== 1 && styles.hidden]}>
              {RefreshUtil.easyRefresh({
                testID: 'classify-group-list',
                data: groups,
                renderItem: ({ item }) => <GroipListRow card={item} inset />,
                keyExtractor: groupKey,
                onLoad: () => bloc.onLoadGroupList(),
                failed,
                onRetry: () => bloc.getCollectData(),
              })}
            </View>
          </>
        ) : null}
      </FilterBar>
    </View>
  );
}

/**
 * `hidden` takes a list out of the layout without unmounting it, which leaves the full height to
 * the other one. The tab bar has a fixed height, so the larger selected label (32 against 28) does
 * not push the lists down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { alignSelf: 'stretch', flexDirection: 'row' },
  mapIcon: { width: setWidth(60), height: setWidth(60) },
  tabBar: { height: setHeight(80), flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { alignItems: 'center' },
  tabText: { fontSize: setSp(28), color: Colors.textSecondary },
  tabTextSelected: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  underline: {
    marginTop: setHeight(8),
    alignSelf: 'stretch',
    height: setHeight(4),
    borderRadius: setHeight(2),
  },
  underlineShown: { backgroundColor: Colors.accent },
  list: { flex: 1 },
  hidden: { display: 'none' },
});
