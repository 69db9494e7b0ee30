// The tab frame: four tabs kept alive in one stack with the bottom bar, the
// drop-down menu panel, and the start-up work of the app-wide state, push,
// upgrade check, deep links and the first-run agreement. Anything that asks for
// the location or reaches an outside service waits until the user agreed.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc, type BlocPageContext } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { exitApp } from '../../platform/app_exit';
import { crashReport } from '../../platform/crash_report';
import { deepLinks } from '../../platform/deep_links';
import { pushService } from '../../platform/push';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { OutsideServices } from '../../utils/outside_services';
import { PreferenceKeyUtil } from '../../utils/preference_key_util';
import { PreferenceUtil } from '../../utils/preference_util';
import { showToast } from '../../utils/toast_util';
import { ClassifyPage } from '../classify/classify_page';
import { HomePage } from '../home/home_page';
import { MyPage } from '../my/my_page';
import { NewsPage } from '../noews/news_page';
import { BottomBar } from './bottom_bar';
import { parseDeepLink } from './deep_link';
import { MenuPanel } from './menu_panel';
import { panelController } from './panel_controller';

export const BACK_EXIT_MS = 2000;
export const LOCATION_WAIT_MS = 1000;
const NEWS_TAB = 2;

function logFailure(error: unknown): void {
  console.log(error);
}

/** What one tab frame started and must stop when it goes. */
class FrameWork {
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

  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      if (this.active) work();
    }, ms);
    this.onStop(() => clearTimeout(timer));
  }

  stop(): void {
    this.active = false;
    this.stops.splice(0).forEach((stop) => stop());
  }
}

function initMain(): ReactNode[] {
  return [
    <HomePage key="home" panelController={panelController()} />,
    <ClassifyPage key="classify" />,
    <NewsPage key="news" />,
    <MyPage key="my" />,
  ];
}

function monitorJPush(bloc: CommonPageBloc, context: BlocPageContext, work: FrameWork): void {
  pushService.requestNotificationPermission().catch(logFailure);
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

/** Opens the linked course once a location result exists, asking again every second. */
function jumpCurriculumDetail(
  bloc: CommonPageBloc,
  context: BlocPageContext,
  work: FrameWork,
  courseId: number,
  groupId: number,
): void {
  if (!bloc.currentLocation) {
    work.later(LOCATION_WAIT_MS, () =>
      jumpCurriculumDetail(bloc, context, work, courseId, groupId),
    );
    return;
  }
  RouterUtil.pushPage(context, { name: 'CurriculumDetail', params: { courseId, groupId } }).catch(
    logFailure,
  );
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

function useBackTwiceToExit(): void {
  const lastBackTime = useRef<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = performance.now();
        const last = lastBackTime.current;
        lastBackTime.current = now;
        if (last !== undefined && now - last <= BACK_EXIT_MS) exitApp();
        else showToast('再按一次退出程序');
        // The tab frame is never popped.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

export function CommonPage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  const insets = useSafeAreaInsets();
  const [pages] = useState(initMain);
  const selected = useStream(bloc.bottomTabIndexStream, 0);
  useBackTwiceToExit();

  useEffect(() => {
    const work = new FrameWork();
    // A replaced frame stays drawn while the next page slides in: its work ends at once.
    work.onStop(navigation.addListener('beforeRemove', () => work.stop()));
    bloc.getUserInfo(navigation).catch(logFailure);
    bloc.initIntelligentSwitch().catch(logFailure);
    bloc.getSettingKey().catch(logFailure);
    bloc.getUserRed().catch(logFailure);
    work.afterAgreement(() => bloc.location().catch(logFailure));
    bloc.getCategroyList().catch(logFailure);
    work.afterAgreement(() => monitorJPush(bloc, navigation, work));
    work.afterAgreement(() => checkAPPUpgrade(navigation, work).catch(logFailure));
    initPlatformStateForStringUniLinks(bloc, navigation, work).catch(logFailure);
    showUserAgreement(navigation, work).catch(logFailure);
    return () => work.stop();
  }, [bloc, navigation]);

  const onTab = (index: number) => {
    bloc.currentIndex(index);
    if (index === 0) bloc.getUserRed().catch(logFailure);
  };
  return (
    <View style={styles.page} testID="common-page">
      <View style={styles.tabs}>
        {pages.map((page, index) => (
          <View key={index} style={[styles.tab, index !== selected && styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: Colors.white }}>
        <BottomBar selected={selected} onTap={onTab} />
      </View>
      <MenuPanel bloc={bloc} controller={panelController()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  // Kept mounted: a hidden tab keeps its state and scroll position.
  hidden: { display: 'none' },
});
