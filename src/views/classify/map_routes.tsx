// The institution map, apart from the other category pages: the map layer
// comes only with this page.
import { MapShopPageBloc } from '../../bloc/map_shop_page_bloc';
import { definePage } from '../../router/page_entry';
import { MapShopPage } from './map_shop_page';

const MARKER_ICON = require('../../../assets/icons/address_mark_icon.png');

export const mapPages = {
  /** Opened by the results page's map icon, with nothing of its filters. */
  MapShopPage: definePage(MapShopPage, () => new MapShopPageBloc({ markerIcon: MARKER_ICON })),
};
