// The courses of the institution tapped on the map: the card over the map with
// its first course, and the rows of the course sheet. A tap opens the course.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { CoursePlaceLine, CourseTitleLines } from '../../common/widget/list_row_parts';
import { NetworkImage } from '../../common/widget/network_image';
import { openCourseDetail } from '../../common/widget/open_detail';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setHeight, setWidth } from '../../utils/screen_util';
import type { CourseList, CourseListVoData } from '../../vo/course/course_list_vo';

const SIZES = {
  card: { width: setWidth(180), height: setWidth(167) },
  row: { width: setWidth(210), height: setWidth(194) },
};

/** One course: picture, name, stars and sales, then the place and the distance. */
export function MapCourse({ card, kind }: { card: CourseList; kind: 'card' | 'row' }) {
  const context = usePageContext();
  const size = SIZES[kind];
  return InkWellUtil.shakeProofInkWell(
    <>
      <View style={[styles.picture, size]}>
        <NetworkImage url={card.courseImg} {...size} imageFit="cover" />
      </View>
      <View style={[styles.texts, { minHeight: size.height }]}>
        <CourseTitleLines card={card} />
        <CoursePlaceLine card={card} />
      </View>
    </>,
    () => openCourseDetail(context, card),
    { style: kind === 'card' ? styles.card : styles.row, testID: `map-course-${kind}` },
  );
}

/** The sheet's rows, with more of them when the list is pulled up at its end. */
export function MapClassesList({
  listData,
  onLoad,
}: {
  listData: CourseListVoData;
  onLoad: () => Promise<void>;
}): ReactElement {
  return RefreshUtil.easyRefresh({
    testID: 'map-classes-list',
    data: listData.list ?? [],
    keyExtractor: (card, i) => `${card.courseId ?? 'course'}-${i}`,
    renderItem: ({ item }) => (
      <>
        <MapCourse card={item} kind="row" />
        {buildCommonLine({ height: 14 })}
      </>
    ),
    onLoad,
  });
}

const styles = StyleSheet.create({
  card: {
    width: setWidth(690),
    flexDirection: 'row',
    padding: setWidth(20),
    borderRadius: setWidth(16),
    backgroundColor: Colors.white,
  },
  row: {
    width: setWidth(750),
    flexDirection: 'row',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    backgroundColor: Colors.white,
  },
  picture: { borderRadius: setWidth(10), overflow: 'hidden' },
  texts: { flex: 1, marginLeft: setWidth(20), justifyContent: 'space-between' },
});
