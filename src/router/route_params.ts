// Every route's name and the plain values it is opened with, declared apart from
// the pages that render them: blocs, RouterUtil and the navigation import these
// types without the page table, so no import circle runs through the router.
// The page table (route_table.tsx) checks itself against them. Undefined: the
// page takes no params.
import type { GroupBrands } from '../vo/course/course_detail_vo';
import type { TeachLevelVoData } from '../vo/teach_level_vo';

/** A page of the order list's bloc, found again by `handedBloc` (src/bloc/handed_bloc.ts). */
interface HandedBloc {
  blocKey: string;
}

/** The results page for a category or a search keyword. */
export interface ClassifyCurriculumArgs {
  categoryId: number;
  sonId: number;
  categoryName: string;
  keywords: string;
}

export interface UploadApkDialogProps {
  apkUrl: string;
  newFeature: string;
  versionName: string;
  upgradeType: number;
}

export type RouteParams = {
  /** The first page: the start-up advertisement. */
  StartPage: undefined;

  // The tab frame and the dialogs it opens.
  CommonPage: undefined;
  UserAgreementDialog: undefined;
  UploadApkDialog: UploadApkDialogProps;
  /** Opened over the calling page by a profile without a learning stage. */
  LearningStageDialog: { stages: TeachLevelVoData[] };

  // Sign-in.
  LoginPage: undefined;
  /** `type` 0 binds a mobile number to the signed-in account; any other value registers. */
  BindMobildPage: { type: number };

  // Home and discovery.
  SearchPage: undefined;
  RecommendCoursesPage: undefined;
  SeckillCoursePage: undefined;
  InterestCoursesPage: undefined;
  GroupPage: undefined;

  // Picture viewers.
  PhotoViewSimpleScreen: { imageUrl: string };
  PhotoViewGalleryScreen: { images: string[] };

  // Categories and map.
  ClassifyCurriculumPage: ClassifyCurriculumArgs;
  MapShopPage: undefined;

  // Course and institution detail.
  CurriculumDetail: { courseId: number; groupId: number };
  GroupDetailPage: { groupId: number };
  CourseCommentPage: { courseId: number };
  GroupBrandListPage: { brands: GroupBrands[] };
  GroupBrandDetailPage: { title: string; content: string };
  FreeClassesPage: { groupId: number };
  ShopAllClassesPage: { groupId: number; tabIndex: number };

  // Booking, orders and payment.
  CurriculumOrderPage: { courseId: number };
  MakeOrderPage: { courseId: number };
  OrderPage: { index: number };
  OrderRefundPage: HandedBloc & { orderId: number; courseName: string };
  OrderPageDetail: HandedBloc & { orderId: number };
  OrderEditPage: HandedBloc & { orderId: number; detailPage: boolean };
  EvaluatePage: HandedBloc & { orderId: number; isOrderDetail: boolean };
  CommentPage: undefined;
  MakeDetailPage: { type: number };

  // Favourites, history, coupons and notifications.
  CardVoucherPage: undefined;
  CollectFootprintsPage: undefined;
  FootprintsPage: undefined;
  NotificationDetailPage: { notificationId: number };

  // Personal centre.
  MyPageInfo: undefined;
  EditNikenamePage: { text: string };
  EditUserDescPage: { text: string };
  CacheDialog: { size: string };
  MyBackgroundSheet: undefined;
  SexSheet: undefined;
  BirthdayPicker: undefined;
  CityPicker: undefined;
  AccountAndSecurityPage: undefined;
  EditPhonePage: undefined;
  PasswordPage: undefined;
  /** Opened with the user's mobile number, or none from the sign-in page. */
  PasswordEditPage: { mobile?: string } | undefined;
  SelectedPlaceOfAttributionPage: undefined;
  AuthorizationPage: undefined;
  PrivacyPage: undefined;
  CurrencyPage: undefined;
  AboutPage: undefined;
  FeedbackPage: undefined;
  PrivacyPolicyPage: undefined;
  UserAgreementPage: undefined;

  // Demo pages: only in builds made for tests.
  DevNavDemo: { level?: number } | undefined;
  DevRefreshDemo: undefined;
  DevUploadDemo: undefined;
  DevGallery: undefined;
};

export type RouteName = keyof RouteParams;
