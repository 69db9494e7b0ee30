// The course detail page: everything of one course from its bloc's one record,
// section under section in a virtualised list, and the bottom bar with the
// favourite, the phone and the main button by course status and type.
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { CurriculumDetailBloc } from '../../bloc/curriculum_detail_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { CommonSwiper } from '../../common/widget/common_swiper';
import { HtmlContent } from '../../common/widget/html_content';
import { RecommendCoursesList } from '../../common/widget/recommend_courses_list';
import { wholePartOf } from '../../common/widget/row_numbers';
import { courseShareLink } from '../../bloc/detail/share_targets';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseAllDataVo } from '../../vo/course/course_all_data_vo';
import type { CourseDetailVoData } from '../../vo/course/course_detail_vo';
import { MainButton } from './detail_bottom_bar';
import { divider, type DetailSection } from './detail_list';
import { DetailFrame } from './detail_frame';
import { useDetailSheet, useIntelligentSwitch, type DetailSheet } from './detail_page_parts';
import { HeadBlock, SectionHeading, ShopMsg } from './detail_sections';
import { WonderfulComments } from './comment_parts';
import { CouponRow, CouponSheet } from './coupon_parts';
import { classesSections, facultySections, visitSections } from './institution_sections';
import { PriceItem } from './price_item';
import { logFailure } from '../../utils/log_failure';

/**
 * Turns one course record into an ordered list of keyed sections and a main button.
 * CurriculumDetail starts the load and listens to the record stream, then gives DetailFrame the
 * record and a body function that builds both parts through courseSections and CourseMainButton.
 * Sections open a sheet by name through openSheet, and the coupon sheet shows while that name is
 * 'coupons'. Filtering comments, liking and receiving coupons are handed to the bloc.
 */
const FREE_TRIAL = 20;
const OFF_SALE = 0;

/** The main button: off sale, a trial booking or a purchase, both behind the sign-in gate. */
function CourseMainButton({ detail, courseId }: { detail: CourseDetailVoData; courseId: number }) {
  // The hook must run before the early return below, so that the hook order stays the same when
  // the course status changes.
  const context = usePageContext();
  // Checked before the course type, so an off-sale trial course also ends here. No onTap is
  // passed, so this button leads nowhere.
  if (detail.courseStatus === OFF_SALE) return <MainButton label="已下架" />;
  // Type 20 gives 预约试听 and MakeOrderPage; every other type, including a missing one, gives 购买课程
  // and CurriculumOrderPage. Label and target both follow from this flag, so they cannot disagree.
  const trial = detail.courseType === FREE_TRIAL;
  return (
    <MainButton
      label={trial ? '预约试听' : '购买课程'}
      onTap={() =>
        RouterUtil.pushPage(
          context,
          { name: trial ? 'MakeOrderPage' : 'CurriculumOrderPage', params: { courseId } },
          { isLogin: true },
        )
      }
    />
  );
}

/**
 * A plain function called from DetailFrame's body callback, not a component, so it must not call
 * hooks. Values that come from hooks, such as intelligentSwitch and openSheet, are passed in for
 * that reason.
 */
function courseSections(
  record: CourseAllDataVo,
  detail: CourseDetailVoData,
  bloc: CurriculumDetailBloc,
  intelligentSwitch: boolean,
  openSheet: (sheet: DetailSheet) => void,
): DetailSection[] {
  const courseId = detail.courseId ?? 0;
  const group = detail.group;
  // Feeds both the score and its label in the head block, so the two show the same number.
  const score = wholePartOf(detail.courseStar);
  // City and district are joined without a space, and empty parts are dropped so they leave no
  // double gap: 上海市 and 徐汇区 with no category and a distance of 2km give "上海市徐汇区  2km".
  const place = [
    `${group?.groupCityText ?? ''}${group?.groupDistrictText ?? ''}`,
    detail.categoryName ?? '',
    group?.tempDistance ?? '',
  ]
    .filter(Boolean)
    .join('  ');
  // The array order is the order on the page. The coupon row and its divider are added together,
  // so a course without coupons gets no stray divider and CouponRow never sees an empty list. For
  // the classes, the detail's own groupId comes first, then the group's, then 0; ?? skips only
  // missing values, so a 0 in the detail is kept.
  return [
    {
      key: 'media',
      node: CommonSwiper.buildSwiperPlay(detail.courseImages ?? [], intelligentSwitch),
    },
    {
      key: 'head',
      node: (
        <HeadBlock
          name={detail.courseName}
          score={score}
          scoreLabel={`${score}`}
          count={detail.saleCount ?? 0}
          countType={0}
          price={<PriceItem detail={detail} />}
          ratings={`师资：${group?.groupTeacherStar ?? 0}  环境：${group?.groupEnvStar ?? 0}`}
          place={place}
        />
      ),
    },
    ...visitSections(group, record.giftVoDataList, openSheet),
    ...(record.couponVoDataList.length > 0
      ? [
          divider(0),
          {
            key: 'coupons',
            node: (
              <CouponRow coupons={record.couponVoDataList} onOpen={() => openSheet('coupons')} />
            ),
          },
        ]
      : []),
    ...classesSections(record, detail.groupId ?? group?.groupId ?? 0, bloc),
    ...facultySections(group, false),
    {
      key: 'comments',
      node: (
        <WonderfulComments
          tags={record.commentTagsVoDataList}
          comments={record.commentDataVoData}
          courseId={courseId}
          onTag={(tagName) => {
            bloc.selectedCommentTags(courseId, tagName).catch(logFailure);
          }}
        />
      ),
    },
    divider(8),
    {
      key: 'shop',
      node: <ShopMsg hours={String(group?.groupYyTime ?? '')} address={detail.groupAddress} />,
    },
    divider(7),
    {
      key: 'description',
      node: (
        <View style={styles.section} testID="course-description">
          <SectionHeading text="课程详情" />
          <HtmlContent html={detail.courseContent} />
        </View>
      ),
    },
    {
      key: 'others-heading',
      node: (
        <Text allowFontScaling={false} style={styles.othersHeading}>
          其他课程推荐
        </Text>
      ),
    },
    {
      key: 'others',
      node: <RecommendCoursesList listData={record.otherRecommenCourseList} padFirstRow={false} />,
    },
  ];
}

export function CurriculumDetail({ courseId, groupId }: { courseId: number; groupId: number }) {
  const bloc = BlocProvider.of(CurriculumDetailBloc);
  const common = BlocProvider.of(CommonPageBloc);
  const context = usePageContext();
  const record = useStream(bloc.courseAllDataVoStream);
  const intelligentSwitch = useIntelligentSwitch();
  const sheets = useDetailSheet();
  // The tuple is unpacked for use here and also passed whole to DetailFrame, so both work on the
  // same open sheet.
  const [sheet, openSheet, closeSheet] = sheets;
  const load = useCallback(() => {
    bloc.getCourseDetail(courseId, groupId, common).catch(logFailure);
  }, [bloc, common, courseId, groupId]);
  // load has a braced body and returns nothing, which lets it serve directly as the effect; a
  // returned promise would be taken for a cleanup function.
  useEffect(load, [load]);

  // Without a sign-in nothing is sent and the sheet stays open. closeSheet is given to the bloc
  // instead of being called here, so closing is left to the receive call. Failures of either step
  // reach the catch at the call site.
  const receive = async (couponId: number) => {
    if (await RouterUtil.checkUserLogin(context)) {
      await bloc.receiveCoupon(couponId, closeSheet, common);
    }
  };
  // The record is undefined until the stream delivers one, so the coupon sheet is mounted only
  // after that and can read its list without a check. The body callback gets the loaded record and
  // detail as arguments for the same reason.
  return (
    <DetailFrame
      testID="curriculum-detail"
      title="课程详情"
      listTestID="curriculum-detail-list"
      missingText="找不到课程数据"
      shareLink={courseShareLink(courseId)}
      bloc={bloc}
      groupId={groupId}
      record={record}
      detail={record?.courseDetailVoData}
      body={(loaded, detail) => ({
        sections: courseSections(loaded, detail, bloc, intelligentSwitch, openSheet),
        main: <CourseMainButton detail={detail} courseId={courseId} />,
      })}
      like={() => bloc.courseLike(courseId)}
      unlike={() => bloc.courseUnLike(courseId)}
      sheets={sheets}
      onRetry={load}
    >
      {record && (
        <CouponSheet
          visible={sheet === 'coupons'}
          coupons={record.couponVoDataList}
          onClose={closeSheet}
          onReceive={(coupon) => {
            // A coupon without an id is sent as 0. The promise is caught here because the sheet's
            // callback returns nothing.
            receive(coupon.couponId ?? 0).catch(logFailure);
          }}
        />
      )}
    </DetailFrame>
  );
}

/**
 * Both styles use a side inset of 30, so the description and the heading below it start at the
 * same left edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: setWidth(30), paddingBottom: setHeight(24) },
  othersHeading: {
    fontSize: setSp(32),
    fontWeight: 'bold',
    color: Colors.text,
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    backgroundColor: Colors.white,
  },
});
