// Phones: React Native's AppState; "active" is the app in the foreground again.
import { AppState } from 'react-native';
import type { AppStateService } from './app_state_types';

export const nativeAppState: AppStateService = {
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
