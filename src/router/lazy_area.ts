// A group of pages whose code loads on first use: on the web one chunk per area,
// fetched when one of its pages first opens; on phones (one bundle) every area
// is loaded at start-up, so its pages open as if imported statically. The route
// names and their kinds are listed where the area is registered, so the
// navigator knows every route before any chunk arrives; the params come from
// the area's `definePage` entries through the type of its import.
import { Platform } from 'react-native';
import type { PageEntry } from './page_entry';

/** How a lazily loaded route is shown: a page sliding in, or a dialog over the page below. */
export type RouteKind = 'page' | 'dialog';

export interface LazyPageEntry<P extends object> {
  kind: RouteKind;
  /** The area's entries, this page's among them; one promise, so the chunk is fetched once. */
  area(): Promise<Record<string, PageEntry<P>>>;
  /** After a failed fetch (offline on the web), lets the next `area()` fetch again. */
  retry(): void;
}

// Entries of any page; each was checked against its component where it was defined.
type AnyEntries = Record<string, PageEntry<any>>;

type LazyEntries<T extends AnyEntries> = {
  [K in keyof T]: T[K] extends PageEntry<infer P> ? LazyPageEntry<P> : never;
};

// What each area's promise settled with, so a page whose code is there renders at
// once (phones load every area before any opens).
const settled = new WeakMap<Promise<unknown>, unknown>();

interface CachedLoader<T> {
  (): Promise<T>;
  /** Forgets a failed load, so the next call fetches again. */
  retry(): void;
}

function cachedLoader<T>(load: () => Promise<T>): CachedLoader<T> {
  let current: Promise<T> | undefined;
  let failed = false;
  const loader = () => {
    if (current) return current;
    const promise = load();
    current = promise;
    failed = false;
    promise.then(
      (value) => {
        settled.set(promise, value);
      },
      () => {
        failed = true;
      },
    );
    return promise;
  };
  // A failed load stays failed until the user asks again: fetching afresh on
  // every render would loop while offline.
  loader.retry = () => {
    if (failed) current = undefined;
  };
  return loader;
}

/**
 * Registers an area's pages: `load` imports the area's routes file (one
 * `import()` per area), `kinds` names every route of it.
 */
export function lazyArea<T extends AnyEntries>(
  load: () => Promise<T>,
  kinds: NoInfer<{ [K in keyof T]: RouteKind }>,
): LazyEntries<T> {
  const area = cachedLoader(load);
  if (Platform.OS !== 'web') void area().catch(() => undefined);
  const entries: Record<string, LazyPageEntry<object>> = {};
  for (const [name, kind] of Object.entries(kinds) as [string, RouteKind][]) {
    entries[name] = { kind, area, retry: area.retry };
  }
  return entries as LazyEntries<T>;
}

/** The area's entries when its code is already there. */
export function settledArea<P extends object>(
  entry: LazyPageEntry<P>,
): Record<string, PageEntry<P>> | undefined {
  return settled.get(entry.area()) as Record<string, PageEntry<P>> | undefined;
}

export function isLazyEntry(
  entry: PageEntry<object> | LazyPageEntry<object>,
): entry is LazyPageEntry<object> {
  return 'area' in entry;
}
