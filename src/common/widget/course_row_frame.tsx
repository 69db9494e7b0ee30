// The frame the institution's course rows share (free trial classes, courses by
// category): the course picture beside name and description, a bottom line of the
// caller's, the tap guard, and the rules of a full page or of a detail section.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseList } from '../../vo/course/course_list_vo';
import { Colors } from '../theme';
import { buildCommonLine, commonNetWordImageLoading } from './common_widget';
import { openCourseDetail } from './open_detail';

export function CourseRowFrame({
  card,
  embedded,
  first,
  spaced,
  heading,
  bottom,
  testID,
}: {
  card: CourseList;
  /** Inside a detail page: thin rules, none above the first row. */
  embedded: boolean;
  first: boolean;
  /** Whether the row keeps its space above. */
  spaced: boolean;
  heading?: ReactNode;
  bottom: ReactNode;
  testID: string;
}) {
  const context = usePageContext();
  return (
    <View testID={testID}>
      {!embedded && first && buildCommonLine({ height: 2 })}
      {InkWellUtil.shakeProofInkWell(
        <View style={[styles.row, spaced && styles.spaced]}>
          {heading}
          <View style={styles.line}>
            <View style={styles.picture}>
              {commonNetWordImageLoading(card.courseImg, {
                imageWidth: setWidth(181),
                imageHeight: setWidth(168),
                imageFit: 'cover',
              })}
            </View>
            <View style={styles.texts}>
              <View>
                <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                  {card.courseName ?? ''}
                </Text>
                <Text allowFontScaling={false} numberOfLines={2} style={styles.desc}>
                  {card.courseDesc ?? ''}
                </Text>
              </View>
              <View style={styles.bottom}>{bottom}</View>
            </View>
          </View>
        </View>,
        () => openCourseDetail(context, card),
      )}
      {buildCommonLine({ height: embedded ? 2 : 10 })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: setWidth(30),
    paddingBottom: setHeight(24),
    backgroundColor: Colors.white,
  },
  spaced: { paddingTop: setHeight(24) },
  line: { flexDirection: 'row' },
  picture: {
    width: setWidth(181),
    height: setWidth(168),
    borderRadius: setWidth(10),
    overflow: 'hidden',
    marginRight: setWidth(20),
  },
  texts: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: setSp(30), fontWeight: 'bold', color: Colors.text },
  desc: { fontSize: setSp(24), color: Colors.textHint, marginTop: setHeight(8) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
