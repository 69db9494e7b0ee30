export interface DeepLinks {
  /** The link that launched the app, answered once per run; later calls answer none. */
  takeLaunchLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; answers the function that stops listening. */
  onLink(listener: (url: string) => void): () => void;
}
