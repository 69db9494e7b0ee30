// "我的收藏": the collected courses and institutions in two tabs under one filter
// bar and one search, both reloaded by every pick. Switching tabs only shows the
// other list.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FAVOURITES } from '../../bloc/collect_footprints_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { CollectFootprintsList } from '../../common/widget/collect_footprints_list';
import { FilterBar } from '../../common/widget/filter_bar/filter_bar';
import { GroipListRow } from '../../common/widget/groip_list';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CollectVo } from '../../vo/group/collect_vo';
import { SearchTitleBar } from './search_title_bar';
import { useCollectFootprints } from './use_collect_footprints';
import type { LoadFailure } from '../../http/load_failure';

/**
 * Shows one of two lists taken from a single published record, chosen by a tab index that lives in
 * the page's own state. The bloc fills the record and reports failures through a second stream;
 * the title bar's search and the filter bar act on that same bloc, so they affect both lists. The
 * position of a label here is the index the tabs report and the list switch tests, so reordering
 * the labels without changing that test would show the wrong list.
 */
const TABS = ['课程', '机构'] as const;

/**
 * Holds no state: the page passes the chosen index in and gets the pressed one back through
 * onSelect. Pressing the current tab reports the same index, which React ignores.
 */
function Tabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabs}>
      {TABS.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          testID={`collect-tab-${index}`}
        >
          <View>
            <Text
              allowFontScaling={false}
              style={[styles.tabText, index === selected && styles.tabSelected]}
            >
              {label}
            </Text>
            {index === selected ? <View style={styles.tabLine} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Turns the tab index into a list and pairs it with its own loader, so reaching the end of one
 * list asks for more of that list only.
 */
function Lists({
  collectVo,
  tab,
  onLoadCourse,
  onLoadGroup,
  failed,
  onRetry,
}: {
  /** Absent: the first reload failed. */
  collectVo: CollectVo | undefined;
  tab: number;
  onLoadCourse: () => Promise<void>;
  onLoadGroup: () => Promise<void>;
  /**
   * One failure serves both tabs: whichever list is on show receives it, and the retry beside it
   * calls getDataList, not the loader of a single tab.
   */
  failed: LoadFailure | undefined;
  onRetry: () => Promise<void>;
}) {
  // Index 0 is the courses; any other value falls through to the institutions.
  if (tab === 0) {
    return (
      <CollectFootprintsList
        testID="collect-course-list"
        listData={collectVo?.tempCourseListVoData?.courseListVoData}
        onLoad={onLoadCourse}
        failed={failed}
        onRetry={onRetry}
      />
    );
  }
  return RefreshUtil.easyRefresh({
    testID: 'collect-group-list',
    data: collectVo?.tempGroupListVoData?.groupListVoData?.list ?? [],
    renderItem: ({ item }) => <GroipListRow card={item} inset />,
    // The position makes the key unique even without an id: a card with no groupId at position 3
    // gets "group-3".
    keyExtractor: (card, i) => `${card.groupId ?? 'group'}-${i}`,
    onLoad: onLoadGroup,
    failed,
    onRetry,
  });
}

export function CollectFootprintsPage(): ReactElement {
  const { commonPageBloc, bloc, isSearch } = useCollectFootprints(FAVOURITES);
  const collectVo = useStream(bloc.collectVoStream);
  const failed = useStream(bloc.loadFailedStream);
  // Kept in the page, not the bloc: a switch only picks another part of the collectVo already
  // held, so it starts no request, and a newly opened page begins on the courses.
  const [tab, setTab] = useState(0);
  // The list area stays empty until either a record or a failure has arrived, so an empty list is
  // not shown while the first load is still running.
  return (
    <View style={styles.page} testID="collect-footprints-page">
      <SearchTitleBar
        title="我的收藏"
        hint="搜索课程"
        isSearch={isSearch}
        onSearchIcon={() => bloc.changeIsSearch()}
        onSubmit={(text) => bloc.changeSearchValue(text)}
      />
      <Tabs selected={tab} onSelect={setTab} />
      <FilterBar bloc={bloc} sortList={commonPageBloc.courseSortList}>
        {collectVo || failed ? (
          <Lists
            collectVo={collectVo}
            tab={tab}
            onLoadCourse={() => bloc.onLoadCourse()}
            onLoadGroup={() => bloc.onLoadGroupLikeList()}
            failed={failed}
            onRetry={() => bloc.getDataList()}
          />
        ) : null}
      </FilterBar>
    </View>
  );
}

/**
 * tabLine is placed against the inner View that wraps the label, not the padded Pressable, so the
 * underline is as wide as the text. Its negative bottom puts it 12 units below the label without
 * moving it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { height: setHeight(80), flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: setWidth(50), justifyContent: 'center' },
  tabText: { fontSize: setSp(28), color: Colors.textSecondary },
  tabSelected: { fontWeight: 'bold', color: Colors.text },
  tabLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -setHeight(12),
    height: setHeight(4),
    backgroundColor: Colors.accent,
  },
});
