// The member kinds of a record table. A `Kind<T>` says how a member is read from and written to
// JSON; `T` is the member's TypeScript type, which `defineRecord` infers into the record class.

import type { JsonValue } from '../json/kind_json';

export const KindTag = {
  WholeNumber: 0,
  Real: 1,
  Text: 2,
  TruthValue: 3,
  Untyped: 4,
  Nothing: 5,
  Record: 6,
  List: 7,
  Texts: 8,
  HeldRecord: 9,
} as const;
export type KindTagValue = (typeof KindTag)[keyof typeof KindTag];

/** What a nested-record kind needs of a class: its name (for messages) and its instances' type. */
export interface NestedClass {
  readonly name: string;
  readonly prototype: object;
}

/** Stands for the record class being declared, in recursive tables (see `kind.listOfSelf`). */
export interface SelfRecord {
  readonly selfRecord: unique symbol;
}

export interface Kind<T> {
  readonly tag: KindTagValue;
  /** The nested class, late-bound so that a table can name a class declared further down. */
  readonly nested?: () => NestedClass;
  /** False for a member that `fromJson` does not read: it keeps `initial`. */
  readonly read: boolean;
  /** False for a member that has no key at all: `toJson` does not write it either. */
  readonly written: boolean;
  readonly initial?: T;
  /** The same kind, but `fromJson` leaves the member at `initial` whatever the answer holds. */
  notRead(initial: T): Kind<T>;
  /** A member kept on the device only: never read or written, starts at `initial`, never absent. */
  onDevice(initial: T): OnDeviceKind<T>;
}

export interface OnDeviceKind<T> extends Kind<T> {
  readonly onDeviceOnly: true;
}

function makeKind<T>(
  tag: KindTagValue,
  nested?: () => NestedClass,
  read = true,
  written = true,
  initial?: T,
): Kind<T> {
  return {
    tag,
    nested,
    read,
    written,
    initial,
    notRead: (start: T) => makeKind<T>(tag, nested, false, true, start),
    onDevice: (start: T) => ({
      ...makeKind<T>(tag, nested, false, false, start),
      onDeviceOnly: true as const,
    }),
  };
}

type Instance<C> = C extends { prototype: infer P } ? P : never;

export const kind = {
  wholeNumber: makeKind<number>(KindTag.WholeNumber),
  real: makeKind<number>(KindTag.Real),
  text: makeKind<string>(KindTag.Text),
  truthValue: makeKind<boolean>(KindTag.TruthValue),
  /** Any JSON value, kept in the kind it came in (a real stays a `Real`). */
  untyped: makeKind<JsonValue>(KindTag.Untyped),
  /** Only ever absent: any value in the answer fails the decoding. */
  nothing: makeKind<never>(KindTag.Nothing),
  /** Must be present (a missing key or null fails), unlike every other kind. */
  texts: makeKind<string[]>(KindTag.Texts),
  record: <C extends NestedClass>(of: () => C) => makeKind<Instance<C>>(KindTag.Record, of),
  list: <C extends NestedClass>(of: () => C) => makeKind<Instance<C>[]>(KindTag.List, of),
  /** A nested record of the class being declared (a tree). */
  recordOfSelf: () => makeKind<SelfRecord>(KindTag.Record),
  /** A list of records of the class being declared (a tree). */
  listOfSelf: () => makeKind<SelfRecord[]>(KindTag.List),
  /**
   * A record kept on the device under a JSON key: `fromJson` takes only an instance of the class
   * itself (a JSON object fails), `toJson` writes the instance unconverted (null when absent).
   * Such a map is never turned into JSON text.
   */
  heldRecord: <C extends NestedClass>(of: () => C) => makeKind<Instance<C>>(KindTag.HeldRecord, of),
};
