// The one way views read a bloc's streams: the latest value, re-rendering on each new one.
// A bloc's subject replays its latest value synchronously on subscribe, so the
// store reads it during the first render: a page never paints one frame of
// "nothing yet" before the value its stream already holds.
import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface Latest<T> {
  value: T | undefined;
  published: boolean;
}

/** An external store over `stream`: a new snapshot object for each value, the same one between. */
function streamStore<T>(stream: Observable<T>) {
  let latest: Latest<T> = { value: undefined, published: false };
  const take = (value: T) => {
    latest = { value, published: true };
  };
  stream.subscribe(take).unsubscribe();
  return {
    subscribe(changed: () => void): () => void {
      const subscription = stream.subscribe((value) => {
        take(value);
        changed();
      });
      return () => subscription.unsubscribe();
    },
    snapshot: (): Latest<T> => latest,
  };
}

/** The stream's latest value, or `undefined` until it has published one. */
export function useStream<T>(stream: Observable<T>): T | undefined;
/** The stream's latest value, or `initial` until it has published one. */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  // A new stream shows its own value (or `initial`), never the old stream's.
  const store = useMemo(() => streamStore(stream), [stream]);
  const latest = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return latest.published ? latest.value : initial;
}
