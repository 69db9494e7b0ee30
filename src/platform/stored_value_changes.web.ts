// Every tab of the app shares the browser's local storage, where the stored
// values live on the web: a change one tab makes reaches the others as a
// `storage` event (a tab never hears its own changes). A `key` of null means the
// whole storage was cleared.
import type { StoredValueChanges } from './stored_value_changes_types';

export const storedValueChanges: StoredValueChanges = {
  onChangedElsewhere(key, changed) {
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === key || event.key === null) changed(window.localStorage.getItem(key));
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
