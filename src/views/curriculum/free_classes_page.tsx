// All free trial classes of one institution ("全部试听课程"), with the title bar's
// search and a load-more at the end; no pull-to-refresh.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { FreeClassesPageBloc } from '../../bloc/free_classes_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { FreeClassesRow } from '../../common/widget/free_classes_list';
import { LoadFailedView } from '../../common/widget/load_failed_view';
import { LoadingWidget } from '../../common/widget/loading_box';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { SearchTitleBar } from './search_title_bar';
import { logFailure } from '../../utils/log_failure';

/**
 * Asks the bloc for the institution's classes and draws whatever its streams last gave: the list,
 * a failure with a retry, or the loading view. Searches and further pages are requested from the
 * bloc as well, and what they bring shows only once it arrives on the page stream.
 */
export function FreeClassesPage({ groupId }: { groupId: number }) {
  const bloc = BlocProvider.of(FreeClassesPageBloc);
  const page = useStream(bloc.courseListVoDataStream);
  const searching = useStream(bloc.isSearchStream, false);
  const failed = useStream(bloc.loadFailedStream);
  const load = useCallback(() => {
    bloc.getFreeCourseList(groupId).catch(logFailure);
  }, [bloc, groupId]);
  // `load` changes only with the bloc or the `groupId`, so this runs at opening and again for
  // another institution.
  useEffect(load, [load]);

  let body;
  // The list is checked before the failure, so a failure reported after classes have arrived does
  // not replace them.
  if (page) {
    body = RefreshUtil.easyRefresh({
      testID: 'free-classes-scroll',
      data: page.list ?? [],
      // The index keeps keys distinct when an id is missing or appears twice, as in `course-3`.
      keyExtractor: (card, i) => `${card.courseId ?? 'course'}-${i}`,
      renderItem: ({ item, index }) => (
        <FreeClassesRow card={item} embedded={false} first={index === 0} />
      ),
      onLoad: () => bloc.onLoadFreeCourseList(),
    });
  } else if (failed) {
    body = <LoadFailedView failure={failed} onRetry={load} />;
  } else {
    body = <LoadingWidget />;
  }
  return (
    <View style={styles.page} testID="free-classes-page">
      <SearchTitleBar
        title="全部试听课程"
        searching={searching}
        onSearchMode={() => bloc.changeIsSearch()}
        onSubmit={(text) => bloc.changeSearchValue(text, groupId)}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
