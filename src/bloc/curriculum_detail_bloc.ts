// The state of the course detail page: one combined load of everything the page
// shows, kept as one record that the page's actions patch and publish again, and
// the selected category tab.
import type { Observable, Observer } from 'rxjs';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { HttpUtilService } from '../http/http_util_service';
import { showToast } from '../utils/toast_util';
import { distanceText, fillDistanceTexts } from '../utils/distance_text';
import type { CategroyListVoData } from '../vo/course/categroy_list_vo';
import type { CommentTagsVoData } from '../vo/course/comment_tags_vo';
import type { CouponVoData } from '../vo/course/coupon_vo';
import { CourseAllDataVo } from '../vo/course/course_all_data_vo';
import type { CourseDetailVoData } from '../vo/course/course_detail_vo';
import type { CourseListVoData } from '../vo/course/course_list_vo';
import type { GiftVoData } from '../vo/course/gift_vo';
import { CommentDataVoData } from '../vo/order/comment_data_vo';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc } from './common_page_bloc';
import { coursePageOrEmpty, loadDetailTabs, underOneOverlay } from './detail/detail_loads';
import { LIKED_TEXT, toggleFavourite, UNLIKED_TEXT } from './detail/favourite';
import { ShareTargets } from './detail/share_targets';
import { bookVisit } from './detail/visit_booking';
import { placeOf } from './home_page/place_of';
import { logFailure } from '../utils/log_failure';
import { logger } from '../utils/logger';

/** `course_type` of the courses that are bought, and of free trial classes. */
const PAID_COURSE = 10;
const FREE_TRIAL = 20;
/** The detail shows the first two comments and five other courses. */
const COMMENT_PREVIEW = 2;
const OTHER_COURSES = 5;

export class CurriculumDetailBloc extends BlocBase {
  /** The comment tag filter sent with every comment load; empty: all comments. */
  tagName = '';
  categroyList: CategroyListVoData[] = [];
  courseAllDataVo: CourseAllDataVo | undefined;
  private readonly _courseAllDataVo = this.subject<CourseAllDataVo>();
  tabBarInddex = 0;
  private readonly _tabIndex = this.subject<number>();
  /** The phone number typed in the visit booking sheet. */
  bookingPhone = '';
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();
  /** The five share targets of this course's page. */
  readonly shares = new ShareTargets();
  // Counts the tag choices, so the answer of a superseded one is dropped.
  private commentChoice = 0;

  get courseAllDataVoStream(): Observable<CourseAllDataVo> {
    return this._courseAllDataVo;
  }
  protected get _courseAllDataVoSink(): Observer<CourseAllDataVo> {
    return this._courseAllDataVo;
  }
  get tabIndexStream(): Observable<number> {
    return this._tabIndex;
  }
  private get _tabIndexSink(): Observer<number> {
    return this._tabIndex;
  }
  /** True after the combined load failed (the page offers to try again), false when it restarts. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }

  /**
   * The combined load: eight loads side by side under one overlay, published as
   * one record once all have answered. A failure of any publishes nothing but
   * the failed state; answers after the page closed change nothing.
   */
  async getCourseDetail(
    courseId: number,
    groupId: number,
    commonPageBloc: CommonPageBloc,
  ): Promise<void> {
    this._loadFailed.next(undefined);
    try {
      const parts = await underOneOverlay(
        () =>
          [
            this.getCurriculumDetail(courseId, commonPageBloc),
            this.getCouponList(courseId),
            this.getGiftList(groupId),
            this.getCommentTags(courseId),
            this.getCommentList(courseId),
            this.getTabBarCourseList(groupId, commonPageBloc),
            this.getFreeCourseList(groupId, courseId),
            this.getOtherRecommenCourseList(commonPageBloc),
          ] as const,
      );
      if (this.isClosed) return;
      this.courseAllDataVo = new CourseAllDataVo(...parts);
      this._courseAllDataVoSink.next(this.courseAllDataVo);
    } catch (error) {
      logger.log('course detail load failed', error);
      if (!this.isClosed) this._loadFailed.next(loadFailureOf(error));
    }
  }

  /** The course with its institution's distance text, or none when refused. */
  async getCurriculumDetail(
    courseId: number,
    commonPageBloc: CommonPageBloc,
  ): Promise<CourseDetailVoData | undefined> {
    const answer = await HttpUtilService.getCurriculumDetail({
      courseId,
      loading: false,
      ...placeOf(commonPageBloc),
    });
    if (answer.code !== 200 || !answer.data) return undefined;
    const group = answer.data.group;
    if (group) group.tempDistance = distanceText(group.distance);
    return answer.data;
  }

  async getCouponList(courseId: number): Promise<CouponVoData[]> {
    const answer = await HttpUtilService.getCouponList(courseId);
    return (answer.code === 200 && answer.data) || [];
  }

  async getGiftList(groupId: number): Promise<GiftVoData[]> {
    const answer = await HttpUtilService.getGiftList(groupId);
    return (answer.code === 200 && answer.data) || [];
  }

  async getCommentTags(courseId: number): Promise<CommentTagsVoData[]> {
    const answer = await HttpUtilService.getCommentTags(courseId);
    return (answer.code === 200 && answer.data) || [];
  }

  /** The first comments under the current tag filter. */
  async getCommentList(courseId: number): Promise<CommentDataVoData> {
    const answer = await HttpUtilService.getCommentList({
      courseId,
      page: 1,
      limit: COMMENT_PREVIEW,
      tagName: this.tagName,
    });
    return (answer.code === 200 && answer.data) || new CommentDataVoData({ count: 0, list: [] });
  }

  /** The institution's paid courses by category tab. */
  async getTabBarCourseList(
    groupId: number,
    commonPageBloc: CommonPageBloc,
  ): Promise<CategroyListVoData[]> {
    this.categroyList = await loadDetailTabs(placeOf(commonPageBloc), groupId, PAID_COURSE);
    return this.categroyList;
  }

  /** The institution's first free trial class other than this course; `count` is all of them. */
  async getFreeCourseList(groupId: number, courseId: number): Promise<CourseListVoData> {
    const answer = await HttpUtilService.getCourseList({
      page: 1,
      limit: 1,
      groupId,
      courseType: FREE_TRIAL,
      courseId,
    });
    return coursePageOrEmpty(answer);
  }

  async getOtherRecommenCourseList(commonPageBloc: CommonPageBloc): Promise<CourseListVoData> {
    const answer = await HttpUtilService.getCourseList({
      page: 1,
      limit: OTHER_COURSES,
      sortField: 'rand',
      isRecommend: 1,
      ...placeOf(commonPageBloc),
    });
    const page = coursePageOrEmpty(answer);
    fillDistanceTexts(page.list);
    return page;
  }

  /** Collects the course: on success the record shows it collected. */
  courseLike(courseId: number): Promise<void> {
    return toggleFavourite(
      () => HttpUtilService.courseLike(courseId),
      () => this.markLiked(1),
      LIKED_TEXT,
    );
  }

  courseUnLike(courseId: number): Promise<void> {
    return toggleFavourite(
      () => HttpUtilService.courseUnLike(courseId),
      () => this.markLiked(0),
      UNLIKED_TEXT,
    );
  }

  private markLiked(isLike: number): void {
    const record = this.courseAllDataVo;
    if (!record?.courseDetailVoData || this.isClosed) return;
    record.courseDetailVoData.isLike = isLike;
    this._courseAllDataVoSink.next(record);
  }

  /**
   * Receives a coupon for the signed-in user: on success every coupon of that id
   * shows received, the red dots reload, the sheet closes and "领取成功" shows;
   * otherwise the answer's message shows and the sheet stays.
   */
  async receiveCoupon(
    couponId: number,
    closeSheet: () => void,
    commonPageBloc: CommonPageBloc,
  ): Promise<void> {
    const answer = await HttpUtilService.receiveCoupon(couponId);
    if (answer.code !== 200) {
      showToast(answer.msg ?? '');
      return;
    }
    const record = this.courseAllDataVo;
    for (const coupon of record?.couponVoDataList ?? []) {
      if (coupon.couponId === couponId) coupon.isGive = 1;
    }
    if (record && !this.isClosed) this._courseAllDataVoSink.next(record);
    commonPageBloc.getUserRed().catch(logFailure);
    closeSheet();
    showToast('领取成功');
  }

  /** The first comments of the chosen tag replace those shown; a later choice wins. */
  async selectedCommentTags(courseId: number, tagName: string): Promise<void> {
    this.tagName = tagName;
    const choice = (this.commentChoice += 1);
    const comments = await this.getCommentList(courseId);
    const record = this.courseAllDataVo;
    if (choice !== this.commentChoice || !record || this.isClosed) return;
    record.commentDataVoData = comments;
    this._courseAllDataVoSink.next(record);
  }

  /** Books a visit with the phone kept from the sheet; true when the server took it. */
  booking(groupId: number): Promise<boolean> {
    const record = this.courseAllDataVo;
    return bookVisit(groupId, this.bookingPhone, record?.giftVoDataList, () => {
      if (record && !this.isClosed) this._courseAllDataVoSink.next(record);
    });
  }

  changeTabIndex(index: number): void {
    this.tabBarInddex = index;
    this._tabIndexSink.next(index);
  }

  changeBookingPhone(text: string): void {
    this.bookingPhone = text;
  }
}
