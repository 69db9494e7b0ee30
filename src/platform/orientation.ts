// Keeps the app in portrait, upright or upside down.
import * as ScreenOrientation from 'expo-screen-orientation';
import { recordServiceEvent } from './service_record';
import { logFailure } from '../utils/log_failure';

export function lockPortrait(): void {
  recordServiceEvent('orientation', 'lockPortrait');
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(logFailure);
}
