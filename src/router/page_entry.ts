// How a page is registered: its component, whose props are the ids it is opened
// with, and the bloc made for it each time it opens.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { BlocBase } from '../bloc/bloc_base';

export type PageOptions = StackNavigationOptions | (() => StackNavigationOptions);

export interface PageEntry<P extends object> {
  component: ComponentType<P>;
  /** Makes the page's bloc when the page opens; it is disposed when the page leaves. */
  bloc?: (params: P) => BlocBase;
  /** False when the bloc is handed in by the opener (it outlives this page). */
  usedispose: boolean;
  /** How the page is shown when not as a page sliding in (dialogs), asked again on each show when a function. */
  options?: PageOptions;
}

export function definePage<P extends object>(
  component: ComponentType<P>,
  bloc?: (params: P) => BlocBase,
  { usedispose = true, options }: { usedispose?: boolean; options?: PageOptions } = {},
): PageEntry<P> {
  return { component, bloc, usedispose, options };
}
