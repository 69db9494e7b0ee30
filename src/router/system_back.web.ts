// The system's back for a page that holds it (the tab frame's back-twice-to-exit):
// in the browser, the back button on the guard entry that the history follower
// keeps above that page (linking.web). The listener answers true when it took the
// press; the newest listener is asked first, as with Android's back button.
const listeners: (() => boolean)[] = [];

export function onSystemBack(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** The browser's back reached the page: false when no listener took it, so the app is left. */
export function pressSystemBack(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}
