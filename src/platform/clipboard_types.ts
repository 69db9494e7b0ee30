export interface ClipboardService {
  /** Puts `text` on the system clipboard; answers whether it took it. */
  setText(text: string): Promise<boolean>;
}
