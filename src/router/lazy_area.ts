// A group of pages whose code loads on first use (lazy_module.ts): on the web one
// chunk per area, fetched when one of its pages first opens; on phones every area
// is loaded at start-up, so its pages open as if imported statically. The route
// names and their kinds are listed where the area is registered, so the
// navigator knows every route before any chunk arrives; the route table checks
// the area's `definePage` entries, through the type of its import, against the
// params each route declares (route_params.ts).
import { lazyModule, type LazyModule } from '../utils/lazy_module';
import type { PageEntry } from './page_entry';

/** How a lazily loaded route is shown: a page sliding in, or a dialog over the page below. */
export type RouteKind = 'page' | 'dialog';

export interface LazyPageEntry<P extends object> {
  kind: RouteKind;
  /** The area's entries, this page's among them. */
  area: LazyModule<Record<string, PageEntry<P>>>;
}

// Entries of any page; each was checked against its component where it was defined.
type AnyEntries = Record<string, PageEntry<any>>;

type LazyEntries<T extends AnyEntries> = {
  [K in keyof T]: T[K] extends PageEntry<infer P> ? LazyPageEntry<P> : never;
};

/**
 * Registers an area's pages: `load` imports the area's routes file (one
 * `import()` per area), `kinds` names every route of it.
 */
export function lazyArea<T extends AnyEntries>(
  load: () => Promise<T>,
  kinds: NoInfer<{ [K in keyof T]: RouteKind }>,
): LazyEntries<T> {
  const area = lazyModule(load);
  const entries: Record<string, LazyPageEntry<object>> = {};
  for (const [name, kind] of Object.entries(kinds) as [string, RouteKind][]) {
    entries[name] = { kind, area };
  }
  return entries as LazyEntries<T>;
}

export function isLazyEntry(
  entry: PageEntry<object> | LazyPageEntry<object>,
): entry is LazyPageEntry<object> {
  return 'area' in entry;
}
