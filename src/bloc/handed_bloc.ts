// Blocs that one page hands to the pages it opens (the order list's bloc to the
// order detail, edit, refund and evaluation pages). Route params stay plain
// ids: the opener passes the bloc's key, the opened page finds the bloc by it.
import type { BlocBase } from './bloc_base';
import type { BlocClass } from './bloc_provider';

const held = new Map<string, BlocBase>();
let made = 0;

/** Keeps `bloc` findable until `releaseBloc`; answers its key. */
export function handOverBloc(bloc: BlocBase): string {
  made += 1;
  const key = `bloc-${made}`;
  held.set(key, bloc);
  return key;
}

export function releaseBloc(key: string): void {
  held.delete(key);
}

/** The bloc of class `type` under `key`, or undefined once it is gone. */
export function handedBloc<T extends BlocBase>(key: string, type: BlocClass<T>): T | undefined {
  const bloc = held.get(key);
  return bloc?.constructor === type ? (bloc as T) : undefined;
}
