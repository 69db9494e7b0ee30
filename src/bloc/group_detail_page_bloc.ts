// The state of the institution detail page: one combined load of the institution,
// its category tabs, its first free trial class and its gifts, kept as one record
// that the favourite toggle and the visit booking patch and publish again.
import type { Observable, Observer } from 'rxjs';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { HttpUtilService } from '../http/http_util_service';
import { distanceText } from '../utils/distance_text';
import type { CategroyListVoData } from '../vo/course/categroy_list_vo';
import type { CourseListVoData } from '../vo/course/course_list_vo';
import type { GiftVoData } from '../vo/course/gift_vo';
import { GroupAllDataVo } from '../vo/group/group_all_data_vo';
import type { GroupDetailVoData } from '../vo/group/group_detail_vo';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc } from './common_page_bloc';
import { coursePageOrEmpty, loadDetailTabs, underOneOverlay } from './detail/detail_loads';
import { LIKED_TEXT, toggleFavourite, UNLIKED_TEXT } from './detail/favourite';
import { ShareTargets } from './detail/share_targets';
import { bookVisit } from './detail/visit_booking';
import { placeOf } from './home_page/place_of';
import { logger } from '../utils/logger';

/** `course_type` of free trial classes; 0 asks every course. */
const FREE_TRIAL = 20;
const EVERY_COURSE = 0;

export class GroupDetailPageBloc extends BlocBase {
  categroyList: CategroyListVoData[] = [];
  tabBarInddex = 0;
  private readonly _tabIndex = this.subject<number>();
  groupAllDataVo: GroupAllDataVo | undefined;
  private readonly _groupAllDataVo = this.subject<GroupAllDataVo>();
  /** The phone number typed in the visit booking sheet. */
  bookingPhone = '';
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();
  /** The five share targets of this institution's page. */
  readonly shares = new ShareTargets();

  get tabIndexStream(): Observable<number> {
    return this._tabIndex;
  }
  private get _tabIndexSink(): Observer<number> {
    return this._tabIndex;
  }
  get groupAllDataVoStream(): Observable<GroupAllDataVo> {
    return this._groupAllDataVo;
  }
  protected get _groupAllDataVoSink(): Observer<GroupAllDataVo> {
    return this._groupAllDataVo;
  }
  /** True after the combined load failed (the page offers to try again), false when it restarts. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }

  /**
   * The combined load: four loads side by side under one overlay, published as
   * one record once all have answered. A failure of any publishes nothing but
   * the failed state; answers after the page closed change nothing.
   */
  async getGroupAllData(groupId: number, commonPageBloc: CommonPageBloc): Promise<void> {
    this._loadFailed.next(undefined);
    try {
      const parts = await underOneOverlay(
        () =>
          [
            this.getGroupDetail(groupId, commonPageBloc),
            this._getTabBarCourseList(groupId, commonPageBloc),
            this._getFreeCourseList(groupId),
            this._getGiftList(groupId),
          ] as const,
      );
      if (this.isClosed) return;
      this.groupAllDataVo = new GroupAllDataVo(...parts);
      this._groupAllDataVoSink.next(this.groupAllDataVo);
    } catch (error) {
      logger.log('institution detail load failed', error);
      if (!this.isClosed) this._loadFailed.next(loadFailureOf(error));
    }
  }

  /** The institution with its distance text, or none when refused. */
  async getGroupDetail(
    groupId: number,
    commonPageBloc: CommonPageBloc,
  ): Promise<GroupDetailVoData | undefined> {
    const answer = await HttpUtilService.getGroupDetail({ groupId, ...placeOf(commonPageBloc) });
    if (answer.code !== 200 || !answer.data) return undefined;
    answer.data.tempDistance = distanceText(answer.data.distance);
    return answer.data;
  }

  private async _getTabBarCourseList(
    groupId: number,
    commonPageBloc: CommonPageBloc,
  ): Promise<CategroyListVoData[]> {
    this.categroyList = await loadDetailTabs(placeOf(commonPageBloc), groupId, EVERY_COURSE);
    return this.categroyList;
  }

  /** The institution's first free trial class; `count` is all of them. */
  private async _getFreeCourseList(groupId: number): Promise<CourseListVoData> {
    const answer = await HttpUtilService.getCourseList({
      page: 1,
      limit: 1,
      groupId,
      courseType: FREE_TRIAL,
    });
    return coursePageOrEmpty(answer);
  }

  private async _getGiftList(groupId: number): Promise<GiftVoData[]> {
    const answer = await HttpUtilService.getGiftList(groupId);
    return (answer.code === 200 && answer.data) || [];
  }

  /** Collects the institution: on success the record shows it collected. */
  groupLike(groupId: number): Promise<void> {
    return toggleFavourite(
      () => HttpUtilService.groupLike(groupId),
      () => this.markLiked(1),
      LIKED_TEXT,
    );
  }

  groupUnLike(groupId: number): Promise<void> {
    return toggleFavourite(
      () => HttpUtilService.groupUnLike(groupId),
      () => this.markLiked(0),
      UNLIKED_TEXT,
    );
  }

  private markLiked(isLike: number): void {
    const record = this.groupAllDataVo;
    if (!record?.groupDetailVoData || this.isClosed) return;
    record.groupDetailVoData.isLike = isLike;
    this._groupAllDataVoSink.next(record);
  }

  /** Books a visit with the phone kept from the sheet; true when the server took it. */
  booking(groupId: number): Promise<boolean> {
    const record = this.groupAllDataVo;
    return bookVisit(groupId, this.bookingPhone, record?.giftVoDataList, () => {
      if (record && !this.isClosed) this._groupAllDataVoSink.next(record);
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
