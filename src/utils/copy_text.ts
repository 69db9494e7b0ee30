// Copying a text for the user: the clipboard through the platform layer, and
// "复制成功" once the clipboard took it.
import { clipboardService } from '../platform/clipboard';
import { showToast } from './toast_util';
import { logger } from './logger';

/** Copies `text` and says so; a refused copy says nothing, a failed one is logged. Never rejects. */
export async function copyText(text: string): Promise<void> {
  try {
    if (await clipboardService.setText(text)) showToast('复制成功');
  } catch (error) {
    logger.log('copy failed', error);
  }
}
