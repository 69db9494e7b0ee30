// Opens and closes the tab frame's drop-down menu panel. Each tab frame makes its
// own, so a new frame (after a sign-in) starts with the panel closed whatever the
// last one left; the home tab's menu icon opens the panel through it.
export class PanelController {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get isPanelOpen(): boolean {
    return this.open;
  }

  openPanel(): void {
    this.set(true);
  }

  closePanel(): void {
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(open: boolean): void {
    if (this.open === open) return;
    this.open = open;
    this.listeners.forEach((listener) => listener());
  }
}
