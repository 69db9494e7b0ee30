// The one way views read a bloc's streams: the latest value, re-rendering on each new one.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The stream's latest value, or `undefined` until it has published one. */
export function useStream<T>(stream: Observable<T>): T | undefined;
/** The stream's latest value, or `initial` until it has published one. */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const [latest, setLatest] = useState<{ source: Observable<T>; value: T | undefined }>({
    source: stream,
    value: initial,
  });
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ source: stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  // A new stream shows `initial` until it publishes, never the old stream's value.
  return latest.source === stream ? latest.value : initial;
}
