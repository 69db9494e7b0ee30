// The course rows of the favourites and the footprints: picture, name, stars and
// sales, place with category and distance, how many collected the course, and
// the price or "免费试听". No tags. A tap opens the course.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageContext } from '../../router/use_page_context';
import { RefreshUtil, type EasyRefreshProps } from './refresh_util';
import { setSp } from '../../utils/screen_util';
import type { CourseList, CourseListVoData } from '../../vo/course/course_list_vo';
import { Colors } from '../theme';
import { CoursePlaceLine, CourseTitleLines, ListRowFrame, TALL_PICTURE } from './list_row_parts';
import { openCourseDetail } from './open_detail';
import { FREE_TRIAL_COURSE } from './recommend_courses_list';
import { asArrivedText } from './row_numbers';

/** "9999收藏", "1万收藏" from ten thousand (cut, not rounded), "10+万收藏" from a hundred thousand. */
export function collectionCountText(likeCount: number): string {
  if (likeCount >= 100000) return '10+万收藏';
  if (likeCount >= 10000) return `${Math.trunc(likeCount / 10000)}万收藏`;
  return `${likeCount}收藏`;
}

function PriceOrTrial({ card }: { card: CourseList }) {
  if (card.courseType === FREE_TRIAL_COURSE) {
    return (
      <Text allowFontScaling={false} style={styles.trial}>
        免费试听
      </Text>
    );
  }
  return (
    <Text allowFontScaling={false} style={styles.price} testID="course-price">
      <Text style={styles.yen}>{'  ¥ '}</Text>
      {`${asArrivedText(card.coursePrice)}  `}
    </Text>
  );
}

export const CollectFootprintsRow = memo(function CollectFootprintsRow({
  card,
}: {
  card: CourseList;
}) {
  const context = usePageContext();
  return (
    <ListRowFrame
      picture={card.courseImg}
      pictureSize={TALL_PICTURE}
      inset
      onTap={() => openCourseDetail(context, card)}
      footer={
        <View style={styles.lower}>
          <Text allowFontScaling={false} style={styles.count}>
            {collectionCountText(card.likeCount ?? 0)}
          </Text>
          <PriceOrTrial card={card} />
        </View>
      }
      testID="collect-footprints-row"
    >
      <CourseTitleLines card={card} />
      <CoursePlaceLine card={card} />
    </ListRowFrame>
  );
});

/** One row per course of the page, in the page's scrolling list; its end loads more. */
export function CollectFootprintsList({
  listData,
  onLoad,
  failed,
  onRetry,
  testID,
}: {
  /** Absent: a refused or empty page, shown as no rows. */
  listData: CourseListVoData | undefined;
  onLoad: () => Promise<void>;
  testID: string;
} & Pick<EasyRefreshProps<CourseList>, 'failed' | 'onRetry'>): ReactElement {
  return RefreshUtil.easyRefresh({
    testID,
    data: listData?.list ?? [],
    renderItem: ({ item }) => <CollectFootprintsRow card={item} />,
    keyExtractor: (card, i) => `${card.courseId ?? 'course'}-${i}`,
    onLoad,
    failed,
    onRetry,
  });
}

const styles = StyleSheet.create({
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontSize: setSp(22), color: Colors.textHint },
  trial: { fontSize: setSp(30), fontWeight: 'bold', color: Colors.accent },
  price: { fontSize: setSp(26), fontWeight: 'bold', color: Colors.pay },
  yen: { fontSize: setSp(22) },
});
