// Phones have no index.html and so no static copy of the first screen to take over.
export const STATIC_FRAME_ID = 'static-frame';

export function releaseStaticFrame(): void {}

export function staticFrameShown(): boolean {
  return false;
}
