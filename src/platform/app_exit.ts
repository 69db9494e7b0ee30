// Leaving the app on request. Android can close it; iOS gives apps no way to, so
// there the call answers false and the caller keeps its screen.
import { BackHandler, Platform } from 'react-native';
import { recordServiceEvent } from './service_record';

export function exitApp(): boolean {
  recordServiceEvent('app', 'exit');
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}

/** A phone ends the app itself, so nothing is drawn in its place. */
export function onAppExited(_listener: () => void): () => void {
  return () => undefined;
}
