// Places a bloc above a page and finds it again by its exact class. The provider
// owns the bloc: when it leaves the tree for good the bloc is disposed.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base';

// Any bloc class, abstract ones included, whatever its constructor takes.
export type BlocClass<T extends BlocBase> = abstract new (...args: never[]) => T;

interface ProvidedBloc {
  bloc: BlocBase;
  outer: ProvidedBloc | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

export interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  /** Whether the bloc is disposed with the provider; every opener leaves it true. */
  usedispose?: boolean;
  children: ReactNode;
}

export function BlocProvider<T extends BlocBase>({
  bloc,
  usedispose = true,
  children,
}: BlocProviderProps<T>) {
  // A re-render may hand a new bloc to the same provider: the one held when the
  // provider leaves is the one disposed, earlier ones are the caller's business.
  const held = useRef({ bloc, usedispose });
  useEffect(() => {
    held.current = { bloc, usedispose };
  }, [bloc, usedispose]);
  useEffect(() => {
    const current = held;
    return () => {
      if (current.current.usedispose) current.current.bloc.dispose();
    };
  }, []);

  const outer = useContext(BlocContext);
  const provided = useMemo(() => ({ bloc, outer }), [bloc, outer]);
  return <BlocContext.Provider value={provided}>{children}</BlocContext.Provider>;
}

/**
 * The bloc of the nearest provider above whose bloc is exactly of class `type`
 * (a provider of a subclass or a base class is passed over). Call it like a hook,
 * at the top of a component. Throws when no such provider exists: every page is
 * opened under the provider of the bloc it asks for, so that is a wiring fault.
 */
BlocProvider.of = function useBlocOf<T extends BlocBase>(type: BlocClass<T>): T {
  for (let at = useContext(BlocContext); at; at = at.outer) {
    if (at.bloc.constructor === type) return at.bloc as T;
  }
  throw new Error(`No BlocProvider of ${type.name} above this view`);
};
