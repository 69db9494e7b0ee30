// The 分类 tab's own state: which top category is selected on the left. The
// tab frame makes it once, so the selection outlives tab switches.
import type { Observable, Observer } from 'rxjs';
import { BlocBase } from './bloc_base';

export class ClassifyPageBloc extends BlocBase {
  private readonly _leftItemIndex = this.subject<number>();

  /** The selected left row; no value until the first change (row 0 shows as selected). */
  get leftItemIndexStream(): Observable<number> {
    return this._leftItemIndex;
  }
  private get _leftItemIndexSink(): Observer<number> {
    return this._leftItemIndex;
  }

  changeLeftItemIndex(index: number): void {
    this._leftItemIndexSink.next(index);
  }
}
