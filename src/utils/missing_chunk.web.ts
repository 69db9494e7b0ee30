// A tab opened before a redeploy asks for chunks by the names of its own build,
// which the new build no longer has: the server answers 404. Loading the page
// again brings the new build, and the page the user was opening is kept for the
// new run to open again (kept_page.ts). Each missing file reloads once per tab,
// so a deploy that lacks a file shows the retry view instead of reloading for
// ever; offline (no answer) is no missing file.
import { keepPageForNextRun } from './kept_page';

const RELOADED_FOR = 'vantoro.reloadedForMissingChunk';

async function isGone(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}

function firstReloadFor(url: string): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_FOR) === url) return false;
    sessionStorage.setItem(RELOADED_FOR, url);
    keepPageForNextRun();
    return true;
  } catch {
    return false;
  }
}

/** Reloads the page when the chunk that failed is gone from the server; else fails as before. */
export async function recoverFromMissingChunk(error: unknown): Promise<never> {
  // Expo's chunk loader names the script it could not load in `request`.
  const url = (error as { request?: unknown } | null)?.request;
  if (typeof url === 'string' && (await isGone(url)) && firstReloadFor(url)) {
    window.location.reload();
    // The page is going away: nothing should show the failure meanwhile.
    return new Promise<never>(() => undefined);
  }
  throw error;
}
