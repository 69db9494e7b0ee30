// One notification row: title and the start of the text at the left, the time of
// day and, while unread, the red "1" at the right. The whole row is one tap.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { formatSeconds } from '../../utils/date_format';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { NotificationList } from '../../vo/noews/notification_list_vo';

/**
 * Each row travels with a snapshot of its unread state: NewsPage builds these pairs anew on every
 * render, the component below draws one of them, and a tap hands the row's id back through
 * `onOpen`. `unread` is true only for an `isRead` of 0, so an absent value counts as read.
 */
export interface NotificationItem {
  row: NotificationList;
  /** Read apart from the row: the row is marked read in place. */
  unread: boolean;
}

/**
 * `memo` compares props shallowly, and a row changed in place is still the same object, so it is
 * `unread` going from true to false that redraws the row and drops its mark. `onOpen` has to keep
 * its identity between renders, as NewsPage's `useCallback` ensures, or every row redraws.
 */
export const NotificationRow = memo(function NotificationRow({
  row,
  unread,
  onOpen,
}: NotificationItem & { onOpen: (notificationId: number) => void }) {
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {row.notificationTitle ?? ''}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.content}>
          {row.notificationContent ?? ''}
        </Text>
      </View>
      <View style={styles.side}>
        <Text allowFontScaling={false} style={styles.time}>
          {formatSeconds(row.notificationTime, 'HH:mm')}
        </Text>
        {unread ? (
          <View style={styles.mark} testID="unread-mark">
            <Text allowFontScaling={false} style={styles.markText}>
              1
            </Text>
          </View>
        ) : null}
      </View>
    </View>,
    () => onOpen(row.notificationId ?? 0),
    { testID: 'notification-row' },
  );
});

/**
 * The widths add up to 750: 610 for the texts, 80 for the side and 30 of padding at both ends.
 * Widening one column means narrowing another. The mark takes its height from `setWidth` too, so
 * it stays a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: setHeight(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
  },
  texts: { width: setWidth(610), justifyContent: 'center' },
  title: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  content: { marginTop: setHeight(10), fontSize: setSp(24), color: Colors.textHint },
  side: { width: setWidth(80), alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: setSp(22), color: Colors.textHint },
  mark: {
    marginTop: setHeight(8),
    width: setWidth(40),
    height: setWidth(40),
    borderRadius: setWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pay,
  },
  markText: { fontSize: setSp(22), color: Colors.white },
});
