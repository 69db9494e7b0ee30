export interface AppStateService {
  /** Calls `listener` each time the app comes back to the foreground; answers the remover. */
  onForeground(listener: () => void): () => void;
}
