// The state of "我的卡券": the signed-in user's coupons, page by page, filtered by
// the submitted keywords, and the title's one-way switch into search mode.
import type { Observable, Observer } from 'rxjs';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { HttpUtilService } from '../http/http_util_service';
import { Paging, type PagingOutcome } from '../utils/paging';
import { showToast } from '../utils/toast_util';
import {
  CardVoucherVoData,
  type CardVoucherDataItem,
  type CardVoucherVo,
} from '../vo/card/card_voucher_vo';
import { BlocBase } from './bloc_base';
import { logFailure } from '../utils/log_failure';

const emptyList = () => new CardVoucherVoData({ count: 0, list: [] });

export class CardVoucherPageBloc extends BlocBase {
  keywords = '';
  /** The coupons loaded so far; absent before the first answer. */
  cardVoucherVoData: CardVoucherVoData | undefined;

  private readonly _isSearch = this.subject<boolean>();
  private readonly _cardVoucher = this.subject<CardVoucherVoData>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();

  // Each request carries the keywords as they are when it is sent; an answer to a
  // load that a newer search superseded is dropped.
  private readonly paging = new Paging<CardVoucherVo, CardVoucherDataItem>(
    (page) =>
      HttpUtilService.myTicket({ page, keywords: this.keywords, isShowLoadiang: page === 1 }),
    (answer) => (answer.code === 200 ? (answer.data ?? undefined) : undefined),
  );

  get isSearchStream(): Observable<boolean> {
    return this._isSearch;
  }
  private get _isSearchSink(): Observer<boolean> {
    return this._isSearch;
  }
  get cardVoucherStream(): Observable<CardVoucherVoData> {
    return this._cardVoucher;
  }
  private get _cardVoucherSink(): Observer<CardVoucherVoData> {
    return this._cardVoucher;
  }

  /** Whether the last first-page request failed: the list then offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }
  private get _loadFailedSink(): Observer<LoadFailure | undefined> {
    return this._loadFailed;
  }

  /** The page number of the list last loaded. */
  get page(): number {
    return Math.max(this.paging.page, 1);
  }

  /**
   * Page 1 with the current keywords, with the loading overlay. A refused answer
   * shows its message and publishes an empty list, so the results of an earlier
   * search do not stay on screen; a failed request publishes only that it failed
   * (the HTTP client has told the user). Never rejects.
   */
  async getMyTicket(): Promise<void> {
    await this.paging.refresh().then((outcome) => {
      if (outcome.status !== 'superseded') this._loadFailedSink.next(undefined);
      if (outcome.status === 'loaded') this.publish(outcome);
      if (outcome.status !== 'refused') return;
      if (outcome.answer.code !== 200) showToast(outcome.answer.msg ?? '');
      this.cardVoucherVoData = emptyList();
      this._cardVoucherSink.next(this.cardVoucherVoData);
    }, this.failed);
  }

  /** The next page while fewer coupons than the server's count are held; a refusal shows nothing. */
  async onLoadMyTicket(): Promise<void> {
    const held = this.cardVoucherVoData;
    if (!held || (held.list ?? []).length >= (held.count ?? 0)) return;
    await this.paging.loadMore().then((outcome) => {
      if (outcome.status === 'loaded') this.publish(outcome);
    }, logFailure);
  }

  changeSearchValue(text: string): void {
    this.keywords = text;
    void this.getMyTicket();
  }

  /** Turns the title into the search field for the rest of the page's life. */
  changeIsSearch(): void {
    this._isSearchSink.next(true);
  }

  private readonly failed = (error: unknown): void => {
    logFailure(error);
    this._loadFailedSink.next(loadFailureOf(error));
  };

  private publish(
    outcome: Extract<PagingOutcome<CardVoucherVo, CardVoucherDataItem>, { status: 'loaded' }>,
  ): void {
    this.cardVoucherVoData = new CardVoucherVoData({ count: outcome.count, list: outcome.items });
    this._cardVoucherSink.next(this.cardVoucherVoData);
  }
}
