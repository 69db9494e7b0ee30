// Pages still to be built: each says what will be there. An area that builds one
// removes its line here and its name from the route table.
import { definePage } from './page_entry';
import { placeholderPage } from './placeholder_page';

export const placeholderPages = {
  UserAgreementPage: definePage(placeholderPage('用户协议', '这里将是用户服务协议的全文。')),
  PrivacyPolicyPage: definePage(placeholderPage('隐私政策', '这里将是隐私政策的全文。')),
};
