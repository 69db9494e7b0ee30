// "消息详情": the full text of one notification. The detail lives app-wide in
// CommonPageBloc; only the one of this page's id is shown, so the previous
// notification's text never stands here while this one loads. A load that
// brings no notification says why and offers to try again.
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { setSp, setWidth } from '../../utils/screen_util';
import { LoadFailedView } from '../../common/widget/load_failed_view';
import { TitleBar } from '../../common/widget/title_bar';
import { useOpeningLoad } from '../../utils/use_opening_load';

export function NotificationDetailPage({
  notificationId,
}: {
  notificationId: number;
}): ReactElement {
  const bloc = BlocProvider.of(CommonPageBloc);
  const { failure, retry } = useOpeningLoad(
    useCallback(() => bloc.notificationDetail(notificationId), [bloc, notificationId]),
  );
  const detail = useStream(bloc.notificationVoDataStream);
  const shown = detail?.notificationId === notificationId ? detail : undefined;
  return (
    <View style={styles.page} testID="notification-detail-page">
      <TitleBar title="消息详情" shadow />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {shown ? (
          <Text allowFontScaling={false} style={styles.text} testID="notification-content">
            {shown.notificationContent ?? ''}
          </Text>
        ) : (
          failure && <LoadFailedView failure={failure} onRetry={retry} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: setWidth(30) },
  text: { fontSize: setSp(28), lineHeight: setSp(44), color: Colors.text, textAlign: 'left' },
});
