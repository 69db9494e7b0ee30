// A stand-in of the browser's storage events for the node tests: another tab
// of the app changes the stored token when a test says so. Used as the mock of
// src/platform/stored_value_changes.
import type { StoredValueChanges } from '../../../src/platform/stored_value_changes_types';

type Changed = (text: string | null) => void;

export const listeners = new Map<string, Changed>();

export const storedValueChanges: StoredValueChanges = {
  onChangedElsewhere: (key, changed) => {
    listeners.set(key, changed);
    return () => listeners.delete(key);
  },
};

/** Another tab stores `token` (or removes it with undefined). */
export function changedElsewhere(token: string | undefined): void {
  listeners.get('TOKEN')?.(token === undefined ? null : JSON.stringify(token));
}
