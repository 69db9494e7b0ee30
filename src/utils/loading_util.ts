// The one global loading overlay, drawn by the root overlay layer. Shows and
// dismisses are not counted: one dismiss hides it however many shows came first.
// A hold (a wait with its own text, over requests that show and dismiss the
// overlay themselves) keeps it up until released.
// The inline loading box for pages is the LoadingWidget view in
// src/common/widget/loading_box.tsx.
const listeners = new Set<() => void>();
let shown = false;
let heldText: string | undefined;

function publish(nextShown: boolean, nextHeld: string | undefined): void {
  if (nextShown === shown && nextHeld === heldText) return;
  shown = nextShown;
  heldText = nextHeld;
  listeners.forEach((listener) => listener());
}

export class LoadingUtil {
  /** Shows the overlay with the text "loading..."; the page below takes no touches. */
  static show(): void {
    publish(true, heldText);
  }

  static dismiss(): void {
    publish(false, heldText);
  }

  /** Keeps the overlay up with `text` until `release`, whatever dismisses come meanwhile. */
  static hold(text: string): void {
    publish(shown, text);
  }

  static release(): void {
    publish(shown, undefined);
  }

  static isShowing(): boolean {
    return shown || heldText !== undefined;
  }

  /** The text of a hold; undefined shows "loading...". */
  static heldText(): string | undefined {
    return heldText;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
