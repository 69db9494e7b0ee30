// A failure with nothing left to tell the user (the HTTP client has shown its
// toast, or the page simply keeps what it shows) still goes to the debug log.
import { logger } from './logger';

export function logFailure(error: unknown): void {
  logger.log(`失败: ${error instanceof Error ? error.name : typeof error}`, error);
}
