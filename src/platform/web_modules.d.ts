// react-dom ships no types of its own here; the tile map draws its markers'
// content through its portals.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element, key?: string): ReactPortal;
}
