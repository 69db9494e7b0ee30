// The one global loading overlay, drawn by the root overlay layer. Shows and
// dismisses are not counted: one dismiss hides it however many shows came first.
// The inline loading box for pages is the LoadingWidget view in
// src/common/widget/loading_box.tsx.
const listeners = new Set<() => void>();
let showing = false;

function publish(next: boolean): void {
  if (next === showing) return;
  showing = next;
  listeners.forEach((listener) => listener());
}

export class LoadingUtil {
  /** Shows the overlay with the text "loading..."; the page below takes no touches. */
  static show(): void {
    publish(true);
  }

  static dismiss(): void {
    publish(false);
  }

  static isShowing(): boolean {
    return showing;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
