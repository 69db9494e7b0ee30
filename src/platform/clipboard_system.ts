// The system clipboard (phones) or the browser's, both through expo-clipboard.
import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './clipboard_types';
import { recordServiceEvent } from './service_record';

export const systemClipboard: ClipboardService = {
  setText(text) {
    recordServiceEvent('clipboard', 'setText');
    return Clipboard.setStringAsync(text);
  },
};
