// A development page for the refresh list: the stand-in server's courses, page
// by page; pull down to load page 1 again, pull up at the end for the next.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setSp, setWidth } from '../../utils/screen_util';
import { DevCourseListBloc, type DemoRow } from './dev_course_list_bloc';

/**
 * Both texts are cut to one line because the row has a fixed height of 160 units; a long course
 * name would otherwise push the subtitle out of place.
 */
function Row({ row }: { row: DemoRow }) {
  return (
    <View style={styles.row} testID="demo-row">
      <Text allowFontScaling={false} style={styles.rowTitle} numberOfLines={1}>
        {row.title}
      </Text>
      <Text allowFontScaling={false} style={styles.rowSub} numberOfLines={1}>
        {row.subtitle}
      </Text>
    </View>
  );
}

/**
 * Finds its bloc through BlocProvider, so the route has to supply a DevCourseListBloc around this
 * page.
 */
export function DevRefreshDemoPage(): ReactElement {
  const bloc = BlocProvider.of(DevCourseListBloc);
  // Undefined until the first successful load publishes rows; the status line then counts 0 and
  // the list gets an empty array.
  const rows = useStream(bloc.rowsStream);
  const refreshes = useStream(bloc.refreshCountStream, 0);
  // The opening load uses the same method as pulling down, so it counts as a refresh as well:
  // after it succeeds the status line shows 1, and after one successful pull 2.
  useEffect(() => {
    void bloc.getRows();
  }, [bloc]);
  return (
    <View style={styles.page}>
      <Text allowFontScaling={false} style={styles.status} testID="demo-status">
        {`已加载 ${rows?.length ?? 0} 条，第 ${refreshes} 次刷新`}
      </Text>
      {RefreshUtil.easyRefresh({
        testID: 'demo-list',
        data: rows ?? [],
        renderItem: ({ item }) => <Row row={item} />,
        // The key is ready-made in the row and already holds the position, so it stays unique when
        // a course id repeats.
        keyExtractor: (row) => row.key,
        // Both handlers return the bloc's promise, which lets the list follow a load to its end.
        // The new rows do not come with that promise; they arrive through rowsStream.
        onRefresh: () => bloc.getRows(),
        onLoad: () => bloc.onLoadRows(),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  status: { padding: setWidth(20), fontSize: setSp(26), color: Colors.textSecondary },
  row: {
    height: setWidth(160),
    paddingHorizontal: setWidth(30),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  rowTitle: { fontSize: setSp(30), color: Colors.text },
  rowSub: { marginTop: setWidth(10), fontSize: setSp(24), color: Colors.textHint },
});
