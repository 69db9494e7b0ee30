// The rows that hand the user to the system settings (notifications, permissions).
// Where there are none to open, as in a browser, the tap says so instead of doing nothing.
import { logFailure } from '../../utils/log_failure';
import { showToast } from '../../utils/toast_util';

export const SETTINGS_UNAVAILABLE = '无法打开系统设置';

export function openSystemSettings(open: () => Promise<void>): void {
  open().catch((error: unknown) => {
    logFailure(error);
    showToast(SETTINGS_UNAVAILABLE);
  });
}
