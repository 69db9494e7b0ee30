// The rows of an institution's paid courses, on the courses-by-category page and
// in the detail pages' category section: price and struck-through line price as
// the server wrote them, "详情". In a detail page a last row "更多课程" opens the
// courses-by-category page on the same tab.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseList } from '../../vo/course/course_list_vo';
import { Colors } from '../theme';
import { CourseRowFrame } from './course_row_frame';
import { asArrivedText } from './row_numbers';

/**
 * Shared by two places: the course rows tint it to the hint colour, the "更多课程" row draws it
 * untinted.
 */
const RIGHT_ARROW = require('../../../assets/icons/right_arrow_icon.png');

/**
 * The page context is read while rendering and kept for the tap, since a hook cannot be called
 * inside the press callback. Both ids go into the route params unchanged.
 */
function MoreCourses({ groupId, tabIndex }: { groupId: number; tabIndex: number }) {
  const context = usePageContext();
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.more}>
      <Text allowFontScaling={false} style={styles.moreText}>
        更多课程
      </Text>
      <Image source={RIGHT_ARROW} style={styles.arrow} />
    </View>,
    () =>
      RouterUtil.pushPage(context, { name: 'ShopAllClassesPage', params: { groupId, tabIndex } }),
    { testID: 'more-courses' },
  );
}

/**
 * Fills only the bottom slot of `CourseRowFrame`; the rest of the card is the frame's. Both prices
 * go through `asArrivedText`, so a whole 99 shows "99", a text stays as it is, and a missing price
 * leaves the bare "¥ " or "原价" instead of "undefined".
 */
export function ShopAllClassesRow({
  card,
  embedded,
  first,
  padFirstRow,
}: {
  card: CourseList;
  embedded: boolean;
  first: boolean;
  /**
   * Matters only for the first row: with false, row 0 gets `spaced` false while row 1 and later
   * still get true.
   */
  padFirstRow: boolean;
}) {
  return (
    <CourseRowFrame
      card={card}
      embedded={embedded}
      first={first}
      spaced={padFirstRow || !first}
      testID="shop-all-classes-row"
      bottom={
        <>
          <Text allowFontScaling={false} style={styles.price}>
            {'¥ '}
            <Text style={styles.priceNumber}>{`${asArrivedText(card.coursePrice)}  `}</Text>
            <Text style={styles.linePrice}>{`原价${asArrivedText(card.courseLinePrice)}`}</Text>
          </Text>
          <View style={styles.detail}>
            <Text allowFontScaling={false} style={styles.detailText}>
              详情
            </Text>
            <Image source={RIGHT_ARROW} style={styles.arrow} tintColor={Colors.textHint} />
          </View>
        </>
      }
    />
  );
}

/** The rows laid out one under another, for a page that scrolls them itself. */
export function ShopAllClassesList({
  courseList,
  embedded,
  padFirstRow,
  tabIndex = 0,
}: {
  /**
   * The "更多课程" row takes its `groupId` from the first card alone, or 0 when that card has none, so
   * the cards should share one group.
   */
  courseList: readonly CourseList[];
  /**
   * Handed to each row, and also adds the "更多课程" row, though not under an empty list.
   */
  embedded: boolean;
  padFirstRow: boolean;
  /** The detail page's tab these rows belong to. */
  tabIndex?: number;
}) {
  // Every row is rendered at once, with no recycling. Keys are positions, so after a reorder any
  // state inside a row stays with its place, not its course.
  return (
    <View testID="shop-all-classes-list">
      {courseList.map((card, i) => (
        <ShopAllClassesRow
          key={i}
          card={card}
          embedded={embedded}
          first={i === 0}
          padFirstRow={padFirstRow}
        />
      ))}
      {embedded && courseList.length > 0 && (
        <MoreCourses groupId={courseList[0].groupId ?? 0} tabIndex={tabIndex} />
      )}
    </View>
  );
}

/**
 * `priceNumber` and `linePrice` style texts nested in `price` and inherit from it: the number
 * keeps its colour and bold, while the line price has to reset both.
 */
const styles = StyleSheet.create({
  price: { fontSize: setSp(24), color: Colors.pay, fontWeight: 'bold' },
  priceNumber: { fontSize: setSp(34) },
  linePrice: {
    fontSize: setSp(22),
    color: Colors.textHint,
    fontWeight: 'normal',
    textDecorationLine: 'line-through',
  },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { fontSize: setSp(24), color: Colors.textHint },
  arrow: { width: setWidth(24), height: setWidth(24), marginLeft: setWidth(6) },
  more: {
    height: setHeight(68),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  moreText: { fontSize: setSp(26), color: Colors.textSecondary },
});
