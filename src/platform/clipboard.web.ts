// The browser: its own clipboard, in test builds too (Playwright grants
// clipboard-read and reads it back).
import { systemClipboard } from './clipboard_system';
import type { ClipboardService } from './clipboard_types';

export const clipboardService: ClipboardService = systemClipboard;
export type { ClipboardService } from './clipboard_types';
