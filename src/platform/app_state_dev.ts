// The development app state: a test brings the app back to the foreground through
// its driver; in a browser the page's own visibility does too.
import { browserAppState } from './app_state_browser';
import type { AppStateService } from './app_state_types';
import { registerDriver } from './dev_drivers';

export interface AppStateDriver {
  /** The app comes back to the foreground. */
  foreground(): void;
}

const listeners = new Set<() => void>();

export const appStateDriver = registerDriver<AppStateDriver>('appState', {
  foreground: () => [...listeners].forEach((listener) => listener()),
});

export const devAppState: AppStateService = {
  onForeground(listener) {
    listeners.add(listener);
    const stopBrowser = browserAppState.onForeground(listener);
    return () => {
      listeners.delete(listener);
      stopBrowser();
    };
  },
};
