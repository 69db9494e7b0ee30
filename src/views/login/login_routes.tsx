// The sign-in pages, each with the bloc made when it opens.
import { BindMobildPageBloc } from '../../bloc/bind_mobild_page_bloc';
import { LoginPageBloc } from '../../bloc/login_page_bloc';
import { definePage } from '../../router/page_entry';
import { BindMobildPage } from './bind_mobild_page';
import { LoginPage } from './login_page';

export const loginPages = {
  LoginPage: definePage(LoginPage, () => new LoginPageBloc()),
  /** `type` 0 binds a mobile number to a WeChat or QQ account; any other registers. */
  BindMobildPage: definePage(BindMobildPage, () => new BindMobildPageBloc()),
};
