// The start-up work of one tab frame: the app-wide loads, the push handlers, the
// upgrade check, deep links, the page a reload for a new build kept and the
// first-run agreement. What asks for the
// location or reaches an outside service waits until the user agreed; all of it
// ends when the frame goes.
import type { CommonPageBloc, BlocPageContext } from '../../bloc/common_page_bloc';
import { crashReport } from '../../platform/crash_report';
import { deepLinks } from '../../platform/deep_links';
import { pushService } from '../../platform/push';
import { RouterUtil, type PageRoute } from '../../router/router_util';
import { takeKeptPage } from '../../utils/kept_page';
import { OutsideServices } from '../../utils/outside_services';
import { PreferenceKeyUtil } from '../../utils/preference_key_util';
import { PreferenceUtil } from '../../utils/preference_util';
import { parseDeepLink } from './deep_link';
import { logFailure } from '../../utils/log_failure';

export const LOCATION_WAIT_MS = 1000;
/** The index of the 消息 tab. */
export const NEWS_TAB = 2;

/** The tab frame's navigation: it opens pages and hears when its route is removed. */
export type FrameContext = BlocPageContext & {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
};

/** What one tab frame started and must stop when it goes. */
export class FrameWork {
  active = true;
  private readonly stops: (() => void)[] = [];

  onStop(stop: () => void): void {
    if (this.active) this.stops.push(stop);
    else stop();
  }

  /** Runs `work` now if the outside services run, else once they start (unless the frame went). */
  afterAgreement(work: () => void): void {
    if (OutsideServices.isStarted()) {
      work();
      return;
    }
    OutsideServices.whenStarted().then(() => {
      if (this.active) work();
    }, logFailure);
  }

  /** Runs `work` after `ms` unless the frame went; a timer that ran keeps no stop function. */
  later(ms: number, work: () => void): void {
    const cancel = () => clearTimeout(timer);
    const timer = setTimeout(() => {
      const index = this.stops.indexOf(cancel);
      if (index >= 0) this.stops.splice(index, 1);
      if (this.active) work();
    }, ms);
    this.onStop(cancel);
  }

  /** How many stop functions the frame keeps. */
  get stopCount(): number {
    return this.stops.length;
  }

  stop(): void {
    this.active = false;
    this.stops.splice(0).forEach((stop) => stop());
  }
}

function monitorJPush(bloc: CommonPageBloc, context: BlocPageContext, work: FrameWork): void {
  // The load sets the icon badge to the unread count of its first page.
  work.onStop(
    pushService.onReceived(() => {
      bloc.getNotificationList(context).catch(logFailure);
    }),
  );
  work.onStop(
    pushService.onOpened(() => {
      bloc.pushOpened = 1;
      bloc.currentIndex(NEWS_TAB);
      bloc.getNotificationList(context).catch(logFailure);
    }),
  );
}

async function checkAPPUpgrade(context: BlocPageContext, work: FrameWork): Promise<void> {
  const info = await crashReport.upgradeInfo();
  if (!work.active || !info?.id) return;
  await RouterUtil.pushPage(context, {
    name: 'UploadApkDialog',
    params: {
      apkUrl: info.apkUrl ?? '',
      newFeature: info.newFeature ?? '',
      versionName: info.versionName ?? '',
      upgradeType: info.upgradeType ?? 0,
    },
  });
}

/** Opens `page` once a location result exists, asking again every second. */
function openWhenLocated(
  bloc: CommonPageBloc,
  context: BlocPageContext,
  work: FrameWork,
  page: PageRoute,
): void {
  if (!bloc.currentLocation) {
    work.later(LOCATION_WAIT_MS, () => openWhenLocated(bloc, context, work, page));
    return;
  }
  RouterUtil.pushPage(context, page).catch(logFailure);
}

/** Opens the linked course once a location result exists. */
function jumpCurriculumDetail(
  bloc: CommonPageBloc,
  context: BlocPageContext,
  work: FrameWork,
  courseId: number,
  groupId: number,
): void {
  openWhenLocated(bloc, context, work, { name: 'CurriculumDetail', params: { courseId, groupId } });
}

async function initPlatformStateForStringUniLinks(
  bloc: CommonPageBloc,
  context: BlocPageContext,
  work: FrameWork,
): Promise<void> {
  const open = (link: string | undefined) => {
    const course = parseDeepLink(link);
    if (work.active && course) {
      jumpCurriculumDetail(bloc, context, work, course.courseId, course.groupId);
    }
  };
  work.onStop(deepLinks.onLink(open));
  try {
    // The launching link is answered once per run, so a later tab frame does not replay it.
    open(await deepLinks.takeLaunchLink());
  } catch (error) {
    logFailure(error);
  }
}

async function showUserAgreement(context: BlocPageContext, work: FrameWork): Promise<void> {
  const agreed = await PreferenceUtil.instance.getBool({
    key: PreferenceKeyUtil.showUserAgreement,
  });
  if (!agreed && work.active) await RouterUtil.pushPage(context, { name: 'UserAgreementDialog' });
}

/** Starts a tab frame's work, in order without waiting; answers the function that ends it. */
export function startFrame(bloc: CommonPageBloc, navigation: FrameContext): () => void {
  const work = new FrameWork();
  // A replaced frame stays drawn while the next page slides in: its work ends at once.
  work.onStop(navigation.addListener('beforeRemove', () => work.stop()));
  bloc.getUserInfo(navigation).catch(logFailure);
  work.onStop(bloc.followSessionElsewhere(navigation));
  bloc.initIntelligentSwitch().catch(logFailure);
  bloc.getSettingKey().catch(logFailure);
  bloc.getUserRed().catch(logFailure);
  // Android shows one permission dialog at a time: notifications are asked for
  // once the location load has had the user's answer.
  work.afterAgreement(() =>
    bloc
      .location()
      .catch(logFailure)
      .then(() => work.active && pushService.requestNotificationPermission())
      .catch(logFailure),
  );
  bloc.getCategroyList().catch(logFailure);
  work.afterAgreement(() => monitorJPush(bloc, navigation, work));
  work.afterAgreement(() => checkAPPUpgrade(navigation, work).catch(logFailure));
  initPlatformStateForStringUniLinks(bloc, navigation, work).catch(logFailure);
  // The kept page's route was a registered one in the run that kept it.
  const kept = takeKeptPage() as PageRoute | undefined;
  if (kept) openWhenLocated(bloc, navigation, work, kept);
  showUserAgreement(navigation, work).catch(logFailure);
  return () => work.stop();
}
