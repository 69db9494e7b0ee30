// The paging that every list bloc uses: page 1 first, `limit` 10, the next page
// only while fewer items than the server's `count` are loaded, pages appended.
// The page number moves on only when a page arrived, so a failed load-more asks
// the same page again; an answer to a load that a newer first-page load (a
// refresh or a filter change) has superseded is dropped. Until a first-page load
// arrives, the next load asks page 1 again: a failed refresh of a new query must
// not let its next page join the pages of the old one. A next page that comes
// back empty ends the list, whatever the server's count still says.

export const PAGE_LIMIT = 10;

/** The paging part of an answer: the page's items and the server's total. */
export interface PageOf<T> {
  list?: T[] | null;
  count?: number | null;
}

export type PagingOutcome<A, T> =
  /** A page arrived: `items` (the caller's own copy) is everything loaded so far, `page` its number. */
  | { status: 'loaded'; answer: A; items: T[]; count: number; page: number }
  /** The server answered without a page (a `code` other than 200): nothing changed. */
  | { status: 'refused'; answer: A }
  /** A newer first-page load was started meanwhile: this answer was dropped. */
  | { status: 'superseded' }
  /** Everything is loaded: nothing was asked. */
  | { status: 'complete' };

interface Load<A, T> {
  generation: number;
  promise: Promise<PagingOutcome<A, T>>;
}

export class Paging<A, T> {
  private generation = 0;
  private loadedPage = 0;
  private loaded: T[] = [];
  private total = 0;
  private inFlight: Load<A, T> | undefined;
  /** A first-page load was asked and has not arrived: what is loaded is of an older query. */
  private firstPageDue = false;

  /**
   * `fetchPage` asks the server for one page; `pageOf` reads the page out of its
   * answer, or answers undefined when the answer carries none. A rejected
   * `fetchPage` rejects the load (unless superseded) and changes nothing.
   */
  constructor(
    private readonly fetchPage: (page: number, limit: number) => Promise<A>,
    private readonly pageOf: (answer: A) => PageOf<T> | undefined,
    readonly limit: number = PAGE_LIMIT,
  ) {}

  /** The number of the last page that arrived; 0 before the first. */
  get page(): number {
    return this.loadedPage;
  }

  get items(): readonly T[] {
    return this.loaded;
  }

  get count(): number {
    return this.total;
  }

  /** A load of page 1 is under way: a load-more now joins it rather than asking a next page. */
  get loadingFirstPage(): boolean {
    return this.firstPageDue && this.inFlight?.generation === this.generation;
  }

  get hasMore(): boolean {
    return this.loadedPage === 0 || this.firstPageDue || this.loaded.length < this.total;
  }

  /**
   * Changes the loaded items where they stand (an item patched or removed on the
   * device): the total drops by the items taken out, the page number stays.
   */
  update(change: (items: readonly T[]) => T[]): void {
    const next = change(this.loaded);
    this.total = Math.max(0, this.total - Math.max(0, this.loaded.length - next.length));
    this.loaded = [...next];
  }

  /** Loads page 1 afresh; any load still under way is superseded. */
  refresh(): Promise<PagingOutcome<A, T>> {
    this.generation += 1;
    this.firstPageDue = true;
    return this.start(1);
  }

  /**
   * Loads the next page while there is more. A call while a load is under way
   * joins it rather than asking a page twice.
   */
  loadMore(): Promise<PagingOutcome<A, T>> {
    if (this.inFlight?.generation === this.generation) return this.inFlight.promise;
    if (!this.hasMore) return Promise.resolve({ status: 'complete' });
    return this.start(this.firstPageDue ? 1 : this.loadedPage + 1);
  }

  private start(page: number): Promise<PagingOutcome<A, T>> {
    const generation = this.generation;
    const promise = this.load(page, generation).finally(() => {
      if (this.inFlight?.promise === promise) this.inFlight = undefined;
    });
    this.inFlight = { generation, promise };
    return promise;
  }

  private async load(page: number, generation: number): Promise<PagingOutcome<A, T>> {
    let answer: A;
    try {
      answer = await this.fetchPage(page, this.limit);
    } catch (error) {
      if (generation !== this.generation) return { status: 'superseded' };
      throw error;
    }
    if (generation !== this.generation) return { status: 'superseded' };
    const data = this.pageOf(answer);
    if (!data) return { status: 'refused', answer };
    const list = data.list ?? [];
    this.loaded = page === 1 ? [...list] : [...this.loaded, ...list];
    this.loadedPage = page;
    if (page === 1) this.firstPageDue = false;
    // Without a total, or past the last page with rows, the server gave all there is.
    this.total =
      page > 1 && list.length === 0 ? this.loaded.length : (data.count ?? this.loaded.length);
    // The caller gets its own array: changing it cannot move the paging state.
    return { status: 'loaded', answer, items: [...this.loaded], count: this.total, page };
  }
}
