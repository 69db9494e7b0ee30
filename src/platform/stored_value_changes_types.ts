/** Changes made to a stored value by another instance of the app. */
export interface StoredValueChanges {
  /**
   * Calls `changed` with the value's stored text (null once removed) after each
   * change another instance made; answers the function that stops listening.
   */
  onChangedElsewhere(key: string, changed: (text: string | null) => void): () => void;
}
