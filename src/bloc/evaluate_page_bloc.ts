// The state of evaluating one order: its tags with the stars given, the text
// and up to three uploaded photos; publishing sends them and marks the order
// evaluated in the order list's copies.
import type { Observable } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { ImageUploadUtil } from '../utils/image_upload_util';
import { recordWith } from '../utils/record_with';
import { showToast } from '../utils/toast_util';
import type { CommentTags } from '../vo/order/order_comment_tags_vo';
import { BlocBase } from './bloc_base';
import type { OrderPageBloc } from './order_page_bloc';
import { logFailure } from '../utils/log_failure';

export const MIN_CONTENT_LENGTH = 15;
export const MAX_PHOTOS = 3;

/** Leaves the evaluation page, and the detail page beneath when it was opened from there. */
export interface EvaluateContext {
  goBack(): void;
  pop(count?: number): void;
}

export class EvaluatePageBloc extends BlocBase {
  private tags: CommentTags[] = [];
  private tagsLoaded = false;
  private content = '';
  private images: string[] = [];
  private sending = false;
  private readonly _commentTags$ = this.subject<CommentTags[]>();
  private readonly _images$ = this.subject<string[]>();

  get commentTagsStream(): Observable<CommentTags[]> {
    return this._commentTags$;
  }
  get imagesStream(): Observable<string[]> {
    return this._images$;
  }

  /**
   * The order's tags to rate; the stream has them only once loaded. Answers
   * nothing once they are held, else why not, so the page can offer to load them
   * again: an evaluation goes once, and never without its ratings.
   */
  async getOrderCommentTags(orderId: number): Promise<LoadFailure | undefined> {
    let failure: LoadFailure | undefined;
    try {
      const answer = await HttpUtilService.getOrderCommentTags(orderId);
      if (answer.code === 200 && answer.data?.commentTags) {
        this.tags = answer.data.commentTags;
        this.tagsLoaded = true;
        this._commentTags$.next(this.tags);
      } else failure = loadFailureOf(answer);
    } catch (error) {
      logFailure(error);
      failure = loadFailureOf(error);
    }
    return this.tagsLoaded ? undefined : failure;
  }

  /** Whole stars from 1 to 5 for the tag `tagId`. */
  changeFraction(rating: number, tagId: number): void {
    const star = Math.min(5, Math.max(1, Math.trunc(rating)));
    this.tags = this.tags.map((tag) => (tag.id === tagId ? recordWith(tag, { star }) : tag));
    this._commentTags$.next(this.tags);
  }

  changeContent(text: string): void {
    this.content = text;
  }

  /**
   * Picks one photo from the gallery and uploads it; a fourth is never taken. A
   * refused upload (a file that is no picture) says why, so the pick is not lost silently.
   */
  async getPhoto(): Promise<void> {
    if (this.images.length >= MAX_PHOTOS) return;
    try {
      const answer = await new ImageUploadUtil().uploadImage();
      if (answer === undefined) return;
      if (answer.code !== 200) {
        showToast(answer.msg ?? '');
        return;
      }
      if (!answer.data) return;
      this.images = [...this.images, answer.data].slice(0, MAX_PHOTOS);
      this._images$.next(this.images);
    } catch (error) {
      logFailure(error);
    }
  }

  delImage(index: number): void {
    this.images = this.images.filter((_, at) => at !== index);
    this._images$.next(this.images);
  }

  /**
   * "发布": the text checks, then the evaluation; success closes the page (and the
   * detail). Nothing before the tags have loaded.
   */
  async orderComment(
    orderId: number,
    context: EvaluateContext,
    orderPageBloc: Pick<OrderPageBloc, 'changeIsComment'>,
    isOrderDetail: boolean,
  ): Promise<void> {
    if (this.sending) return;
    if (this.content === '') {
      showToast('请输入您要说的内容');
      return;
    }
    if (this.content.length < MIN_CONTENT_LENGTH) {
      showToast('评价内容不能少于15个字');
      return;
    }
    if (!this.tagsLoaded) return;
    this.sending = true;
    try {
      const answer = await HttpUtilService.orderComment(
        orderId,
        this.content,
        this.tags,
        this.images,
      );
      if (answer.code !== 200) {
        showToast(answer.msg ?? '');
        return;
      }
      showToast('评价成功');
      orderPageBloc.changeIsComment(orderId);
      // Left before the answer: closing now would close the pages the user went back to.
      if (this.isClosed) return;
      if (isOrderDetail) context.pop(2);
      else context.goBack();
    } catch (error) {
      logFailure(error);
    } finally {
      this.sending = false;
    }
  }
}
