// "我的足迹": the browsing history of courses under the filter bar and a search.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FOOTPRINTS } from '../../bloc/collect_footprints_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { CollectFootprintsList } from '../../common/widget/collect_footprints_list';
import { FilterBar } from '../../common/widget/filter_bar/filter_bar';
import { SearchTitleBar } from './search_title_bar';
import { useCollectFootprints } from './use_collect_footprints';

/**
 * Shows a single course list from the bloc that the shared hook sets to its footprints mode and
 * starts loading. The list and its failure arrive on separate streams, and nothing is drawn under
 * the filter bar until one of them has a value. Searching, loading more at the end and retrying
 * all go back to the same bloc.
 */
export function FootprintsPage(): ReactElement {
  const { commonPageBloc, bloc, isSearch } = useCollectFootprints(FOOTPRINTS);
  // In this mode the courses are read straight from their own stream, not from the combined record
  // that the favourites page uses.
  const history = useStream(bloc.courseListDataStream);
  const failed = useStream(bloc.loadFailedStream);
  return (
    <View style={styles.page} testID="footprints-page">
      <SearchTitleBar
        title="我的足迹"
        hint="搜索课程"
        isSearch={isSearch}
        onSearchIcon={() => bloc.changeIsSearch()}
        onSubmit={(text) => bloc.changeSearchValue(text)}
      />
      <FilterBar bloc={bloc} sortList={commonPageBloc.courseSortList}>
        {history || failed ? (
          <CollectFootprintsList
            testID="footprints-list"
            listData={history}
            onLoad={() => bloc.onLoadCourse()}
            failed={failed}
            onRetry={() => bloc.getDataList()}
          />
        ) : null}
      </FilterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
