// Code that loads on first use: on the web a chunk of its own, fetched once when
// first asked for; on phones (one bundle) it is loaded at start-up, so it is
// there before anything shows it. A module that two page areas import goes to
// the chunk index.html loads at start, so heavy shared code comes through here.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { recoverFromMissingChunk } from './missing_chunk';

export interface LazyModule<T> {
  /** The loaded module; the same promise until a load fails, so it is fetched once. */
  (): Promise<T>;
  /** The module when it is already there, so it shows without a render in between. */
  settled(): T | undefined;
  /** After a failed load (offline on the web), lets the next call fetch again. */
  retry(): void;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let current: Promise<T> | undefined;
  let value: { loaded: T } | undefined;
  let failed = false;
  const loader = () => {
    if (current) return current;
    // A chunk a redeploy removed brings the new build instead of a retry that cannot succeed.
    const promise = load().catch(recoverFromMissingChunk);
    current = promise;
    failed = false;
    promise.then(
      (loaded) => {
        value = { loaded };
      },
      () => {
        failed = true;
      },
    );
    return promise;
  };
  // A failed load stays failed until asked again: fetching afresh on every
  // render would loop while offline.
  loader.retry = () => {
    if (failed) current = undefined;
  };
  loader.settled = () => value?.loaded;
  if (Platform.OS !== 'web') void loader().catch(() => undefined);
  return loader;
}

export type LazyState<T> = { loaded: T } | { failed: true } | undefined;

/** The module once loaded (at once when it is already there), or its failure. */
export function useLazyModule<T>(module: LazyModule<T>): [LazyState<T>, () => void] {
  const [state, setState] = useState<LazyState<T>>(() => {
    const settled = module.settled();
    return settled === undefined ? undefined : { loaded: settled };
  });
  useEffect(() => {
    if (state) return;
    let live = true;
    module().then(
      (loaded) => live && setState({ loaded }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [module, state]);
  const retry = () => {
    module.retry();
    setState(undefined);
  };
  return [state, retry];
}
