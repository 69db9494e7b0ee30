// Phones and the browser alike: expo-clipboard (the browser's clipboard API on the web).
import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './clipboard_types';

export const clipboardService: ClipboardService = {
  setText: (text) => Clipboard.setStringAsync(text),
};
export type { ClipboardService } from './clipboard_types';
