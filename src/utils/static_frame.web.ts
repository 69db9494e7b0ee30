// index.html's static copy of the first screen (scripts/static_frame.ts), drawn
// over the app's root before any script has run. The app takes over its pixels by
// removing it in the commit that draws its own: the tab frame, an advertisement,
// another page or the failure of the app's chunk.
export const STATIC_FRAME_ID = 'static-frame';

/** Removes the static copy; later calls do nothing. */
export function releaseStaticFrame(): void {
  document.getElementById(STATIC_FRAME_ID)?.remove();
}

/** Whether the copy is on the screen (the page chose the tab frame, the app has not taken over). */
export function staticFrameShown(): boolean {
  return document.getElementById(STATIC_FRAME_ID)?.hidden === false;
}
