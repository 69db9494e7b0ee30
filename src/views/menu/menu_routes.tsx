// The pages the tab frame's menu panel opens that live in this folder, each with
// the bloc made when it opens.
import { CardVoucherPageBloc } from '../../bloc/card_voucher_page_bloc';
import { definePage } from '../../router/page_entry';
import { CardVoucherPage } from './card_voucher_page';

export const menuPages = {
  CardVoucherPage: definePage(CardVoucherPage, () => new CardVoucherPageBloc()),
};
