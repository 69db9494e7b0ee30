// The browser: the page's visibility.
import { browserAppState } from './app_state_browser';
import type { AppStateService } from './app_state_types';
import { testEquipment } from './test_equipment';

/**
 * A service in the test equipment takes the place of page visibility; the choice is fixed at load.
 */
export const appStateService: AppStateService = testEquipment?.appState ?? browserAppState;
export type { AppStateService } from './app_state_types';
