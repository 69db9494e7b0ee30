// Every page the app opens. The start page, the tab frame and the dialogs the
// frame opens are imported here; every other area of pages loads on first use
// (see lazy_area.ts): one `lazyArea` spread per area, naming each of its routes.
// Each entry is checked against the params its route declares (route_params.ts).
import { LearningStageDialog } from '../common/widget/learning_stage_dialog';
import { UploadApkDialog } from '../common/widget/upload_apk_dialog';
import { UserAgreementDialog } from '../common/widget/user_agreement_dialog';
import { CommonPage } from '../views/common_page/common_page';
import { withAreaTable } from '../utils/area_table';
import { staticFrameShown } from '../utils/static_frame';
import type { TeachLevelVoData } from '../vo/teach_level_vo';
import { dialogOptions } from './dialog_options';
import { lazyArea } from './lazy_area';
import type { PageEntry } from './page_entry';
import { definePage } from './page_entry';
import type { LazyPageEntry } from './lazy_area';
import type { RouteParams } from './route_params';

/** The props of a page opened with `params`: none when it takes none. */
type PropsFor<P> = Exclude<P, undefined> extends never ? object : Exclude<P, undefined>;

/** An entry for each of `names` whose page takes (at least) the params its route declares. */
type EntriesFor<Names extends keyof RouteParams> = {
  [K in Names]: PageEntry<PropsFor<RouteParams[K]>> | LazyPageEntry<PropsFor<RouteParams[K]>>;
};

type DevRoute = 'DevNavDemo' | 'DevRefreshDemo' | 'DevUploadDemo' | 'DevGallery';

export const pages = {
  // Over index.html's copy of its first screen it is there already: no slide-in.
  CommonPage: definePage(CommonPage, undefined, {
    options: () => (staticFrameShown() ? { animation: 'none' } : {}),
  }),
  UserAgreementDialog: definePage(UserAgreementDialog, undefined, { options: dialogOptions }),
  UploadApkDialog: definePage(UploadApkDialog, undefined, { options: dialogOptions }),
  LearningStageDialog: definePage<{ stages: TeachLevelVoData[] }>(LearningStageDialog, undefined, {
    options: dialogOptions,
  }),
  ...lazyArea(() => import('../views/login/login_routes').then((area) => area.loginPages), {
    LoginPage: 'page',
    BindMobildPage: 'page',
  }),
  ...lazyArea(
    () => withAreaTable(import('../views/home/home_routes')).then((area) => area.homePages),
    {
      SearchPage: 'page',
      RecommendCoursesPage: 'page',
      SeckillCoursePage: 'page',
      InterestCoursesPage: 'page',
      GroupPage: 'page',
    },
  ),
  ...lazyArea(
    () => import('../views/photo_view/photo_view_routes').then((area) => area.photoViewPages),
    {
      PhotoViewSimpleScreen: 'page',
      PhotoViewGalleryScreen: 'page',
    },
  ),
  ...lazyArea(
    () =>
      withAreaTable(import('../views/classify/classify_routes')).then((area) => area.classifyPages),
    { ClassifyCurriculumPage: 'page' },
  ),
  ...lazyArea(
    () => withAreaTable(import('../views/classify/map_routes')).then((area) => area.mapPages),
    {
      MapShopPage: 'page',
    },
  ),
  ...lazyArea(
    () => import('../views/curriculum/curriculum_routes').then((area) => area.curriculumPages),
    {
      CurriculumDetail: 'page',
      GroupDetailPage: 'page',
      CourseCommentPage: 'page',
      GroupBrandListPage: 'page',
      GroupBrandDetailPage: 'page',
      FreeClassesPage: 'page',
      ShopAllClassesPage: 'page',
    },
  ),
  ...lazyArea(
    () => import('../views/curriculum/order/order_routes').then((area) => area.orderPages),
    {
      CurriculumOrderPage: 'page',
      MakeOrderPage: 'page',
      OrderPage: 'page',
      OrderRefundPage: 'page',
      OrderPageDetail: 'page',
      OrderEditPage: 'page',
      EvaluatePage: 'page',
      CommentPage: 'page',
      MakeDetailPage: 'page',
    },
  ),
  ...lazyArea(
    () => withAreaTable(import('../views/menu/menu_routes')).then((area) => area.menuPages),
    {
      CardVoucherPage: 'page',
      CollectFootprintsPage: 'page',
      FootprintsPage: 'page',
    },
  ),
  ...lazyArea(() => import('../views/noews/noews_routes').then((area) => area.noewsPages), {
    NotificationDetailPage: 'page',
  }),
  ...lazyArea(() => withAreaTable(import('../views/my/my_routes')).then((area) => area.myPages), {
    MyPageInfo: 'page',
    EditNikenamePage: 'page',
    EditUserDescPage: 'page',
    CacheDialog: 'dialog',
    MyBackgroundSheet: 'dialog',
    SexSheet: 'dialog',
    BirthdayPicker: 'dialog',
    CityPicker: 'dialog',
    AccountAndSecurityPage: 'page',
    EditPhonePage: 'page',
    PasswordPage: 'page',
    PasswordEditPage: 'page',
    SelectedPlaceOfAttributionPage: 'page',
    AuthorizationPage: 'page',
    PrivacyPage: 'page',
    CurrencyPage: 'page',
    AboutPage: 'page',
    FeedbackPage: 'page',
    PrivacyPolicyPage: 'page',
    UserAgreementPage: 'page',
  }),
};
// Checked apart from the table: as its contextual type this would change how
// each area's entries are inferred.
pages satisfies EntriesFor<Exclude<keyof RouteParams, 'StartPage' | DevRoute>>;

// Test equipment, like the platform twins (src/platform/test_equipment.ts): only
// in builds made for tests; a user's build folds the condition away.
export const devRoutesEnabled = process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

/** The demo pages, in the bundles that have them; others do not even hold their code. */
export const devPages = devRoutesEnabled
  ? lazyArea(() => import('./dev_routes').then((area) => area.devPages), {
      DevNavDemo: 'page',
      DevRefreshDemo: 'page',
      DevUploadDemo: 'page',
      DevGallery: 'page',
    })
  : undefined;
devPages satisfies EntriesFor<DevRoute> | undefined;
