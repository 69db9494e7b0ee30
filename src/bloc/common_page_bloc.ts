// The one state holder that lives as long as the app: the signed-in user's
// profile and its edits, red dots, location, category tree, sort choices,
// notifications, tab indexes, settings and the information texts that many
// pages share. Outside services are reached only through src/platform.
import type { Observable, Observer } from 'rxjs';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppConfig } from '../config/app_config';
import { loadFailureOf, refusalOf, type LoadFailure } from '../http/load_failure';
import { HttpUtilService } from '../http/http_util_service';
import { apkInstaller } from '../platform/apk_installer';
import { cacheStore, type FileEntry } from '../platform/cache_store';
import { connectivityService, type ConnectionType } from '../platform/connectivity';
import { locationService, type LocationResult } from '../platform/location';
import { pushService } from '../platform/push';
import { OutsideServices } from '../utils/outside_services';
import { urlOpener } from '../platform/url_opener';
import type { RouteName, RouteParams } from '../router/route_params';
import { RouterUtil, type PageContext, type PageRoute } from '../router/router_util';
import { ImageUploadUtil } from '../utils/image_upload_util';
import { isMobileNumber } from '../utils/mobile_number';
import { Paging } from '../utils/paging';
import { Session, session as sessionOwner, type SessionChange } from '../utils/session';
import { PreferenceKeyUtil } from '../utils/preference_key_util';
import { PreferenceUtil } from '../utils/preference_util';
import { showToast } from '../utils/toast_util';
import type { AdListVo } from '../vo/ad/ad_list_vo';
import type { CategroyChildren, CategroyListVoData } from '../vo/course/categroy_list_vo';
import {
  NotificationListVoData,
  type NotificationList,
  type NotificationListVo,
} from '../vo/noews/notification_list_vo';
import type { NotificationVoData } from '../vo/noews/notification_vo';
import type { TeachLevelVoData } from '../vo/teach_level_vo';
import { UserRedVoData } from '../vo/user_red_vo';
import type { UserInfoVo, UserInfoVoData } from '../vo/userinfo/user_info_vo';
import { BlocBase } from './bloc_base';
import { courseSortChoices, groupSortChoices, type SortChoice } from './common_page/sort_choices';
import { renderSize } from './common_page/render_size';
import { logFailure } from '../utils/log_failure';
import { cleanTypedText } from '../utils/typed_text';

/** What every answer of the server has; `data` only counts with `code` 200. */
interface Answer<T> {
  code?: number;
  msg?: string;
  data?: T | null;
}

/** The payload of a successful answer; an answer of 200 without one is a failure too. */
function dataOf<T>(answer: Answer<T>): T | undefined {
  return answer.code === 200 && answer.data != null ? answer.data : undefined;
}

/** The change-phone page's 60 s countdown of the SMS-code button. */
export interface SmsCountdown {
  /** Sets it to its full length and runs it down to 0. */
  start(): void;
}

export type NetType = 'mobile' | 'wifi' | 'online' | 'noNetwork';

/**
 * What the network check keeps and says for each connection type. A link of no
 * known type (most browsers tell none, ethernet, VPN) is online all the same.
 */
const NET_TYPES: Readonly<Record<ConnectionType, readonly [NetType, string]>> = {
  mobile: ['mobile', '当前处于移动网络'],
  wifi: ['wifi', '当前处于wifi'],
  other: ['online', '网络已连接'],
  none: ['noNetwork', '网络无连接'],
};

/** The calling page's navigation: it opens pages from there and closes that page. */
export type BlocPageContext = PageContext &
  Pick<StackNavigationProp<RouteParams>, 'goBack' | 'getState' | 'isFocused' | 'popToTop'>;

function isOnStack(context: BlocPageContext, name: RouteName): boolean {
  return context.getState().routes.some((route) => route.name === name);
}

function emptyNotifications(): NotificationListVoData {
  return new NotificationListVoData({ count: 0, list: [] });
}

export class CommonPageBloc extends BlocBase {
  readonly courseSortList: SortChoice[] = courseSortChoices();
  readonly groupSortList: SortChoice[] = groupSortChoices();

  private readonly _otherLoginMethods = this.subject<boolean>();
  private readonly _orderRed = this.subject<number>();
  private readonly _couponRed = this.subject<number>();
  private readonly _userRedVoData = this.subject<UserRedVoData>();
  userRedData: UserRedVoData | undefined;
  private readonly _startListVo = this.subject<AdListVo>();
  private readonly _showSkipButton = this.subject<boolean>();
  private readonly _aboutStr = this.subject<string>();
  private readonly _privacyPolicyStr = this.subject<string>();
  private readonly _userAgreement = this.subject<string>();
  categroyListData: CategroyListVoData[] = [];
  private readonly _categroyList = this.subject<CategroyListVoData[]>();
  categroySonListData: CategroyChildren[] = [];
  private readonly _categroySonList = this.subject<CategroyChildren[]>();
  private readonly _categroyFailed = this.subject<LoadFailure | undefined>();
  /** 1 once the user opened a push; the next notification load takes it back to 0. */
  pushOpened = 0;
  readonly notificationLimit: number;
  notificationListData: NotificationListVoData | undefined;
  private readonly _notification = this.subject<NotificationListVoData>();
  private readonly _notificationVoData = this.subject<NotificationVoData>();
  private readonly _notificationFailed = this.subject<LoadFailure | undefined>();
  bottomIndex = 0;
  private readonly _bottomTabIndex = this.subject<number>();
  teachLevelName = '';
  private readonly _teachLevel = this.subject<string>();
  currentLocation: LocationResult | undefined;
  readonly amapLocation = locationService;
  tempDir: FileEntry | undefined;
  netType: NetType | '' = '';
  intelligentSwitchOn = false;
  private readonly _intelligentSwitch = this.subject<boolean>();
  newsIndex = 0;
  private readonly _newsTabIndex = this.subject<number>();
  userName = '';
  userDesc = '';
  editMobile = '';
  editSmsCode = '';
  private readonly _userInfo = this.subject<UserInfoVoData | undefined>();
  feedBackContent = '';

  private readonly notificationPaging = new Paging<NotificationListVo, NotificationList>(
    (page) => HttpUtilService.getNotificationList(page),
    (answer) => dataOf(answer),
  );
  /** A profile load is fetching the stages for the learning-stage dialog. */
  private learningStagesLoading = false;

  /** Every ending of the session, whatever its cause, publishes the signed-out state. */
  private readonly stopFollowingSession = sessionOwner.onChange((change) =>
    this.sessionChanged(change),
  );

  constructor() {
    super();
    this.notificationLimit = this.notificationPaging.limit;
  }

  override dispose(): void {
    this.stopFollowingSession();
    super.dispose();
  }

  get otherLoginMethodsStream(): Observable<boolean> {
    return this._otherLoginMethods;
  }
  private get _otherLoginMethodsSink(): Observer<boolean> {
    return this._otherLoginMethods;
  }
  get orderRedStream(): Observable<number> {
    return this._orderRed;
  }
  private get _orderRedSink(): Observer<number> {
    return this._orderRed;
  }
  get couponRedStream(): Observable<number> {
    return this._couponRed;
  }
  private get _couponRedSink(): Observer<number> {
    return this._couponRed;
  }
  get userRedVoDataStream(): Observable<UserRedVoData> {
    return this._userRedVoData;
  }
  private get _userRedVoDataSink(): Observer<UserRedVoData> {
    return this._userRedVoData;
  }
  get startListVoStream(): Observable<AdListVo> {
    return this._startListVo;
  }
  private get _startListVoSink(): Observer<AdListVo> {
    return this._startListVo;
  }
  get showSkipButtonStream(): Observable<boolean> {
    return this._showSkipButton;
  }
  private get _showSkipButtonSink(): Observer<boolean> {
    return this._showSkipButton;
  }
  get aboutStrStream(): Observable<string> {
    return this._aboutStr;
  }
  private get _aboutStrSink(): Observer<string> {
    return this._aboutStr;
  }
  get privacyPolicyStrStream(): Observable<string> {
    return this._privacyPolicyStr;
  }
  private get _privacyPolicyStrSink(): Observer<string> {
    return this._privacyPolicyStr;
  }
  get userAgreementStream(): Observable<string> {
    return this._userAgreement;
  }
  private get _userAgreementSink(): Observer<string> {
    return this._userAgreement;
  }
  get categroyListStream(): Observable<CategroyListVoData[]> {
    return this._categroyList;
  }
  private get _categroyListSink(): Observer<CategroyListVoData[]> {
    return this._categroyList;
  }
  /** Why the last tree request failed (no answer came), so the 分类 tab can offer a retry. */
  get categroyFailedStream(): Observable<LoadFailure | undefined> {
    return this._categroyFailed;
  }
  get categroySonListStream(): Observable<CategroyChildren[]> {
    return this._categroySonList;
  }
  private get _categroySonListSink(): Observer<CategroyChildren[]> {
    return this._categroySonList;
  }
  get notificationStream(): Observable<NotificationListVoData> {
    return this._notification;
  }
  private get _notificationSink(): Observer<NotificationListVoData> {
    return this._notification;
  }
  /** Why the last first page of notifications failed or was refused; absent when it came. */
  get notificationFailedStream(): Observable<LoadFailure | undefined> {
    return this._notificationFailed;
  }
  get notificationVoDataStream(): Observable<NotificationVoData> {
    return this._notificationVoData;
  }
  private get _notificationVoDataSink(): Observer<NotificationVoData> {
    return this._notificationVoData;
  }
  get bottomTabIndexStream(): Observable<number> {
    return this._bottomTabIndex;
  }
  private get _bottomTabIndexSink(): Observer<number> {
    return this._bottomTabIndex;
  }
  get teachLevelStream(): Observable<string> {
    return this._teachLevel;
  }
  private get _teachLevelSink(): Observer<string> {
    return this._teachLevel;
  }
  get intelligentSwitchStream(): Observable<boolean> {
    return this._intelligentSwitch;
  }
  private get _intelligentSwitchSink(): Observer<boolean> {
    return this._intelligentSwitch;
  }
  get newsTabIndexStream(): Observable<number> {
    return this._newsTabIndex;
  }
  private get _newsTabIndexSink(): Observer<number> {
    return this._newsTabIndex;
  }
  /** The signed-in user's profile; `undefined` means signed out. */
  get userInfoStream(): Observable<UserInfoVoData | undefined> {
    return this._userInfo;
  }
  private get _userInfoSink(): Observer<UserInfoVoData | undefined> {
    return this._userInfo;
  }

  /** The page number of the notification list last loaded. */
  get notificationPage(): number {
    return Math.max(this.notificationPaging.page, 1);
  }

  // Form values and setters.

  changeUserName(text: string): void {
    this.userName = text;
  }

  changeUserDesc(text: string): void {
    this.userDesc = text;
  }

  changeUserMobile(key: string, text: string): void {
    if (key === 'mobile') this.editMobile = text;
    else this.editSmsCode = text;
  }

  changeFeedBackContent(text: string): void {
    this.feedBackContent = text;
  }

  addOrDelStudyTypeId(name: string): void {
    this.teachLevelName = name;
    this._teachLevelSink.next(name);
  }

  changeNewsTabIndex(index: number): void {
    this.newsIndex = index;
    this._newsTabIndexSink.next(index);
  }

  currentIndex(index: number): void {
    this.bottomIndex = index;
    this._bottomTabIndexSink.next(index);
  }

  isShowSkipButton(show: boolean): void {
    this._showSkipButtonSink.next(show);
  }

  noticeUserInfo(userInfo: UserInfoVoData | undefined): void {
    this._userInfoSink.next(userInfo);
  }

  /** Publishes the children of the top category `categoryId`; 0 publishes none. */
  changeCategroySonList(categoryId: number): void {
    if (categoryId === 0) {
      this.categroySonListData = [];
      this._categroySonListSink.next(this.categroySonListData);
      return;
    }
    for (const category of this.categroyListData) {
      if (category.categoryId === categoryId) {
        this.categroySonListData = category.children ?? [];
        this._categroySonListSink.next(this.categroySonListData);
      }
    }
  }

  setSmsCodeForEditPhone(countdown: SmsCountdown): void {
    if (!isMobileNumber(this.editMobile)) {
      showToast('请输入正确手机号');
      return;
    }
    countdown.start();
    this.sendSmsCode(this.editMobile).catch(logFailure);
  }

  renderSize(bytes: number | undefined): string {
    return renderSize(bytes);
  }

  // Profile.

  async getUserInfo(context: BlocPageContext): Promise<void> {
    const session = await Session.current();
    if (!session.token) {
      // Signed in meanwhile: that session's own load publishes its profile.
      if (await session.isCurrent()) this.noticeUserInfo(undefined);
      return;
    }
    const answer = await session.answer(HttpUtilService.getUserInfo());
    if (answer === Session.ended) return;
    const profile = dataOf(answer);
    if (!profile) {
      // The session ends as for any refusal of the server; its listener publishes that.
      await sessionOwner.expire(session.token, { offerSignIn: false });
      return;
    }
    const aliasReset = await session.answer(HttpUtilService.deleteJPushAlias());
    if (aliasReset === Session.ended) return;
    if (aliasReset.code === 200 && profile.userId != null) {
      const alias = String(profile.userId);
      // The push SDK may be called only once the user has accepted the agreement.
      OutsideServices.whenStarted()
        .then(() => pushService.setAlias(alias))
        .catch(logFailure);
    }
    if (!profile.mobile) {
      this.openOnce(context, { name: 'BindMobildPage', params: { type: 0 } });
      return;
    }
    this.noticeUserInfo(profile);
    const skipped = await PreferenceUtil.instance.getBool({
      key: PreferenceKeyUtil.skipSelectedLearning,
    });
    if (profile.teachLevel || skipped || this.learningStagesLoading) return;
    this.learningStagesLoading = true;
    try {
      const stages = await this.getTeachLevel();
      this.openOnce(context, { name: 'LearningStageDialog', params: { stages } });
    } finally {
      this.learningStagesLoading = false;
    }
  }

  /**
   * Ends the account's presence on this device at once: the token, the
   * notifications with the badge, the red dots, the typed form texts and the
   * profile go (published by the session's listener). The push alias is deleted
   * in the background, its request started while the token still signs it.
   */
  async signOut(_context: BlocPageContext): Promise<void> {
    if (await sessionOwner.isSignedIn()) this.deletePushAlias();
    await sessionOwner.signOut();
  }

  /**
   * Follows a sign-out or sign-in made by another instance of the app (another
   * browser tab), so that this one neither shows nor writes as the earlier user:
   * the pages above the tab frame close; signed out there, this one shows what
   * its own sign-out shows, without a server call of its own; signed in as
   * someone, the profile and the user's state load again. Answers the function
   * that stops following.
   */
  followSessionElsewhere(context: BlocPageContext): () => void {
    return sessionOwner.onChange(async (change) => {
      if (change.kind !== 'changedElsewhere') return;
      if (context.getState().routes.length > 1) context.popToTop();
      if (!(await sessionOwner.isSignedIn())) return;
      await Promise.all([
        this.getUserInfo(context),
        this.getUserRed(),
        this.getNotificationList(context),
      ]);
    });
  }

  private async sessionChanged(change: SessionChange): Promise<void> {
    const ended =
      change.kind === 'signedOut' ||
      change.kind === 'expired' ||
      (change.kind === 'changedElsewhere' && !(await sessionOwner.isSignedIn()));
    if (ended) await this.showSignedOut();
  }

  /** What every ending leaves: no notifications or badge, no red dots or typed texts, no profile. */
  private async showSignedOut(): Promise<void> {
    this.notificationListData = emptyNotifications();
    this._notificationSink.next(this.notificationListData);
    this.showBadge(0);
    this.userName = '';
    this.userDesc = '';
    this.editMobile = '';
    this.editSmsCode = '';
    this.feedBackContent = '';
    this.noticeUserInfo(undefined);
    await this.getUserRed();
  }

  /**
   * Without an overlay and without waiting: a device without network must not hold
   * the sign-out for the request's retries. A failure is only logged; it keeps no
   * one signed in.
   */
  private deletePushAlias(): void {
    HttpUtilService.deleteJPushAlias()
      .then((answer) => {
        if (answer.code !== 200) logFailure(new Error(`推送别名删除失败: ${answer.msg ?? ''}`));
      })
      .catch(logFailure);
    if (OutsideServices.isStarted()) pushService.deleteAlias().catch(logFailure);
  }

  /** Overlapping profile loads open the bind page or the stage dialog once, not once each. */
  private openOnce(context: BlocPageContext, page: PageRoute): void {
    if (isOnStack(context, page.name)) return;
    RouterUtil.pushPage(context, page).catch(logFailure);
  }

  async getUserRed(): Promise<void> {
    const session = await Session.current();
    const answer = session.token ? await session.answer(HttpUtilService.userRed()) : undefined;
    if (answer === Session.ended) return;
    const loaded = answer && dataOf(answer);
    const record = loaded ?? new UserRedVoData({ couponCount: 0, orderCount: 0 });
    this.userRedData = record;
    this._orderRedSink.next(record.orderCount ?? 0);
    this._couponRedSink.next(record.couponCount ?? 0);
    this._userRedVoDataSink.next(record);
  }

  async getSettingKey(): Promise<void> {
    const answer = await HttpUtilService.settingKey();
    this._otherLoginMethodsSink.next(dataOf(answer) === 1);
  }

  async initIntelligentSwitch(): Promise<void> {
    const key = PreferenceKeyUtil.intelligentSwitch;
    const on = await PreferenceUtil.instance.getBool({ key });
    this.intelligentSwitchOn = on;
    this._intelligentSwitchSink.next(on);
    await PreferenceUtil.instance.saveBool({ key, value: on });
  }

  async changeIntelligentSwitc(on: boolean): Promise<void> {
    this.intelligentSwitchOn = on;
    this._intelligentSwitchSink.next(on);
    await PreferenceUtil.instance.saveBool({ key: PreferenceKeyUtil.intelligentSwitch, value: on });
  }

  // Location.

  async location(): Promise<void> {
    const fallback = AppConfig.fallbackLocation;
    if (!(await this._requestPermission())) {
      this.currentLocation = fallback;
      return;
    }
    try {
      this.currentLocation = await this.amapLocation.locate();
    } catch (error) {
      // A failed fix gives the fallback too, so nothing waits for a location for ever.
      logFailure(error);
      this.currentLocation = fallback;
    }
  }

  private async _requestPermission(): Promise<boolean> {
    // Asking again for a permission already granted answers at once, without a prompt.
    if ((await this.amapLocation.requestPermission()) === 'granted') return true;
    showToast('需要定位权限!');
    return false;
  }

  // Categories, start-up advertisements, links.

  async getCategroyList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    let answer;
    try {
      answer = await HttpUtilService.getCategroyList({ showLoading });
    } catch (error) {
      this._categroyFailed.next(loadFailureOf(error));
      throw error;
    }
    this._categroyFailed.next(undefined);
    const tree = dataOf(answer);
    if (tree) this.categroyListData = tree;
    this._categroyListSink.next(tree ?? []);
  }

  /** The start-up advertisements, or `undefined` when there are none. */
  async getStart(): Promise<AdListVo | undefined> {
    const answer = await HttpUtilService.getStartList();
    const hasAd = Boolean(dataOf(answer)?.length);
    PreferenceUtil.instance
      .saveBool({ key: PreferenceKeyUtil.lastStartHadAd, value: hasAd })
      .catch(logFailure);
    if (!hasAd) return undefined;
    this._startListVoSink.next(answer);
    return answer;
  }

  /** Opens an http(s) address outside the app; rejects with "Could not launch …" otherwise. */
  async launchURL(url: string | undefined): Promise<void> {
    if (!url) return;
    const web = /^https?:\/\//i.test(url);
    if (!web || !(await urlOpener.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await urlOpener.openURL(url);
  }

  // Learning stages.

  async getTeachLevel(): Promise<TeachLevelVoData[]> {
    const answer = await HttpUtilService.getTeachLevel();
    const stages = dataOf(answer);
    if (stages) return stages;
    showToast(answer.msg ?? '');
    return [];
  }

  async saveTeachLevel(name: string): Promise<void> {
    await this.showSavedProfile(() => HttpUtilService.editUserTeachLevel(name));
  }

  async skipSelectedLearning(): Promise<void> {
    await PreferenceUtil.instance.saveBool({
      key: PreferenceKeyUtil.skipSelectedLearning,
      value: true,
    });
  }

  // Notifications.

  /** Loads the first page, sets the icon badge to its unread count, and answers the list. */
  async getNotificationList(context: BlocPageContext): Promise<NotificationListVoData> {
    const pushWasOpened = this.pushOpened === 1;
    this.pushOpened = 0;
    const session = await Session.current();
    if (!session.isSignedIn) {
      this._notificationFailed.next(undefined);
      const empty = emptyNotifications();
      this.notificationListData = empty;
      this._notificationSink.next(empty);
      if (pushWasOpened) RouterUtil.pushPage(context, { name: 'LoginPage' }).catch(logFailure);
      return empty;
    }
    let outcome;
    try {
      outcome = await session.answer(this.notificationPaging.refresh());
    } catch (error) {
      this._notificationFailed.next(loadFailureOf(error));
      throw error;
    }
    if (outcome === Session.ended || outcome.status === 'superseded') {
      return this.notificationListData ?? emptyNotifications();
    }
    this._notificationFailed.next(
      outcome.status === 'refused' ? refusalOf(outcome.answer) : undefined,
    );
    const loaded = outcome.status === 'loaded' ? dataOf(outcome.answer) : undefined;
    const record = loaded ?? emptyNotifications();
    if (outcome.status === 'loaded') record.list = outcome.items;
    this.notificationListData = record;
    const unread = (record.list ?? []).filter((entry) => entry.isRead === 0).length;
    this.showBadge(unread);
    this._notificationSink.next(record);
    return record;
  }

  /** The news tab's set-up: the icon badge cleared, then the first page (which sets it anew). */
  setUpNewsTab(context: BlocPageContext): Promise<NotificationListVoData> {
    this.showBadge(0);
    return this.getNotificationList(context);
  }

  /**
   * Sets the icon badge once the push SDK may be called, after the agreement;
   * settings made before then follow in their order, so the latest stays.
   */
  private showBadge(count: number): void {
    OutsideServices.whenStarted()
      .then(() => pushService.setBadge(count))
      .catch(logFailure);
  }

  /**
   * Marks the loaded rows of `notificationId` read, on the device only, and
   * republishes the record when one was unread. The next first page brings the
   * server's marks back.
   */
  markNotificationRead(notificationId: number): void {
    const record = this.notificationListData;
    let changed = false;
    for (const row of record?.list ?? []) {
      if (row.notificationId !== notificationId || row.isRead !== 0) continue;
      row.isRead = 1;
      changed = true;
    }
    if (record && changed) this._notificationSink.next(record);
  }

  async onLoadNotificationList(): Promise<void> {
    const record = this.notificationListData;
    if (record?.count == null || (record.list ?? []).length >= record.count) return;
    const outcome = await this.notificationPaging.loadMore();
    if (outcome.status !== 'loaded' || this.notificationListData !== record) return;
    record.list = outcome.items;
    this._notificationSink.next(record);
  }

  /**
   * One notification for its detail page. Answers nothing once it is published,
   * else why not: a failed request, a refusal, or an answer holding no
   * notification (no `notification_id`), which publishes nothing. Never rejects.
   */
  async notificationDetail(notificationId: number): Promise<LoadFailure | undefined> {
    try {
      const session = await Session.current();
      const answer = await session.answer(HttpUtilService.notification(notificationId));
      // The session it was asked for has ended: its notification is no one's to show now.
      if (answer === Session.ended) return { kind: 'signedOut' };
      const detail = dataOf(answer);
      if (detail?.notificationId === undefined) return loadFailureOf(answer);
      this._notificationVoDataSink.next(detail);
      return undefined;
    } catch (error) {
      logFailure(error);
      return loadFailureOf(error);
    }
  }

  // Information texts.

  async getAbout(): Promise<void> {
    const text = dataOf(await HttpUtilService.getAbout());
    if (text !== undefined) this._aboutStrSink.next(text);
  }

  async getPrivacyPolicy(): Promise<void> {
    const text = dataOf(await HttpUtilService.getPrivacyPolicy());
    if (text !== undefined) this._privacyPolicyStrSink.next(text);
  }

  async getUserAgreement(): Promise<void> {
    const text = dataOf(await HttpUtilService.getUserAgreement());
    if (text !== undefined) this._userAgreementSink.next(text);
  }

  // SMS code and profile edits.

  /** Sends an SMS code; answers whether it was sent. The caller checks the number. */
  async sendSmsCode(mobile: string): Promise<boolean> {
    const answer = await HttpUtilService.sendSmsCode(mobile);
    const sent = answer.code === 200;
    showToast(sent ? '发送成功' : (answer.msg ?? ''));
    return sent;
  }

  async editHeadImg(): Promise<void> {
    await this.editImage((address) => HttpUtilService.editUserHeadImg(address));
  }

  async editBgImg(): Promise<void> {
    await this.editImage((address) => HttpUtilService.editUserBgImg(address));
  }

  private async editImage(save: (address: string) => Promise<UserInfoVo>): Promise<void> {
    const upload = await new ImageUploadUtil().uploadImage();
    if (!upload) return;
    const address = dataOf(upload);
    if (!address) {
      showToast(upload.msg ?? '');
      return;
    }
    await this.showSavedProfile(() => save(address));
  }

  async editUserSex(sex: number): Promise<void> {
    await this.showSavedProfile(() => HttpUtilService.editUserSex(sex));
  }

  async saveBirthday(birthday: string): Promise<void> {
    await this.showSavedProfile(() => HttpUtilService.editUserBirthday(birthday));
  }

  async editUserCity(city: string, province: string): Promise<void> {
    await this.showSavedProfile(() => HttpUtilService.editUserCity(city, province));
  }

  async saveUserName(context: BlocPageContext): Promise<void> {
    await this.saveTextField(context, this.userName, '请输入昵称', (name) =>
      HttpUtilService.editUserName(name),
    );
  }

  async saveUserDesc(context: BlocPageContext): Promise<void> {
    await this.saveTextField(context, this.userDesc, '请输入简介', (desc) =>
      HttpUtilService.editUserPersonalDesc(desc),
    );
  }

  /** A typed profile text: a blank one only shows `emptyToast`; a saved one closes its page. */
  private async saveTextField(
    context: BlocPageContext,
    typed: string,
    emptyToast: string,
    save: (text: string) => Promise<UserInfoVo>,
  ): Promise<void> {
    const text = cleanTypedText(typed);
    if (!text) {
      showToast(emptyToast);
      return;
    }
    if (await this.showSavedProfile(() => save(text))) RouterUtil.closeIfShown(context);
  }

  /**
   * The profile-edit answer: "修改成功" and the new profile published, or the
   * answer's `msg`, so that no refused edit passes in silence (a picked picture
   * or learning stage included). An answer that comes after its session ended
   * belongs to no one shown now: it publishes and says nothing. Answers whether
   * it was saved.
   */
  private async showSavedProfile(send: () => Promise<UserInfoVo>): Promise<boolean> {
    const session = await Session.current();
    const answer = await session.answer(send());
    if (answer === Session.ended) return false;
    const profile = dataOf(answer);
    if (!profile) {
      showToast(answer.msg ?? '');
      return false;
    }
    showToast('修改成功');
    this.noticeUserInfo(profile);
    return true;
  }

  async editUserMobile(context: BlocPageContext): Promise<void> {
    if (!isMobileNumber(this.editMobile)) {
      showToast('请输入正确手机号');
      return;
    }
    if (this.editSmsCode.length < 4) {
      showToast('请输入正确验证码');
      return;
    }
    const answer = await HttpUtilService.editUserMobile(this.editMobile, this.editSmsCode);
    if (answer.code !== 200) {
      showToast(answer.msg ?? '');
      return;
    }
    showToast('修改成功');
    const session = await Session.current();
    const reloaded = await session.answer(HttpUtilService.getUserInfo());
    const profile = reloaded === Session.ended ? undefined : dataOf(reloaded);
    if (profile) this.noticeUserInfo(profile);
    RouterUtil.closeIfShown(context);
  }

  async submitFeedBack(context: BlocPageContext): Promise<void> {
    const content = cleanTypedText(this.feedBackContent);
    if (!content) {
      showToast('请输入您要反馈的内容');
      return;
    }
    const answer = await HttpUtilService.feedback(content);
    if (answer.code !== 200) {
      showToast(answer.msg ?? '');
      return;
    }
    showToast('提交成功');
    RouterUtil.closeIfShown(context);
  }

  // Network check, cache size and clearing.

  async diagnosticNetwork({
    isShowToast = true,
  }: { isShowToast?: boolean } = {}): Promise<NetType> {
    const type = await connectivityService.currentType();
    const [netType, toast] = NET_TYPES[type];
    if (isShowToast) showToast(toast);
    this.netType = netType;
    return netType;
  }

  /** The size in bytes of the app's temporary folder; 0 when it cannot be measured. */
  async loadCache(): Promise<number> {
    try {
      this.tempDir = await cacheStore.temporaryDirectory();
      return await this._getTotalSizeOfFilesInDir(this.tempDir);
    } catch (error) {
      logFailure(error);
      return 0;
    }
  }

  /**
   * Sums the files below `entry`, one at a time, depth first. A symbolic link is
   * not followed (a link to a parent would never end). An entry that cannot be
   * measured counts 0 and its siblings are still summed.
   */
  private async _getTotalSizeOfFilesInDir(entry: FileEntry | undefined): Promise<number> {
    try {
      if (entry?.kind === 'file') return await cacheStore.fileSize(entry);
      if (entry?.kind !== 'directory') return 0;
      let total = 0;
      for (const child of await cacheStore.list(entry)) {
        total += await this._getTotalSizeOfFilesInDir(child);
      }
      return total;
    } catch (error) {
      logFailure(error);
      return 0;
    }
  }

  /** Clears the image caches and the search history; the temporary folder itself stays. */
  async delDir(): Promise<void> {
    this.tempDir ??= await cacheStore.temporaryDirectory();
    await cacheStore.clearMemoryImageCache();
    await cacheStore.clearDiskImageCache();
    await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.searchRecord });
  }

  // App update.

  /**
   * Downloads an update package and hands it to the installer. It goes into the
   * app's own storage folder, which needs no storage permission to write.
   */
  async downloadApk(url: string, versionName: string): Promise<void> {
    showToast('后台下载中');
    const file = await HttpUtilService.downloadApk(url, versionName);
    if (!file) {
      showToast('下载异常，请重新下载');
      return;
    }
    apkInstaller.install(file, AppConfig.appId).catch(logFailure);
  }
}
