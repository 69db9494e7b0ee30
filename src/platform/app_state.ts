// Phones: React Native's AppState.
import { nativeAppState } from './app_state_native';
import type { AppStateService } from './app_state_types';
import { testEquipment } from './test_equipment';

/**
 * Foreground listeners register with the test equipment's service if it has one at load, otherwise
 * React Native's.
 */
export const appStateService: AppStateService = testEquipment?.appState ?? nativeAppState;
export type { AppStateService } from './app_state_types';
