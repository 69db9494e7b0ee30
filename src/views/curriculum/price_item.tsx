// The price line of a course: none for a free trial class; "¥ " and the price;
// or, in an activity, the activity price, the struck-through line price and the
// activity's tag.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { realLabel } from '../../common/widget/row_numbers';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseDetailVoData } from '../../vo/course/course_detail_vo';

const FREE_TRIAL = 20;

/** The tag of an activity: 10 flash sale, 20 low price, any other the 9.9 hobby courses. */
export function activityTag(activityType: number | undefined): string {
  if (activityType === 10) return '秒好课';
  if (activityType === 20) return '低价限时';
  return '兴趣生活9.9';
}

export function PriceItem({ detail }: { detail: CourseDetailVoData }) {
  if (detail.courseType === FREE_TRIAL) return null;
  const activity = detail.courseActivity;
  if (activity?.activityId === undefined) {
    return (
      <Text allowFontScaling={false} style={[styles.price, styles.line]} testID="price-item">
        {'¥ '}
        <Text style={styles.amount}>{`${realLabel(detail.coursePrice)}  `}</Text>
      </Text>
    );
  }
  return (
    <View style={[styles.row, styles.line]} testID="price-item">
      <Text allowFontScaling={false} style={styles.price}>
        {'¥ '}
        <Text style={styles.amount}>{`${realLabel(activity.activityPrice)}  `}</Text>
        <Text style={styles.linePrice}>{` 原价${realLabel(detail.courseLinePrice)} `}</Text>
      </Text>
      <Text allowFontScaling={false} style={styles.tag}>
        {activityTag(activity.activityType)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: setHeight(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: setSp(26), color: Colors.pay, fontWeight: 'bold' },
  amount: { fontSize: setSp(40) },
  linePrice: {
    fontSize: setSp(24),
    color: Colors.textHint,
    fontWeight: 'normal',
    textDecorationLine: 'line-through',
  },
  tag: {
    fontSize: setSp(20),
    color: Colors.pay,
    borderWidth: 1,
    borderColor: Colors.pay,
    borderRadius: setWidth(6),
    paddingHorizontal: setWidth(8),
    marginLeft: setWidth(12),
  },
});
