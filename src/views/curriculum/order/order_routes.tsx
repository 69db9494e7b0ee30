// The purchase, booking and order pages, each with the bloc made when it opens.
import { definePage } from '../../../router/page_entry';
import { MakeDetailPage } from './make_detail_page';

export const orderPages = {
  /** `type` 0 after a paid purchase; any other type after a booking. */
  MakeDetailPage: definePage<{ type: number }>(MakeDetailPage),
};
