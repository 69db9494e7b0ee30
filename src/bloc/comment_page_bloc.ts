// The state of "我的评价": the user's own evaluations, ten at a time, and the
// order list bloc (never loaded) that the order detail pages opened from here
// work on.
import { loadFailureOf, refusalOf, type LoadFailure } from '../http/load_failure';
import type { Observable } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { RouterUtil, type PageContext } from '../router/router_util';
import { Paging } from '../utils/paging';
import { showToast } from '../utils/toast_util';
import {
  CommentListVoData,
  type CommentList,
  type CommentListVo,
} from '../vo/order/comment_list_vo';
import type { OrderList } from '../vo/order/order_list_ov';
import { BlocBase } from './bloc_base';
import { OrderPageBloc } from './order_page_bloc';
import { logFailure } from '../utils/log_failure';

/** A refused first page is an empty list; a refused next page adds nothing. */
function pageOf({ page, answer }: { page: number; answer: CommentListVo }) {
  if (answer.code === 200 && answer.data) return answer.data;
  return page === 1 ? { count: 0, list: [] } : undefined;
}

export class CommentPageBloc extends BlocBase {
  /** Handed to the order detail pages opened from an evaluation. */
  readonly orderPageBloc = new OrderPageBloc();
  private readonly _commentListVo$ = this.subject<CommentListVoData>();
  private readonly _loadFailed$ = this.subject<LoadFailure | undefined>();
  private readonly paging = new Paging(async (page: number, limit: number) => {
    const answer = await HttpUtilService.getOrderCommentList(limit, page, {
      isShowLoadiang: page === 1,
    });
    return { page, answer };
  }, pageOf);

  get commentListVoStream(): Observable<CommentListVoData> {
    return this._commentListVo$;
  }

  /** Whether the last first-page load failed or was refused: the list then offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed$;
  }

  /** Page 1 afresh; a failed or refused one publishes that it failed. Never rejects. */
  getOrderCommentList(): Promise<void> {
    return this.load(async () => {
      try {
        const outcome = await this.paging.refresh();
        if (outcome.status !== 'superseded') {
          this._loadFailed$.next(
            refusalOf(outcome.status === 'loaded' ? outcome.answer.answer : undefined),
          );
        }
        return outcome;
      } catch (error) {
        this._loadFailed$.next(loadFailureOf(error));
        throw error;
      }
    });
  }

  onLoadOrderCommentList(): Promise<void> {
    return this.load(() => this.paging.loadMore());
  }

  /** The evaluated order as the server has it now, whatever the `code`; none on a failure. */
  async getOrderDetail(orderId: number): Promise<OrderList | undefined> {
    try {
      return (await HttpUtilService.getOrderDetail(orderId)).data;
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  }

  /** Opens the evaluated order's detail, unless the order has been deleted since. */
  async openOrder(orderId: number, context: PageContext): Promise<void> {
    const order = await this.getOrderDetail(orderId);
    // Left while the order was read: the detail would open over the page now shown.
    if (!order || this.isClosed) return;
    if (order.isDelete === 1) {
      showToast('订单已被删除');
      return;
    }
    await RouterUtil.pushPage(context, {
      name: 'OrderPageDetail',
      params: { orderId: order.orderId ?? 0, blocKey: this.orderPageBloc.handKey },
    });
  }

  override dispose(): void {
    this.orderPageBloc.dispose();
    super.dispose();
  }

  private async load(next: () => ReturnType<typeof this.paging.refresh>): Promise<void> {
    try {
      const outcome = await next();
      if (outcome.status !== 'loaded') return;
      this._commentListVo$.next(
        new CommentListVoData({ count: outcome.count, list: outcome.items as CommentList[] }),
      );
    } catch (error) {
      logFailure(error);
    }
  }
}
