// The base of every page's state holder. Each published value is a subject that
// replays its latest value to new listeners and holds none before the first one;
// `subject()` makes such a subject and remembers it, so `dispose` closes them all.
import { ReplaySubject } from 'rxjs';

export abstract class BlocBase {
  private readonly subjects: ReplaySubject<unknown>[] = [];
  private closed = false;

  /** True once the page has left: answers arriving later must change nothing. */
  protected get isClosed(): boolean {
    return this.closed;
  }

  /** A new latest-value subject that `dispose` will close. */
  protected subject<T>(): ReplaySubject<T> {
    const made = new ReplaySubject<T>(1);
    this.subjects.push(made as ReplaySubject<unknown>);
    return made;
  }

  /**
   * Closes every subject made with `subject()`; values sent afterwards (a request
   * answered after its page left) are dropped. Subclasses holding more call super.
   */
  dispose(): void {
    this.closed = true;
    for (const subject of this.subjects) subject.complete();
  }
}
