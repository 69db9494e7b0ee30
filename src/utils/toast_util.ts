// The toasts on screen, kept outside any view so that code without a view (the
// HTTP client, blocs) can show one. The toast host in the root overlay layer
// draws them. A new toast never dismisses a visible one: they stand together,
// except that a text already showing at that place is not shown twice (the
// failed requests of one load each report the same network failure): the toast
// on screen stays its full time from then instead.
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
const timers = new Set<ReturnType<typeof setTimeout>>();
/** The timer that starts each shown toast's fade-out. */
const fadeTimers = new Map<number, ReturnType<typeof setTimeout>>();

function later(ms: number, action: () => void): ReturnType<typeof setTimeout> {
  const timer = setTimeout(() => {
    timers.delete(timer);
    action();
  }, ms);
  timers.add(timer);
  return timer;
}

function fadeLater(id: number): void {
  const previous = fadeTimers.get(id);
  if (previous !== undefined) {
    clearTimeout(previous);
    timers.delete(previous);
  }
  const timer = later(TOAST_DURATION_MS, () => {
    fadeTimers.delete(id);
    publish(toasts.map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast)));
    later(TOAST_ANIMATION_MS, () => publish(toasts.filter((toast) => toast.id !== id)));
  });
  fadeTimers.set(id, timer);
}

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
  const same = toasts.find(
    (toast) => toast.msg === msg && toast.position === position && !toast.leaving,
  );
  if (same) {
    fadeLater(same.id);
    return;
  }
  const id = nextId++;
  publish([...toasts, { id, msg, position, leaving: false }]);
  fadeLater(id);
}

/** The heights of the bottom bars on screen; bottom toasts stand above the tallest. */
const bottomBars = new Set<{ height: number }>();

/**
 * Keeps bottom toasts above a bar of `height` at the screen's bottom edge (a
 * page's confirm bar), so that none covers its button; the answer lets go.
 */
export function keepToastsAbove(height: number): () => void {
  const bar = { height };
  bottomBars.add(bar);
  publish(toasts);
  return () => {
    bottomBars.delete(bar);
    publish(toasts);
  };
}

/** How far above their usual place the bottom toasts stand. */
export function toastClearance(): number {
  return Math.max(0, ...[...bottomBars].map((bar) => bar.height));
}

/** Takes every toast off the screen at once. */
export function dismissAllToasts(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  fadeTimers.clear();
  publish([]);
}

/** The toasts now on screen, oldest first (a new array after every change). */
export function visibleToasts(): readonly Toast[] {
  return toasts;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
