// The state of a course's comments page: its tag chips and its comments ten to a
// page, filtered by the chosen tag. A chip starts the comments again from page 1
// of its tag; an answer for a tag or page that a newer load has replaced is dropped.
import type { Observable, Observer } from 'rxjs';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { HttpUtilService } from '../http/http_util_service';
import { LoadingUtil } from '../utils/loading_util';
import { Paging, type PagingOutcome } from '../utils/paging';
import type { CommentTagsVoData } from '../vo/course/comment_tags_vo';
import {
  CommentDataVoData,
  type CommentDataVo,
  type CommentList,
} from '../vo/order/comment_data_vo';
import { BlocBase } from './bloc_base';

const emptyComments = () => new CommentDataVoData({ count: 0, recommendCount: 0, list: [] });

export class CourseCommentPageBloc extends BlocBase {
  private readonly _commentTags = this.subject<CommentTagsVoData[]>();
  private readonly _commentList = this.subject<CommentDataVoData>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();
  /** The page held for paging; absent until a first page arrived. */
  commentDataVoData: CommentDataVoData | undefined;
  /** The number of the last page that arrived. */
  page = 1;
  readonly limit = 10;
  tagName = '';
  private paging: Paging<CommentDataVo, CommentList> | undefined;
  /** Counts first-page loads (the opening one and each chip's). */
  private firstLoads = 0;

  get commentTagsStream(): Observable<CommentTagsVoData[]> {
    return this._commentTags;
  }
  private get _commentTagsSink(): Observer<CommentTagsVoData[]> {
    return this._commentTags;
  }
  get commentListStream(): Observable<CommentDataVoData> {
    return this._commentList;
  }
  private get _commentListSink(): Observer<CommentDataVoData> {
    return this._commentList;
  }

  /** Whether the last first-page load failed: the list then offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }

  /**
   * The chips and page 1 together under one overlay, published together; when
   * either request failed, only that it failed.
   */
  async getCommentTagsAndList(courseId: number): Promise<void> {
    LoadingUtil.show();
    const load = ++this.firstLoads;
    let tags: CommentTagsVoData[];
    let comments: CommentDataVoData | undefined;
    try {
      [tags, comments] = await Promise.all([
        this.getCommentTags(courseId),
        this.getCommentList(courseId),
      ]);
    } catch (error) {
      if (load === this.firstLoads) this._loadFailed.next(loadFailureOf(error));
      throw error;
    } finally {
      LoadingUtil.dismiss();
    }
    this._commentTagsSink.next(tags);
    if (comments) this.publishFirst(comments);
  }

  async getCommentTags(courseId: number): Promise<CommentTagsVoData[]> {
    const answer = await HttpUtilService.getCommentTags(courseId);
    return (answer.code === 200 && answer.data) || [];
  }

  /**
   * Page 1 of the current tag, replacing what was held (an empty page when
   * refused); none when a newer load replaced this one meanwhile.
   */
  async getCommentList(courseId: number): Promise<CommentDataVoData | undefined> {
    const tagName = this.tagName;
    const paging = new Paging<CommentDataVo, CommentList>(
      (page, limit) => HttpUtilService.getCommentList({ courseId, page, limit, tagName }),
      (answer) => (answer.code === 200 ? (answer.data ?? {}) : undefined),
      this.limit,
    );
    this.paging = paging;
    const outcome = await paging.refresh();
    if (this.paging !== paging) return undefined;
    this.page = 1;
    this.commentDataVoData = this.held(outcome) ?? emptyComments();
    return this.commentDataVoData;
  }

  /** The next page of the current tag, appended, while fewer rows than the count are held. */
  async onLoadCommentList(): Promise<void> {
    const paging = this.paging;
    const shown = this.commentDataVoData;
    if (!paging || !shown || (shown.list?.length ?? 0) >= (shown.count ?? 0)) return;
    const outcome = await paging.loadMore();
    if (this.paging !== paging || outcome.status !== 'loaded') return;
    this.page = outcome.page;
    shown.list = outcome.items;
    shown.count = outcome.count;
    this._commentListSink.next(shown);
  }

  /** A chip: page 1 of its tag replaces the rows; the chips stay. */
  async selectedTags(courseId: number, tagName: string): Promise<void> {
    this.tagName = tagName;
    const load = ++this.firstLoads;
    let comments;
    try {
      comments = await this.getCommentList(courseId);
    } catch (error) {
      // Only the newest load speaks for the list.
      if (load === this.firstLoads) this._loadFailed.next(loadFailureOf(error));
      throw error;
    }
    if (comments) this.publishFirst(comments);
  }

  private publishFirst(comments: CommentDataVoData): void {
    this._loadFailed.next(undefined);
    this._commentListSink.next(comments);
  }

  private held(outcome: PagingOutcome<CommentDataVo, CommentList>) {
    if (outcome.status !== 'loaded') return undefined;
    return new CommentDataVoData({
      count: outcome.count,
      recommendCount: outcome.answer.data?.recommendCount ?? 0,
      list: outcome.items,
    });
  }
}
