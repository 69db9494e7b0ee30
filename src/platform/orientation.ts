// Keeps the app in portrait, upright or upside down.
import * as ScreenOrientation from 'expo-screen-orientation';
import { recordServiceEvent } from './service_record';

export function lockPortrait(): void {
  recordServiceEvent('orientation', 'lockPortrait');
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    console.log(error),
  );
}
