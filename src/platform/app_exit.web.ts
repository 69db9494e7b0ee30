// A web page cannot close itself: the app shows its own closed screen instead,
// which listeners registered here put up.
import { recordServiceEvent } from './service_record';

const listeners = new Set<() => void>();

/** Puts up the app's closed screen when the app is left; answers the function that stops it. */
export function onAppExited(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function exitApp(): boolean {
  recordServiceEvent('app', 'exit');
  listeners.forEach((listener) => listener());
  return true;
}
