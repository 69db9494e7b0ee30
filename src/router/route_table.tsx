// Every page the app opens, one line each: the route name, the page component
// (its props are the ids it is opened with) and the bloc made with it.
import { devPages } from './dev_routes';
import { definePage, type ParamsOf } from './page_entry';
import { placeholderPage } from './placeholder_page';

export const pages = {
  LoginPage: definePage(
    placeholderPage('登录', '这里将是登录页：手机号验证码登录、密码登录，以及微信、QQ 登录。'),
  ),
};

type Pages = typeof pages & typeof devPages;

export type RouteParams = {
  /** The first page; the start page takes this route when it lands. */
  StartPage: undefined;
} & { [K in keyof Pages]: ParamsOf<Pages[K]> };

export type RouteName = keyof RouteParams;
