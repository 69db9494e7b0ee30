// The course rows of the category results and of the course detail's other
// recommended courses: picture, name, stars, sales, place with the distance, the
// trial and coupon tags and the description. A tap opens the course.
import { memo } from 'react';
import { usePageContext } from '../../router/use_page_context';
import type { CourseList, CourseListVoData } from '../../vo/course/course_list_vo';
import {
  couponNames,
  CourseBadgeLine,
  CoursePlaceLine,
  CourseTitleLines,
  ListRowFrame,
  RowList,
  RowTags,
} from './list_row_parts';
import { openCourseDetail } from './open_detail';

/** `course_type` of a free trial class. */
export const FREE_TRIAL_COURSE = 20;

export const RecommendCoursesRow = memo(function RecommendCoursesRow({
  card,
  inset,
}: {
  card: CourseList;
  inset: boolean;
}) {
  const context = usePageContext();
  return (
    <ListRowFrame
      picture={card.courseImg}
      inset={inset}
      onTap={() => openCourseDetail(context, card)}
      footer={<CourseBadgeLine text={card.courseDesc ?? ''} />}
      testID="recommend-courses-row"
    >
      <CourseTitleLines card={card} />
      <CoursePlaceLine card={card} />
      <RowTags
        freeTrial={card.courseType === FREE_TRIAL_COURSE}
        coupons={couponNames(card.couponList)}
      />
    </ListRowFrame>
  );
});

export function RecommendCoursesList({
  listData,
  padFirstRow,
}: {
  listData: CourseListVoData;
  /** False: the first row starts flush with what lies above the view (the course detail). */
  padFirstRow: boolean;
}) {
  return (
    <RowList
      list={listData.list}
      testID="recommend-courses-list"
      row={(card, i) => <RecommendCoursesRow card={card} inset={padFirstRow || i > 0} />}
    />
  );
}
