// A browser page only locks its orientation in full screen; the layout is
// portrait whatever the window, so there is nothing to lock.
import { recordServiceEvent } from './service_record';

export function lockPortrait(): void {
  recordServiceEvent('orientation', 'lockPortrait');
}
