// The browser: the page shown again (its tab chosen, the phone's browser brought
// back) is the app in the foreground.
import type { AppStateService } from './app_state_types';

export const browserAppState: AppStateService = {
  onForeground(listener) {
    const page = (globalThis as { document?: Document }).document;
    if (!page) return () => undefined;
    const changed = () => {
      if (page.visibilityState === 'visible') listener();
    };
    page.addEventListener('visibilitychange', changed);
    return () => page.removeEventListener('visibilitychange', changed);
  },
};
