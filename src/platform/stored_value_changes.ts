// A phone runs one instance of the app: no one else changes its stored values.
import type { StoredValueChanges } from './stored_value_changes_types';

export const storedValueChanges: StoredValueChanges = {
  onChangedElsewhere: () => () => undefined,
};
