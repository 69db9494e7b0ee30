// Every page the app opens, one line each: the route name, the page component
// (its props are the ids it is opened with) and the bloc made with it.
import { BindMobildPageBloc } from '../bloc/bind_mobild_page_bloc';
import { GroupPageBloc } from '../bloc/group_page_bloc';
import { LoginPageBloc } from '../bloc/login_page_bloc';
import { LearningStageDialog } from '../common/widget/learning_stage_dialog';
import { UploadApkDialog } from '../common/widget/upload_apk_dialog';
import { UserAgreementDialog } from '../common/widget/user_agreement_dialog';
import { CommonPage } from '../views/common_page/common_page';
import { GroupPage } from '../views/home/group_page';
import { BindMobildPage } from '../views/login/bind_mobild_page';
import { LoginPage } from '../views/login/login_page';
import { PhotoViewGalleryScreen } from '../utils/photo_view_gallery_screen';
import { PhotoViewSimpleScreen } from '../utils/photo_view_simple_screen';
import { classifyPages } from '../views/classify/classify_routes';
import { curriculumPages } from '../views/curriculum/curriculum_routes';
import { mapPages } from '../views/classify/map_routes';
import { homePages } from '../views/home/home_routes';
import { orderPages } from '../views/curriculum/order/order_routes';
import { menuPages } from '../views/menu/menu_routes';
import { noewsPages } from '../views/noews/noews_routes';
import { myPages } from '../views/my/my_routes';
import type { TeachLevelVoData } from '../vo/teach_level_vo';
import { devPages } from './dev_routes';
import { dialogOptions } from './dialog_options';
import { definePage, type ParamsOf } from './page_entry';
import { placeholderPage } from './placeholder_page';

export const pages = {
  LoginPage: definePage(LoginPage, () => new LoginPageBloc()),
  /** `type` 0 binds a mobile number to a WeChat or QQ account; any other registers. */
  BindMobildPage: definePage(BindMobildPage, () => new BindMobildPageBloc()),
  CommonPage: definePage(CommonPage),
  UserAgreementDialog: definePage(UserAgreementDialog, undefined, { options: dialogOptions }),
  UploadApkDialog: definePage(UploadApkDialog, undefined, { options: dialogOptions }),
  /** Opened over the calling page by a profile without a learning stage. */
  LearningStageDialog: definePage<{ stages: TeachLevelVoData[] }>(LearningStageDialog, undefined, {
    options: dialogOptions,
  }),
  CommentPage: definePage(placeholderPage('我的评价', '这里将是评价页：我对订单的评价。')),
  UserAgreementPage: definePage(placeholderPage('用户协议', '这里将是用户服务协议的全文。')),
  PrivacyPolicyPage: definePage(placeholderPage('隐私政策', '这里将是隐私政策的全文。')),
  GroupPage: definePage(GroupPage, () => new GroupPageBloc()),
  ...homePages,
  ...orderPages,
  ...classifyPages,
  ...menuPages,
  ...noewsPages,
  ...curriculumPages,
  ...myPages,
  ...mapPages,
  PhotoViewSimpleScreen: definePage(PhotoViewSimpleScreen),
  PhotoViewGalleryScreen: definePage(PhotoViewGalleryScreen),
};

type Pages = typeof pages & typeof devPages;

export type RouteParams = {
  /** The first page: the start-up advertisement. */
  StartPage: undefined;
} & { [K in keyof Pages]: ParamsOf<Pages[K]> };

export type RouteName = keyof RouteParams;
