// Every page the app opens, one line each: the route name, the page component
// (its props are the ids it is opened with) and the bloc made with it.
import { PhotoViewGalleryScreen } from '../utils/photo_view_gallery_screen';
import { PhotoViewSimpleScreen } from '../utils/photo_view_simple_screen';
import type { TeachLevelVoData } from '../vo/teach_level_vo';
import { devPages } from './dev_routes';
import { definePage, type ParamsOf } from './page_entry';
import { placeholderPage } from './placeholder_page';

export const pages = {
  LoginPage: definePage(
    placeholderPage('登录', '这里将是登录页：手机号验证码登录、密码登录，以及微信、QQ 登录。'),
  ),
  /** `type` 0 binds a mobile number to a WeChat or QQ account. */
  BindMobildPage: definePage<{ type: number }>(
    placeholderPage('绑定手机号', '这里将是绑定手机号页：手机号、验证码和密码。'),
  ),
  /** Opened over the calling page by a profile without a learning stage. */
  LearningStageDialog: definePage<{ stages: TeachLevelVoData[] }>(
    placeholderPage('选择学习阶段', '这里将是学习阶段对话框：列出各学习阶段供选择，也可跳过。'),
  ),
  CurriculumDetail: definePage<{ courseId: number; groupId: number }>(
    placeholderPage('课程详情', '这里将是课程详情页：课程介绍、机构、优惠券、评价和购买。'),
  ),
  GroupDetailPage: definePage<{ groupId: number }>(
    placeholderPage('机构详情', '这里将是机构详情页：机构介绍、课程、礼品和预约到店。'),
  ),
  PhotoViewSimpleScreen: definePage(PhotoViewSimpleScreen),
  PhotoViewGalleryScreen: definePage(PhotoViewGalleryScreen),
};

type Pages = typeof pages & typeof devPages;

export type RouteParams = {
  /** The first page; the start page takes this route when it lands. */
  StartPage: undefined;
} & { [K in keyof Pages]: ParamsOf<Pages[K]> };

export type RouteName = keyof RouteParams;
