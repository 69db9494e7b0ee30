// The 消息 tab: the signed-in user's notifications in the server's order, pulled
// down to load the first page again and up for the next one. A tap marks the row
// read on the device and opens its detail. Everything is CommonPageBloc's: the
// tab frame's push handlers reload the same list.
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { NotificationRow, type NotificationItem } from './notification_row';
import { logFailure } from '../../utils/log_failure';

/** The header strip: the one tab "通知", marked while the index is 1 (the only one there is). */
function NewsTabs({ bloc }: { bloc: CommonPageBloc }) {
  const index = useStream(bloc.newsTabIndexStream, 1);
  const marked = index === 1;
  return (
    <View style={styles.tabs}>
      {InkWellUtil.shakeProofInkWell(
        <View style={styles.tab}>
          <Text allowFontScaling={false} style={[styles.tabText, marked && styles.tabMarked]}>
            通知
          </Text>
          {marked ? <View style={styles.tabBar} /> : null}
        </View>,
        () => bloc.changeNewsTabIndex(1),
        { testID: 'news-tab' },
      )}
    </View>
  );
}

export function NewsPage(): ReactElement {
  const bloc = BlocProvider.of(CommonPageBloc);
  const context = usePageContext();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    bloc.setUpNewsTab(context).catch(logFailure);
  }, [bloc, context]);
  const record = useStream(bloc.notificationStream);
  const failed = useStream(bloc.notificationFailedStream);
  // The record is changed in place: each publication gets a fresh array of rows.
  const items: NotificationItem[] = (record?.list ?? []).map((row) => ({
    row,
    unread: row.isRead === 0,
  }));
  const open = useCallback(
    (notificationId: number) => {
      bloc.markNotificationRead(notificationId);
      RouterUtil.pushPage(context, {
        name: 'NotificationDetailPage',
        params: { notificationId },
      }).catch(logFailure);
    },
    [bloc, context],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="news-page">
      <NewsTabs bloc={bloc} />
      {record || failed
        ? RefreshUtil.easyRefresh({
            testID: 'news-list',
            data: items,
            renderItem: ({ item }) => (
              <NotificationRow row={item.row} unread={item.unread} onOpen={open} />
            ),
            keyExtractor: (item, index) => `${item.row.notificationId ?? 'row'}-${index}`,
            onRefresh: () => bloc.getNotificationList(context),
            onLoad: () => bloc.onLoadNotificationList(),
            failed,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Mounted while its tab is hidden: the list must not size the page.
  page: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  tabs: {
    height: setHeight(90),
    flexDirection: 'row',
    justifyContent: 'center',
    paddingLeft: setWidth(28),
    borderBottomWidth: setHeight(2),
    borderBottomColor: Colors.line,
  },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: setSp(28), color: Colors.text },
  tabMarked: { fontSize: setSp(32), fontWeight: 'bold' },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: setHeight(5),
    backgroundColor: Colors.accent,
  },
});
