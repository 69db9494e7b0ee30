// One row of the activity course lists: the course card with its offer price, the
// "去抢购" label and the struck-through line price, and on the flash-sale and
// low-price lists the countdown to the end of the activity. A tap anywhere on the
// row, the label included, opens the course.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme';
import { usePageContext } from '../../router/use_page_context';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseList, CourseListVoData } from '../../vo/course/course_list_vo';
import { CoursePlaceLine, CourseTitleLines, ListRowFrame, RowList } from './list_row_parts';
import { openCourseDetail } from './open_detail';
import { asArrivedText, realLabel } from './row_numbers';
import { SeckillCountDown } from './seckill_count_down';

/**
 * Holds the same value as Colors.pay but separately, so a change to the theme colour does not
 * reach this row.
 */
const RED = '#FA5055';

/**
 * The "去抢购" label is plain Text with no press handler, which leaves the tap to the row's onTap.
 * The nested Texts inherit colour and size from the offer line and override only weight or size;
 * the yen sign sits in a string expression because JSX would trim its spaces.
 */
function OfferLines({ card, countdown }: { card: CourseList; countdown: boolean }) {
  return (
    <View>
      {countdown && (
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.countDownWord}>
            倒计时
          </Text>
          <SeckillCountDown endTime={card.activityEndTime} />
        </View>
      )}
      <View style={[styles.line, styles.spread]}>
        <Text allowFontScaling={false} style={styles.offer} testID="activity-offer">
          <Text style={styles.bold}>优惠价</Text>
          {'  ¥ '}
          <Text style={styles.price}>{`${realLabel(card.activityPrice)}  `}</Text>
        </Text>
        <Text allowFontScaling={false} style={styles.grab}>
          去抢购
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.linePrice} testID="activity-line-price">
        {`原价${asArrivedText(card.courseLinePrice)}`}
      </Text>
    </View>
  );
}

/**
 * memo compares card and countdown by reference, so a card changed in place does not redraw its
 * row; pass a new object.
 */
export const ActivityCourseRow = memo(function ActivityCourseRow({
  card,
  countdown,
}: {
  card: CourseList;
  /**
   * Decides alone whether the countdown line shows; the row does not check activityEndTime for it.
   */
  countdown: boolean;
}) {
  // Read during render because a hook cannot be called inside the tap handler that needs the
  // context.
  const context = usePageContext();
  return (
    <ListRowFrame
      picture={card.courseImg}
      inset
      onTap={() => openCourseDetail(context, card)}
      footer={<OfferLines card={card} countdown={countdown} />}
      testID="activity-course-row"
    >
      <CourseTitleLines card={card} />
      <CoursePlaceLine card={card} />
    </ListRowFrame>
  );
});

/**
 * The row function is new on each render, yet unchanged rows can still skip theirs, since memo
 * looks at the row's own props.
 */
export function ActivityCourseList({
  listData,
  countdown,
  testID,
}: {
  listData: CourseListVoData;
  countdown: boolean;
  testID: string;
}) {
  return (
    <RowList
      list={listData.list}
      testID={testID}
      row={(card) => <ActivityCourseRow card={card} countdown={countdown} />}
    />
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of screen size does not
 * reach them. In grab, overflow clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(8) },
  spread: { justifyContent: 'space-between' },
  countDownWord: {
    color: RED,
    fontWeight: 'bold',
    fontSize: setSp(22),
    marginRight: setWidth(8),
  },
  offer: { color: RED, fontSize: setSp(22) },
  bold: { fontWeight: 'bold' },
  price: { fontWeight: 'bold', fontSize: setSp(34) },
  grab: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: setSp(24),
    backgroundColor: RED,
    borderRadius: setWidth(24),
    overflow: 'hidden',
    paddingHorizontal: setWidth(20),
    paddingVertical: setHeight(6),
  },
  linePrice: {
    color: '#BBBBBB',
    fontSize: setSp(22),
    textDecorationLine: 'line-through',
    marginTop: setHeight(4),
  },
});
