// The pages behind the 我的 tab that live in this folder; sheets, pickers and
// the cache dialog are drawn over the page that opened them.
import { PasswordEditPageBloc } from '../../bloc/password_edit_page_bloc';
import { SelectedPlaceOfAttributionPageBloc } from '../../bloc/selected_place_of_attribution_page_bloc';
import { definePage } from '../../router/page_entry';
import { dialogOptions } from '../../router/dialog_options';
import { placeholderPage } from '../../router/placeholder_page';
import { AccountAndSecurityPage } from './account_and_security_page';
import { MyBackgroundSheet } from './background_sheet';
import { BirthdayPicker } from './birthday_picker';
import { CacheDialog } from './cache_dialog';
import { CityPicker } from './city_picker';
import { EditNikenamePage } from './edit_nikename_page';
import { EditPhonePage } from './edit_phone_page';
import { EditUserDescPage } from './edit_user_desc_page';
import { MyPageInfo } from './my_page_info';
import { PasswordEditPage } from './password_edit_page';
import { PasswordPage } from './password_page';
import { SelectedPlaceOfAttributionPage } from './selected_place_of_attribution_page';
import { SexSheet } from './sex_sheet';

const over = { options: dialogOptions };

export const myPages = {
  MyPageInfo: definePage(MyPageInfo),
  /** `text`: the user's own nickname, empty when there is none. */
  EditNikenamePage: definePage<{ text: string }>(EditNikenamePage),
  /** `text`: the user's own introduction, empty when there is none. */
  EditUserDescPage: definePage<{ text: string }>(EditUserDescPage),
  /** `size`: the measured cache size as text. */
  CacheDialog: definePage<{ size: string }>(CacheDialog, undefined, over),
  MyBackgroundSheet: definePage(MyBackgroundSheet, undefined, over),
  SexSheet: definePage(SexSheet, undefined, over),
  BirthdayPicker: definePage(BirthdayPicker, undefined, over),
  CityPicker: definePage(CityPicker, undefined, over),
  AccountAndSecurityPage: definePage(AccountAndSecurityPage),
  EditPhonePage: definePage(EditPhonePage),
  PasswordPage: definePage(PasswordPage),
  /** `mobile`: the signed-in user's number; absent from the sign-in page's forgotten password. */
  PasswordEditPage: definePage<{ mobile?: string }>(
    PasswordEditPage,
    () => new PasswordEditPageBloc('', '', ''),
  ),
  SelectedPlaceOfAttributionPage: definePage(
    SelectedPlaceOfAttributionPage,
    () => new SelectedPlaceOfAttributionPageBloc(),
  ),
  AuthorizationPage: definePage(
    placeholderPage('账号与安全', '这里将是第三方账号绑定：微信和QQ。'),
  ),
  PrivacyPage: definePage(placeholderPage('隐私', '这里将是隐私页：系统权限和隐私政策。')),
  CurrencyPage: definePage(placeholderPage('通用', '这里将是通用设置：视频智能省流量。')),
  AboutPage: definePage(placeholderPage('关于我们', '这里将是关于我们和版本号。')),
  FeedbackPage: definePage(placeholderPage('意见反馈', '这里将是意见反馈表单。')),
};
