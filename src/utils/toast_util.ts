// The toasts on screen, kept outside any view so that code without a view (the
// HTTP client, blocs) can show one. The toast host in the root overlay layer
// draws them. A new toast never dismisses a visible one: they stand together.
export type ToastPosition = 'bottom' | 'center';

export interface Toast {
  id: number;
  msg: string;
  position: ToastPosition;
  /** True while it fades out, just before it goes. */
  leaving: boolean;
}

/** How long a toast stays, fade-in included. */
export const TOAST_DURATION_MS = 2300;
/** The fade in and the fade out. */
export const TOAST_ANIMATION_MS = 250;

let toasts: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]): void {
  toasts = next;
  listeners.forEach((listener) => listener());
}

/** Shows `msg` at the bottom centre (or centred on the screen); an empty text shows nothing. */
export function showToast(
  msg: string,
  { position = 'bottom' }: { position?: ToastPosition } = {},
): void {
  if (!msg) return;
  const id = nextId++;
  publish([...toasts, { id, msg, position, leaving: false }]);
  setTimeout(() => {
    publish(toasts.map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast)));
    setTimeout(() => publish(toasts.filter((toast) => toast.id !== id)), TOAST_ANIMATION_MS);
  }, TOAST_DURATION_MS);
}

/** The toasts now on screen, oldest first (a new array after every change). */
export function visibleToasts(): readonly Toast[] {
  return toasts;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
