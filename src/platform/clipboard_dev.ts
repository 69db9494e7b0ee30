// The development clipboard: keeps what the app copied, for tests to read.
import type { ClipboardService } from './clipboard_types';
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';

export interface ClipboardDriver {
  /** Every text copied, oldest first. */
  copied: string[];
}

export const clipboardDriver = registerDriver<ClipboardDriver>('clipboard', { copied: [] });

export const devClipboard: ClipboardService = {
  async setText(text) {
    recordServiceEvent('clipboard', 'setText');
    clipboardDriver.copied.push(text);
    return true;
  },
};
