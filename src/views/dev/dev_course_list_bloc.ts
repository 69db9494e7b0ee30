// The bloc of the refresh list demo: the stand-in server's courses through the
// app's paging helper, published as plain rows.
import type { Observable } from 'rxjs';
import { BlocBase } from '../../bloc/bloc_base';
import { HttpUtilService } from '../../http/http_util_service';
import { Paging, type PagingOutcome } from '../../utils/paging';
import type { CourseList, CourseListVo } from '../../vo/course/course_list_vo';

export interface DemoRow {
  key: string;
  title: string;
  subtitle: string;
}

/**
 * The position goes into the key so that a course listed twice, or courses without an id, still
 * get different keys. Numbering starts at 1: index 0 with the name "A" gives "1. A".
 */
function rowOf(course: CourseList, index: number): DemoRow {
  return {
    key: `${course.courseId ?? 'course'}-${index}`,
    title: `${index + 1}. ${course.courseName ?? ''}`,
    subtitle: course.groupName ?? '',
  };
}

export class DevCourseListBloc extends BlocBase {
  private readonly rows = this.subject<DemoRow[]>();
  private readonly refreshes = this.subject<number>();
  private refreshCount = 0;
  /**
   * The first function fetches a page; the second unwraps the answer and gives undefined for any
   * code but 200, which is how a refused request is told from a page of data.
   */
  private readonly paging = new Paging<CourseListVo, CourseList>(
    (page, limit) => HttpUtilService.getCourseList({ page, limit, showLoading: false }),
    (answer) => (answer.code === 200 ? answer.data : undefined),
  );

  get rowsStream(): Observable<DemoRow[]> {
    return this.rows;
  }

  /** How many first-page loads have arrived. */
  get refreshCountStream(): Observable<number> {
    return this.refreshes;
  }

  private get _rowsSink() {
    return this.rows;
  }

  private get _refreshCountSink() {
    return this.refreshes;
  }

  /**
   * Loads from the first page again. The counter goes up before it is emitted, so the first
   * success sends 1, and an outcome other than "loaded" leaves it as it was.
   */
  async getRows(): Promise<void> {
    const outcome = await this.paging.refresh();
    if (outcome.status === 'loaded') this._refreshCountSink.next(++this.refreshCount);
    this.publish(outcome);
  }

  async onLoadRows(): Promise<void> {
    this.publish(await this.paging.loadMore());
  }

  /**
   * Replaces the whole published list with the outcome's items. With any other status nothing is
   * emitted, so the rows already on screen stay.
   */
  private publish(outcome: PagingOutcome<CourseListVo, CourseList>): void {
    if (outcome.status === 'loaded') this._rowsSink.next(outcome.items.map(rowOf));
  }
}
