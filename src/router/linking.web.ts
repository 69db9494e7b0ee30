// In the browser the history follows the stack the app built: entry i of a run
// holds page i's address (route_paths), so the browser's back closes the top page
// as Android's back does. What the app itself closes, replaces or resets (a
// page's own back arrow, a sign-in that leaves only the tab frame) leaves no entry
// that back or forward could reach: forward reopens only a page that the
// browser's own back closed, a page behind the sign-in gate through the gate.
// React Navigation's own linking keeps every entry it ever wrote and restores its
// recorded stack, so it is not used. A reload for a new build keeps the top page
// when its ids are all it needs (kept_page.web.ts). Above the guarded root page
// (the tab frame) alone on the stack lies a guard entry: the browser's back from
// it is that page's system back (system_back.web), which stays or lets the app be left.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { logFailure } from '../utils/log_failure';
import { keepPageOnReload, type KeptPage } from '../utils/kept_page';
import { pageAddresses, type AddressedRoute } from './route_paths';
import { RouterUtil } from './router_util';
import { pressSystemBack } from './system_back.web';

type Navigation = NavigationContainerRef<ParamListBase>;

interface StackRoute extends AddressedRoute {
  key: string;
}

/**
 * What the app writes into each of its entries: the run (a reload starts
 * another), the page's place on the stack, and the entry's place in the
 * browser's history, which tells back from forward across runs.
 */
interface EntryMark {
  run: string;
  index: number;
  position: number;
  /** The guard entry above the guarded root page's own. */
  guard?: true;
}

const MARK = 'vantoroEntry';

// A go() the browser drops (the document is being left) must not hold the rest.
const GO_WAIT_MS = 1000;

function markOf(state: unknown): EntryMark | undefined {
  return (state as Record<string, EntryMark> | null)?.[MARK];
}

function routesOf(state: NavigationState | undefined): StackRoute[] {
  return (state?.routes ?? []).map(({ key, name, params }) => ({ key, name, params }));
}

function sharedLength(before: readonly StackRoute[], after: readonly StackRoute[]): number {
  let length = 0;
  while (length < before.length && before[length].key === after[length]?.key) length += 1;
  return length;
}

/** A page that its ids alone open again, as it stood; else undefined. */
function keptPage(route: StackRoute | undefined): KeptPage | undefined {
  const params = Object.entries(route?.params ?? {});
  if (!route || !params.every(([, value]) => typeof value === 'number')) return undefined;
  return { name: route.name, params: Object.fromEntries(params) as Record<string, number> };
}

/**
 * Keeps the browser's history equal to the stack, with a guard entry over
 * `guardedRoot` while it is the only page; answers the function that stops.
 */
export function followBrowserHistory(
  navigation: Navigation,
  routeNames: readonly string[],
  guardedRoot: string,
): () => void {
  const addressOf = pageAddresses(routeNames);
  const run = `${Date.now()}-${Math.random()}`;
  let shown = routesOf(navigation.getRootState());
  let index = 0;
  let position = markOf(window.history.state)?.position ?? 0;
  /** This run's first entry: leaving the app goes to the one before it. */
  const firstPosition = position;
  /** The pages the browser's back closed, nearest first: what forward may reopen. */
  let ahead: StackRoute[] = [];
  let change: 'closing' | 'reopening' | undefined;
  let ownMove: (() => void) | undefined;
  let queue = Promise.resolve();
  const serially = (work: () => Promise<void> | void) => {
    queue = queue.then(work).catch(logFailure);
  };

  const write = (how: 'push' | 'replace', at: number, route: AddressedRoute, guard?: true) => {
    if (how === 'push') position += 1;
    const mark = { [MARK]: { run, index: at, position, ...(guard && { guard }) } };
    if (how === 'push') window.history.pushState(mark, '', addressOf(route));
    else window.history.replaceState(mark, '', addressOf(route));
  };

  const go = (delta: number) =>
    new Promise<void>((resolve) => {
      if (delta === 0) {
        resolve();
        return;
      }
      const done = () => {
        clearTimeout(timer);
        ownMove = undefined;
        resolve();
      };
      const timer = setTimeout(done, GO_WAIT_MS);
      ownMove = done;
      position += delta;
      window.history.go(delta);
    });

  /** Writes the entries of a changed stack: those it kept stay, the rest are written anew. */
  const follow = async (next: StackRoute[]) => {
    const kept = sharedLength(shown, next);
    if (change === 'closing') ahead = [...shown.slice(next.length), ...ahead];
    else if (change !== 'reopening') ahead = [];
    change = undefined;
    const top = next.length - 1;
    if (kept === next.length) {
      await go(top - index);
    } else {
      if (index >= kept) {
        await go(kept - index);
        // A new guarded root over the guard entry keeps it: the entries ahead stay reachable.
        const guard =
          kept === 0 && next[0].name === guardedRoot && markOf(window.history.state)?.guard;
        write('replace', kept, next[kept], guard || undefined);
      } else {
        write('push', kept, next[kept]);
      }
      for (let at = kept + 1; at <= top; at += 1) write('push', at, next[at]);
    }
    index = top;
    shown = next;
    guardRoot();
  };

  const onGuardedRoot = () => shown.length === 1 && shown[0].name === guardedRoot;

  /** Puts the guard entry over the guarded root page when it is alone and has none. */
  const guardRoot = () => {
    if (!onGuardedRoot() || markOf(window.history.state)?.guard) return;
    write('push', 0, shown[0], true);
  };

  /** The back from the guard entry: the page's system back, or the app is left. */
  const backFromGuard = () => {
    if (pressSystemBack()) {
      guardRoot();
      return;
    }
    // Past every entry of this run: another site, or an earlier run that passes itself.
    window.history.go(firstPosition - position - 1);
  };

  const backToTop = async () => {
    await go(shown.length - 1 - index);
    index = shown.length - 1;
  };

  /** The browser's back over `count` pages: they close, unless the top one holds its go-back. */
  const close = async (count: number) => {
    change = 'closing';
    let held = false;
    // React Navigation's own linking tells a held go-back by this event as well.
    const stop = navigation.addListener('__unsafe_event__', ({ data }) => {
      if (data.type === 'beforeRemove' && data.defaultPrevented) held = true;
    });
    try {
      navigation.dispatch(count === 1 ? CommonActions.goBack() : StackActions.pop(count));
    } finally {
      stop();
    }
    if (!held) return;
    change = undefined;
    await backToTop();
  };

  /** The browser's forward: reopens the page its back closed last, or stays. */
  const reopen = async () => {
    const page = ahead[0];
    if (!page) {
      await backToTop();
      return;
    }
    const opened = await RouterUtil.throughGate(page);
    ahead = opened === page ? ahead.slice(1) : [];
    change = 'reopening';
    navigation.dispatch(StackActions.push(opened.name, opened.params));
  };

  const moved = async (mark: EntryMark) => {
    const wasAt = position;
    position = mark.position;
    if (mark.run !== run) {
      // An entry of an earlier run (before a reload): back passes the whole run,
      // forward goes no further than this run's top page.
      if (mark.position < wasAt) window.history.go(-(mark.index + 1));
      else await go(wasAt - mark.position);
      return;
    }
    index = mark.index;
    const top = shown.length - 1;
    if (index < top) await close(top - index);
    else if (index > top) await reopen();
    else if (mark.position < wasAt && !mark.guard && onGuardedRoot()) backFromGuard();
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownMove) {
      ownMove();
      return;
    }
    const mark = markOf(event.state);
    if (mark) serially(() => moved(mark));
  };

  keepPageOnReload(() => keptPage(shown[shown.length - 1]));

  write('replace', 0, shown[0] ?? { name: 'StartPage' });
  window.addEventListener('popstate', onPopState);
  const stopFollowing = navigation.addListener('state', () => {
    const next = routesOf(navigation.getRootState());
    serially(() => follow(next));
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopFollowing();
  };
}
