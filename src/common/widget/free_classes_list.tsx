// The rows of an institution's free trial classes, on their own page and in the
// detail pages' free trial section: "免费试听" over each course with how many
// have tried it. A tap opens the course.
import { StyleSheet, Text, View } from 'react-native';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseList } from '../../vo/course/course_list_vo';
import { Colors } from '../theme';
import { CourseRowFrame } from './course_row_frame';

export function FreeClassesRow({
  card,
  embedded,
  first,
}: {
  card: CourseList;
  embedded: boolean;
  first: boolean;
}) {
  return (
    <CourseRowFrame
      card={card}
      embedded={embedded}
      first={first}
      spaced
      testID="free-classes-row"
      heading={
        <View style={styles.heading}>
          <Text allowFontScaling={false} style={styles.badge}>
            课
          </Text>
          <Text allowFontScaling={false} style={styles.headingText}>
            免费试听
          </Text>
        </View>
      }
      bottom={
        <>
          <Text allowFontScaling={false} style={styles.tried}>
            {`${card.saleCount ?? 0}人已试听`}
          </Text>
          <Text allowFontScaling={false} style={styles.free}>
            免费试听
          </Text>
        </>
      }
    />
  );
}

/** The rows laid out one under another, for a page that scrolls them itself. */
export function FreeClassesList({
  courseList,
  embedded,
}: {
  courseList: readonly CourseList[];
  embedded: boolean;
}) {
  return (
    <View testID="free-classes-list">
      {courseList.map((card, i) => (
        <FreeClassesRow key={i} card={card} embedded={embedded} first={i === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: setHeight(16) },
  badge: {
    fontSize: setSp(20),
    color: Colors.white,
    backgroundColor: Colors.accent,
    borderRadius: setWidth(4),
    paddingHorizontal: setWidth(6),
    overflow: 'hidden',
    marginRight: setWidth(10),
  },
  headingText: { fontSize: setSp(28), color: Colors.text, fontWeight: 'bold' },
  tried: {
    fontSize: setSp(22),
    color: Colors.textHint,
    backgroundColor: Colors.line,
    borderRadius: setWidth(18),
    paddingHorizontal: setWidth(14),
    paddingVertical: setHeight(4),
    overflow: 'hidden',
  },
  free: { fontSize: setSp(28), color: Colors.accent, fontWeight: 'bold' },
});
