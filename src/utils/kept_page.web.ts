// The page a reload of the browser tab for a new build opens again: the router
// names it as it follows the stack (linking.web.ts), the reload
// (missing_chunk.web.ts) keeps it in the tab's session storage, and the next
// run's tab frame opens it once (frame_start_up.ts), as it opens a deep link.
const KEPT_PAGE = 'vantoro.pageKeptOverReload';

/** A page as the router opens it again: its route name and its ids. */
export interface KeptPage {
  name: string;
  params?: Record<string, number>;
}

let pageToKeep: () => KeptPage | undefined = () => undefined;

/** Names the page a reload should open again. */
export function keepPageOnReload(read: () => KeptPage | undefined): void {
  pageToKeep = read;
}

/** Stores the named page for the next run of this tab. */
export function keepPageForNextRun(): void {
  const kept = pageToKeep();
  if (kept) sessionStorage.setItem(KEPT_PAGE, JSON.stringify(kept));
}

/** The page the last run kept, once; afterwards nothing. */
export function takeKeptPage(): KeptPage | undefined {
  try {
    const kept = sessionStorage.getItem(KEPT_PAGE);
    sessionStorage.removeItem(KEPT_PAGE);
    return kept ? (JSON.parse(kept) as KeptPage) : undefined;
  } catch {
    return undefined;
  }
}
