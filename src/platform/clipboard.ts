// Phones: the system clipboard.
import { systemClipboard } from './clipboard_system';
import type { ClipboardService } from './clipboard_types';
import { testEquipment } from './test_equipment';

/**
 * Settled at module load: a clipboard in the test equipment is used ahead of the system's.
 */
export const clipboardService: ClipboardService = testEquipment?.clipboard ?? systemClipboard;
export type { ClipboardService } from './clipboard_types';
