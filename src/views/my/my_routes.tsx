// The pages behind the 我的 tab that live in this folder; sheets, pickers and
// the cache dialog are drawn over the page that opened them.
import { AuthorizationPageBloc } from '../../bloc/authorization_page_bloc';
import { PasswordEditPageBloc } from '../../bloc/password_edit_page_bloc';
import { SelectedPlaceOfAttributionPageBloc } from '../../bloc/selected_place_of_attribution_page_bloc';
import { definePage } from '../../router/page_entry';
import { dialogOptions } from '../../router/dialog_options';
import { AccountAndSecurityPage } from './account_and_security_page';
import { AuthorizationPage } from './authorization_page';
import { MyBackgroundSheet } from './background_sheet';
import { BirthdayPicker } from './birthday_picker';
import { CacheDialog } from './cache_dialog';
import { CityPicker } from './city_picker';
import { CurrencyPage } from './currency_page';
import { EditNikenamePage } from './edit_nikename_page';
import { EditPhonePage } from './edit_phone_page';
import { FeedbackPage } from './feedback_page';
import { EditUserDescPage } from './edit_user_desc_page';
import { MyPageInfo } from './my_page_info';
import { PasswordEditPage } from './password_edit_page';
import { PasswordPage } from './password_page';
import { PrivacyPage } from './privacy_page';
import { AboutPage, PrivacyPolicyPage, UserAgreementPage } from './rich_text_page';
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
  AuthorizationPage: definePage(AuthorizationPage, () => new AuthorizationPageBloc()),
  PrivacyPage: definePage(PrivacyPage),
  CurrencyPage: definePage(CurrencyPage),
  AboutPage: definePage(AboutPage),
  FeedbackPage: definePage(FeedbackPage),
  PrivacyPolicyPage: definePage(PrivacyPolicyPage),
  UserAgreementPage: definePage(UserAgreementPage),
};
