// A development page showing the shared view parts with sample data: the banner,
// the media carousel, a picture that fails, the score and count texts, the order
// buttons, the dashed line, the countdown, the picture viewers and every kind of
// list row.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import {
  buildCommonLine,
  buildCommonOrderButton,
  buildMakeCount,
  buildScoreItem,
  commonNetWordImageLoading,
} from '../../common/widget/common_widget';
import { CommonSwiper } from '../../common/widget/common_swiper';
import { DottedLine } from '../../common/widget/dotted_line';
import { GroipList } from '../../common/widget/groip_list';
import { InterestCoursesList } from '../../common/widget/interest_courses_list';
import { MediaSwiper } from '../../common/widget/media_swiper';
import { RecommendCoursesList } from '../../common/widget/recommend_courses_list';
import { SeckillCourseList } from '../../common/widget/seckill_course_list';
import { SeckillCountDown } from '../../common/widget/seckill_count_down';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { AppConfig } from '../../config/app_config';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';
import { showToast } from '../../utils/toast_util';
import { AdData } from '../../vo/ad/ad_list_vo';
import { CouponList, CourseList, CourseListVoData } from '../../vo/course/course_list_vo';
import { GroupService } from '../../vo/group/group_detail_vo';
import { GroupList, GroupListVoData } from '../../vo/group/group_list_vo';

/**
 * Address of a sample picture on the configured API host. The name goes into the query as it is,
 * without escaping, so the names used here keep to plain letters, digits and underscores.
 */
const picture = (name: string) => `${AppConfig.apiHost}/common/image?name=${name}`;
/**
 * Whole seconds, rounded down, because the sample offers' end times are counted in seconds while
 * Date.now() gives milliseconds: 1999 ms becomes 1.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Makes one coupon per name, so two names give a list of two and a call without names an empty
 * list.
 */
const coupons = (...names: string[]) => names.map((couponName) => new CouponList({ couponName }));

/**
 * Two institutions chosen to differ: the first has a fractional score, a numeric booking count and
 * a coupon; the second has a whole score, a booking count given as text, and neither coupons nor
 * features. Together they take the rows through both forms of the data.
 */
function sampleGroups(): GroupListVoData {
  // Fills in the members the samples share. The caller's members are spread last, so they win over
  // the defaults: the second institution's empty groupService replaces the two features set here.
  const group = (groupId: number, members: ConstructorParameters<typeof GroupList>[0]) =>
    new GroupList({
      groupId,
      groupLogo: picture(`group_${groupId}`),
      groupAddress: '朝阳区望京街道阜通东大街 6 号',
      tempDistance: '850m',
      categoryName: '游泳',
      couponList: [],
      groupService: [
        new GroupService({ feature: '免费停车' }),
        new GroupService({ feature: '可试听' }),
      ],
      ...members,
    });
  // The count is written by hand and has to follow the number of entries in the list.
  return new GroupListVoData({
    count: 2,
    list: [
      group(1, {
        groupName: '蓝海游泳馆',
        groupStar: 4.5,
        bookingNum: 12345,
        couponList: coupons('满100减20'),
      }),
      group(2, { groupName: '小小画家美术', groupStar: 5, bookingNum: '25', groupService: [] }),
    ],
  });
}

/**
 * Two courses used by three of the sections below, so a change here shows in the recommended,
 * flash-sale and hobby rows alike.
 */
function sampleCourses(): CourseListVoData {
  // Shared course members, overridden by the ones passed in, since those are spread last. The
  // offer ends 90061 seconds from now, which is 86400 + 3600 + 60 + 1: one day, one hour, one
  // minute and one second, so no unit of a countdown starts at zero.
  const course = (courseId: number, members: ConstructorParameters<typeof CourseList>[0]) =>
    new CourseList({
      courseId,
      groupId: 1,
      courseImg: picture(`course_${courseId}`),
      courseStar: 4,
      saleCount: 1280,
      groupCityText: '北京市',
      groupDistrictText: '朝阳区',
      categoryName: '编程',
      tempDistance: '1.5km',
      courseType: 10,
      couponList: [],
      courseDesc: '图形化编程入门，培养逻辑思维',
      activityPrice: 9.9,
      courseLinePrice: 199,
      activityEndTime: nowSeconds() + 90061,
      ...members,
    });
  // The first course overrides the type and carries two coupons. The second gives its score and
  // line price as text and has a whole price of 100 against the default 9.9, so number and text
  // forms both get drawn.
  return new CourseListVoData({
    count: 2,
    list: [
      course(1, {
        courseName: '少儿编程体验课',
        courseType: 20,
        couponList: coupons('8折', '新人券'),
      }),
      course(2, {
        courseName: '围棋启蒙班',
        courseStar: '4.6',
        activityPrice: 100,
        courseLinePrice: '299.00',
      }),
    ],
  });
}

/**
 * Puts a grey caption above one sample. The caption has side margins but the content gets none, so
 * full-width rows reach the screen edges and smaller samples bring their own margin.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function GalleryPage(): ReactElement {
  const context = usePageContext();
  // The album button passes the whole list, the single-picture button its first entry.
  const photos = [picture('photo_1'), picture('photo_2'), picture('photo_3')];
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  // The banner checks a linked course with the user's location; the tab frame, which
  // usually finds it, may not have run.
  useEffect(() => {
    // Skipped when the shared bloc already holds a location. A failure is swallowed on purpose
    // here, since the gallery can be shown without one.
    if (!commonPageBloc.currentLocation) commonPageBloc.location().catch(() => undefined);
  }, [commonPageBloc]);
  // Built in the state initializer, so the same banner objects are kept across renders. The links
  // cover a web address, two course links with different ids and a group link; the pictures count
  // from 1, so the first entry gets banner_1.
  const [ads] = useState(() =>
    [
      'https://www.example.com/vantoro/activity',
      'course?course_id=1&group_id=1',
      'group?course_id=0&group_id=3',
      'course?course_id=9999&group_id=1',
    ].map((adLink, i) => new AdData({ adUrl: picture(`banner_${i + 1}`), adLink })),
  );
  // The function itself is passed, not its result, so React calls it once on mount. The same holds
  // for the courses below, whose end times are thereby fixed at opening; building them during
  // render would move the deadlines on with each redraw.
  const [groups] = useState(sampleGroups);
  const [courses] = useState(sampleCourses);
  // A plain scroll view draws every section at once, which suits the few sample rows. The list
  // parts are used directly as sections and bring no loading of their own from this page.
  return (
    <ScrollView style={styles.page} testID="gallery-page">
      <Section title="横幅">{CommonSwiper.buildSwiper(ads, commonPageBloc)}</Section>
      <Section title="图片与视频">
        <MediaSwiper imageList={[picture('media_1'), picture('media_2')]} tempIntelligentSwitch />
      </Section>
      <Section title="加载失败的图片">
        <View style={styles.brokenBox} testID="gallery-broken-image">
          {commonNetWordImageLoading(`${AppConfig.apiHost}/no/such/picture.png`, {
            imageWidth: setWidth(240),
            imageHeight: setWidth(180),
          })}
        </View>
      </Section>
      <Section title="评分与人数">
        <View style={styles.line}>{buildScoreItem(3, { startStr: '4.5' })}</View>
        {buildMakeCount(25800, { type: 1 })}
      </Section>
      <Section title="订单按钮">
        <View style={styles.line}>
          {buildCommonOrderButton('取消订单')}
          {buildCommonOrderButton('去支付', () => showToast('去支付'), { isPay: true })}
        </View>
      </Section>
      <Section title="虚线与倒计时">
        <View style={[styles.line, styles.dashedBox]}>
          <DottedLine dashWidth={setWidth(2)} color="#DDDDDD" axis="vertical" />
          <View style={styles.countDown} testID="gallery-count-down">
            <SeckillCountDown endTime={nowSeconds() + 90061} />
          </View>
        </View>
      </Section>
      <Section title="大图">
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.buttonText}>
            查看相册
          </Text>,
          () =>
            RouterUtil.pushPage(context, {
              name: 'PhotoViewGalleryScreen',
              params: { images: photos },
            }),
          { style: styles.button, testID: 'gallery-open-photos' },
        )}
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.buttonText}>
            查看大图
          </Text>,
          () =>
            RouterUtil.pushPage(context, {
              name: 'PhotoViewSimpleScreen',
              params: { imageUrl: photos[0] },
            }),
          { style: styles.button, testID: 'gallery-open-photo' },
        )}
      </Section>
      {buildCommonLine()}
      <Section title="机构">
        <GroipList listData={groups} padFirstRow={false} />
      </Section>
      <Section title="课程">
        <RecommendCoursesList listData={courses} padFirstRow />
      </Section>
      <Section title="秒好课">
        <SeckillCourseList listData={courses} />
      </Section>
      <Section title="兴趣生活9.9">
        <InterestCoursesList listData={courses} />
      </Section>
    </ScrollView>
  );
}

/**
 * The failing picture's box has the same 240 by 180 as the size passed to the picture, so its
 * place stays the same whatever is drawn in it. The vertical dashed line has no length of its own
 * here; dashedBox gives its row a height of 130.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  section: { paddingVertical: setWidth(20) },
  sectionTitle: {
    fontSize: setSp(28),
    color: Colors.textSecondary,
    marginHorizontal: setWidth(30),
    marginBottom: setWidth(12),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: setWidth(30) },
  brokenBox: { marginHorizontal: setWidth(30), width: setWidth(240), height: setWidth(180) },
  dashedBox: { height: setWidth(130) },
  countDown: { marginLeft: setWidth(30) },
  button: {
    marginHorizontal: setWidth(30),
    marginTop: setWidth(12),
    paddingVertical: setWidth(18),
    alignItems: 'center',
    backgroundColor: Colors.accent,
    borderRadius: setWidth(8),
  },
  buttonText: { fontSize: setSp(28), color: Colors.white },
});
