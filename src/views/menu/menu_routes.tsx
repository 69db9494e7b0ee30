// The pages the tab frame's menu panel opens that live in this folder, each with
// the bloc made when it opens.
import { CardVoucherPageBloc } from '../../bloc/card_voucher_page_bloc';
import { CollectFootprintsPageBloc } from '../../bloc/collect_footprints_page_bloc';
import { definePage } from '../../router/page_entry';
import { CardVoucherPage } from './card_voucher_page';
import { CollectFootprintsPage } from './collect_footprints_page';
import { FootprintsPage } from './footprints_page';

export const menuPages = {
  CardVoucherPage: definePage(CardVoucherPage, () => new CardVoucherPageBloc()),
  CollectFootprintsPage: definePage(CollectFootprintsPage, () => new CollectFootprintsPageBloc()),
  FootprintsPage: definePage(FootprintsPage, () => new CollectFootprintsPageBloc()),
};
