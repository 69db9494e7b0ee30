// The one way to declare a record class of the data model. A class is its member table: JSON key →
// member kind, in declaration order. The class gets a public, optional member per key (named by
// the lowerCamelCase of the key), a constructor taking any members, `fromJson` and `toJson`:
//
//   import { defineRecord, kind } from '../record/define_record';
//
//   export class CourseListVoData extends defineRecord({
//     count: kind.wholeNumber,
//     list: kind.list(() => CourseList), // late-bound: CourseList may be declared further down
//   }) {}
//
//   export class CouponList extends defineRecord({
//     coupon_id: kind.wholeNumber,       // member couponId?: number
//     coupon_name: kind.text,            // member couponName?: string
//     reduce_price: kind.untyped,        // member reducePrice?: JsonValue (a Real stays a Real)
//   }) {}
//
//   const page = CourseListVoData.fromJson(parseJson(text)); // throws RecordDecodeError
//   const empty = new CourseListVoData({ count: 0, list: [] });
//   stringifyJson(page.toJson());
//
// Kinds: wholeNumber, real, text, truthValue, untyped, nothing, texts (must be present), record(),
// list(), recordOfSelf()/listOfSelf() for trees, heldRecord() for a record kept on the device
// under a key. On any kind: `.notRead(initial)` for a member that `fromJson` leaves at `initial`
// but `toJson` writes, `.onDevice(initial)` for a member without a key (never read or written,
// never absent: typed without `?`). `defineRecord(table, { toJson: false })` makes a class
// without `toJson`.
//
// A class may add methods, or a constructor of its own. `fromJson` calls that constructor with no
// argument and decodes inside `super`, so it must accept no argument, make no record before
// `super` and set no table member after it:
//
//   const CategoryRecord = defineRecord({ category_id: kind.wholeNumber, page: kind.wholeNumber.onDevice(1) });
//   export class Category extends CategoryRecord {
//     constructor(init: RecordInit<typeof CategoryRecord> = {}) { super({ ...init }); }
//   }
//
// Never redeclare a table member in a class body: with Babel a field there resets it after `super`.
// `Class.members` lists the table (key, member name, kind) in declaration order.
//
// The rules, once for every class: a missing key reads as null; null gives an absent member
// (except `texts`, where it fails); any value of another kind fails the whole decoding with a
// `RecordDecodeError` naming the key path, and since records are only handed out after their
// whole subtree decoded, no partly filled record reaches a caller. `toJson` writes every member
// in table order, absent scalars as null, and leaves out absent records and lists.

import * as jsonObjects from '../json/json_object';
import type { Shape } from '../json/json_object';
import * as kindJson from '../json/kind_json';
import type { JsonObject, JsonValue } from '../json/kind_json';
import { type Kind, KindTag, type KindTagValue, type OnDeviceKind, type SelfRecord } from './kinds';
import { RecordDecodeError } from './record_decode_error';

// Taken out of their modules once: in CommonJS builds (Jest, tsx) every use of an imported name is
// a getter call, and these are used once per member of every decoded card.
const { shapeOf, valuesOf } = jsonObjects;
const { JsonObject: JsonObjectClass, Real } = kindJson;
const TagWholeNumber = KindTag.WholeNumber;
const TagReal = KindTag.Real;
const TagText = KindTag.Text;
const TagTruthValue = KindTag.TruthValue;
const TagUntyped = KindTag.Untyped;
const TagNothing = KindTag.Nothing;
const TagRecord = KindTag.Record;
const TagList = KindTag.List;
const TagTexts = KindTag.Texts;
const TagHeldRecord = KindTag.HeldRecord;

export { kind } from './kinds';
export type { Kind } from './kinds';
export { RecordDecodeError } from './record_decode_error';

export type RecordTable = { readonly [key: string]: Kind<unknown> };

/** `course_line_price` → `courseLinePrice`, `group_c_time` → `groupCTime`, `image_0` → `image0`. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${CamelCase<Capitalize<Tail>>}`
  : S;

type MemberType<K, Self> =
  K extends Kind<infer V>
    ? [V] extends [SelfRecord]
      ? Self
      : [V] extends [SelfRecord[]]
        ? Self[]
        : V
    : never;

type OnDeviceKeys<T extends RecordTable> = {
  [K in keyof T & string]: T[K] extends OnDeviceKind<unknown> ? K : never;
}[keyof T & string];

/**
 * The members of a table's records: every one optional (absent), except those kept on the device
 * (`onDevice`), which always hold a value. A tree's nested records (`recordOfSelf`, `listOfSelf`)
 * have the record's own shape.
 */
export type RecordMembers<T extends RecordTable, W extends boolean = true> = {
  -readonly [K in Exclude<keyof T & string, OnDeviceKeys<T>> as CamelCase<K>]?: MemberType<
    T[K],
    RecordInstance<T, W>
  >;
} & {
  -readonly [K in OnDeviceKeys<T> as CamelCase<K>]: MemberType<T[K], RecordInstance<T, W>>;
};

/** What the constructor takes: any of the members. */
export type RecordMembersInit<T extends RecordTable, W extends boolean = true> = Partial<
  RecordMembers<T, W>
>;

interface Writable {
  /** A new insertion-ordered JSON object of the members, in table order. */
  toJson(): JsonObject;
}

/** One entry of a class's member table, as the engine uses it. */
export interface RecordMember {
  readonly key: string;
  readonly name: string;
  readonly kind: Kind<unknown>;
}

export type RecordInstance<T extends RecordTable, W extends boolean = true> = RecordMembers<T, W> &
  (W extends true ? Writable : unknown);

/** The class `defineRecord` returns, to be extended by the record class. */
export interface RecordClass<T extends RecordTable, W extends boolean = true> {
  new (init?: RecordMembersInit<T, W>): RecordInstance<T, W>;
  readonly prototype: RecordInstance<T, W>;
  readonly members: readonly RecordMember[];
  /** Decodes one JSON object (anything else fails) by the table's rules. */
  fromJson<C extends abstract new (...args: never[]) => object>(
    this: C,
    json: JsonValue | undefined,
  ): InstanceType<C>;
  // Last, so that inference from the class as a value (`AnswerClass<R>`) sees a plain signature.
  fromJson(json: JsonValue | undefined): RecordInstance<T, W>;
}

/** The constructor argument of a record class made by `defineRecord`. */
export type RecordInit<C> = C extends new (init?: infer I) => unknown ? NonNullable<I> : never;

export function camelCase(key: string): string {
  const parts = key.split('_');
  let name = parts[0];
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i];
    name += part.charAt(0).toUpperCase() + part.slice(1);
  }
  return name;
}

interface EngineClass {
  readonly name: string;
  readonly members: readonly RecordMember[];
  new (): object;
}

type Bag = Record<string, unknown>;

/**
 * V8 sizes a class's objects by the `this.x = ...` assignments it counts in the constructors of
 * the class chain. Records get their members by computed names, which it cannot count, so it would
 * keep them in a separate property store that is copied every time it grows: a third of the time
 * of decoding a page of cards. The assignments below never run (a constructor always has a
 * `new.target`), but make room for the members in the record object itself.
 */
class RoomForMembers {
  // Only for the assignments below; `defineRecord` exposes each class with its members' types.
  [member: string]: unknown;

  constructor() {
    if (new.target === undefined) {
      // prettier-ignore
      this.m0 = this.m1 = this.m2 = this.m3 = this.m4 = this.m5 = this.m6 = this.m7 =
      this.m8 = this.m9 = this.m10 = this.m11 = this.m12 = this.m13 = this.m14 = this.m15 =
      this.m16 = this.m17 = this.m18 = this.m19 = this.m20 = this.m21 = this.m22 = this.m23 =
      this.m24 = this.m25 = this.m26 = this.m27 = this.m28 = this.m29 = this.m30 = this.m31 =
      this.m32 = this.m33 = this.m34 = this.m35 = this.m36 = this.m37 = this.m38 = this.m39 =
      this.m40 = this.m41 = this.m42 = this.m43 = this.m44 = this.m45 = this.m46 = this.m47 =
      this.m48 = this.m49 = this.m50 = this.m51 = this.m52 = this.m53 = this.m54 = this.m55 = undefined;
    }
  }
}

export function defineRecord<T extends RecordTable>(table: T): RecordClass<T, true>;
export function defineRecord<T extends RecordTable>(
  table: T,
  options: { toJson: false },
): RecordClass<T, false>;
export function defineRecord<T extends RecordTable>(
  table: T,
  options: { toJson: boolean } = { toJson: true },
): RecordClass<T, boolean> {
  const members: RecordMember[] = Object.keys(table).map((key) => ({
    key,
    name: camelCase(key),
    kind: table[key],
  }));

  class RecordBase extends RoomForMembers {
    static readonly members: readonly RecordMember[] = members;

    constructor(init?: Bag) {
      super();
      const self: Bag = this;
      const json = pendingJson;
      if (json !== undefined && new.target === pendingClass) {
        // Made by fromJson: decode straight into the new record, one store per member.
        pendingJson = undefined;
        decodeMembers(self, json, members, new.target as unknown as EngineClass);
        return;
      }
      for (const member of members) {
        const given = init === undefined ? undefined : init[member.name];
        self[member.name] = given === undefined ? member.kind.initial : given;
      }
    }

    static fromJson(json: JsonValue | undefined): object {
      return decodeRecord(this as unknown as EngineClass, json);
    }
  }
  if (options.toJson) {
    Object.defineProperty(RecordBase.prototype, 'toJson', {
      value: function toJson(this: Bag): JsonObject {
        return encodeRecord(this, members);
      },
      writable: true,
      configurable: true,
    });
  }
  return RecordBase as unknown as RecordClass<T, boolean>;
}

/** The object that the next record of `pendingClass` decodes from, set by `decodeRecord` only. */
let pendingJson: JsonObject | undefined;
let pendingClass: EngineClass | undefined;

function decodeRecord(recordClass: EngineClass, json: JsonValue | undefined): object {
  if (!(json instanceof JsonObjectClass)) {
    throw new RecordDecodeError(
      `expected an object for ${recordClass.name}, got ${describe(json)}`,
    );
  }
  pendingJson = json;
  pendingClass = recordClass;
  try {
    return new recordClass();
  } finally {
    pendingJson = undefined;
  }
}

function decodeMembers(
  record: Bag,
  json: JsonObject,
  members: readonly RecordMember[],
  recordClass: EngineClass,
): void {
  const plan = planFor(recordClass, shapeOf(json));
  const values = valuesOf(json);
  let index = 0;
  try {
    for (; index < members.length; index++) {
      const member = members[index];
      const memberKind = member.kind;
      const at = plan[index];
      if (!memberKind.read) record[member.name] = memberKind.initial;
      else record[member.name] = decodeValue(memberKind, at < 0 ? null : values[at], recordClass);
    }
  } catch (error) {
    if (error instanceof RecordDecodeError) throw error.within(members[index].key);
    throw error;
  }
}

// Where each member's value sits in objects of one shape; the cards of an answer share a few
// shapes, so this is worked out once per shape and class instead of once per card.
const plans = new WeakMap<
  EngineClass,
  { shape: Shape; plan: Int32Array; byShape: WeakMap<Shape, Int32Array> }
>();

function planFor(recordClass: EngineClass, shape: Shape): Int32Array {
  let cache = plans.get(recordClass);
  if (cache !== undefined && cache.shape === shape) return cache.plan;
  let plan = cache?.byShape.get(shape);
  if (plan === undefined) {
    const members = recordClass.members;
    plan = new Int32Array(members.length);
    for (let i = 0; i < members.length; i++) {
      plan[i] = members[i].kind.read ? shape.indexOf(members[i].key) : -1;
    }
  }
  if (cache === undefined) {
    cache = { shape, plan, byShape: new WeakMap() };
    plans.set(recordClass, cache);
  }
  cache.byShape.set(shape, plan);
  cache.shape = shape;
  cache.plan = plan;
  return plan;
}

function decodeValue(memberKind: Kind<unknown>, value: JsonValue, owner: EngineClass): unknown {
  switch (memberKind.tag) {
    case TagWholeNumber:
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      break;
    case TagReal:
      if (value instanceof Real) return value.value;
      break;
    case TagText:
      if (typeof value === 'string') return value;
      break;
    case TagTruthValue:
      if (typeof value === 'boolean') return value;
      break;
    case TagUntyped:
      return value === null ? undefined : value;
    case TagNothing:
      break;
    case TagRecord:
      if (value === null) return undefined;
      return decodeRecord(nestedClass(memberKind, owner), value);
    case TagList:
      if (value === null) return undefined;
      if (Array.isArray(value)) return decodeList(nestedClass(memberKind, owner), value);
      break;
    case TagTexts:
      if (Array.isArray(value)) return decodeTexts(value);
      if (value === null) throw new RecordDecodeError('expected a list of texts, got nothing');
      break;
    case TagHeldRecord: {
      if (value === null) return undefined;
      const held = nestedClass(memberKind, owner);
      if (value instanceof held) return value;
      throw new RecordDecodeError(`expected a ${held.name} record, got ${describe(value)}`);
    }
  }
  if (value === null) return undefined;
  throw new RecordDecodeError(`expected ${KIND_NAMES[memberKind.tag]}, got ${describe(value)}`);
}

// Tables name their nested classes by `NestedClass` (what TypeScript can infer from); every class
// they name is made by `defineRecord`, so it is an `EngineClass`.
function nestedClass(memberKind: Kind<unknown>, owner: EngineClass): EngineClass {
  return memberKind.nested === undefined ? owner : (memberKind.nested() as EngineClass);
}

function decodeList(elementClass: EngineClass, values: JsonValue[]): object[] {
  const list = new Array<object>(values.length);
  let index = 0;
  try {
    for (; index < values.length; index++) list[index] = decodeRecord(elementClass, values[index]);
  } catch (error) {
    if (error instanceof RecordDecodeError) throw error.within(index);
    throw error;
  }
  return list;
}

function decodeTexts(values: JsonValue[]): string[] {
  const texts = new Array<string>(values.length);
  for (let index = 0; index < values.length; index++) {
    const value = values[index];
    if (typeof value !== 'string') {
      throw new RecordDecodeError(`expected a text, got ${describe(value)}`).within(index);
    }
    texts[index] = value;
  }
  return texts;
}

function encodeRecord(record: Bag, members: readonly RecordMember[]): JsonObject {
  const out = new JsonObjectClass();
  for (const member of members) {
    if (!member.kind.written) continue;
    const value = record[member.name];
    switch (member.kind.tag) {
      case TagReal:
        out.set(member.key, value === undefined ? null : new Real(value as number));
        break;
      case TagNothing:
        out.set(member.key, null);
        break;
      case TagRecord:
        if (value !== undefined) out.set(member.key, (value as Writable).toJson());
        break;
      case TagList:
        if (value !== undefined) {
          out.set(
            member.key,
            (value as Writable[]).map((element) => element.toJson()),
          );
        }
        break;
      case TagHeldRecord:
        // Kept as the record itself: this map stays on the device and is never made into text.
        out.set(member.key, value === undefined ? null : (value as JsonValue));
        break;
      default:
        out.set(member.key, value === undefined ? null : (value as JsonValue));
    }
  }
  return out;
}

const KIND_NAMES: Record<KindTagValue, string> = {
  [TagWholeNumber]: 'a whole number',
  [TagReal]: 'a real',
  [TagText]: 'a text',
  [TagTruthValue]: 'a truth value',
  [TagUntyped]: 'any value',
  [TagNothing]: 'nothing',
  [TagRecord]: 'an object',
  [TagList]: 'a list',
  [TagTexts]: 'a list of texts',
  [TagHeldRecord]: 'a record',
};

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? `the whole number ${value}` : `the number ${value}`;
  }
  if (value instanceof Real) return `the real ${value.value}`;
  if (typeof value === 'string') {
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  }
  if (typeof value === 'boolean') return `the truth value ${value}`;
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonObjectClass) return 'an object';
  return `a ${(value as object).constructor.name} record`;
}
