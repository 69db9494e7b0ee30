// The JSON object of the kind-preserving reader: insertion-ordered, integer-like keys included,
// with a Map-like API.
//
// Answers hold thousands of objects with the same keys in the same order (one per card), so an
// object is a shared `Shape` (its key list) plus its own value list, as JavaScript engines do with
// hidden classes. Reading builds no per-object key table, `get` is one lookup in the shape's index,
// and the record decoder maps a shape to its members once and reuses that for every card.

import type { JsonValue } from './kind_json';

/** Objects with more keys get a shape of their own instead of one in the shared tree. */
const MAX_SHARED_KEYS = 128;
/** The shared tree starts again past this many shapes, so varied answers cannot grow it forever. */
const MAX_SHARED_SHAPES = 20000;

let sharedShapes = 0;

export class Shape {
  /**
   * The key most recently added to this shape, and the shape it led to: the reader checks the
   * text against it first, since the next card's keys come in the same order. Only set for keys
   * without quotes, backslashes or control characters, so equal raw text means the same key.
   */
  predictedKey: string | undefined;
  predictedNext: Shape | undefined;
  private index: Map<string, number> | undefined;
  private transitions: Map<string, Shape> | undefined;

  constructor(
    readonly keys: string[],
    private readonly shared: boolean,
  ) {}

  /** Position of `key` among the keys, -1 when absent. */
  indexOf(key: string): number {
    const keys = this.keys;
    if (keys.length <= 32) return keys.indexOf(key);
    let index = this.index;
    if (index === undefined) {
      index = new Map();
      for (let i = 0; i < keys.length; i++) index.set(keys[i], i);
      this.index = index;
    }
    const found = index.get(key);
    return found === undefined ? -1 : found;
  }

  /** The shape with `key` appended; the caller knows the key is not in this shape. */
  with(key: string): Shape {
    if (!this.shared) {
      this.index?.set(key, this.keys.length);
      this.keys.push(key);
      return this;
    }
    if (this.predictedKey === key) return this.predictedNext as Shape;
    let next = this.transitions?.get(key);
    if (next === undefined) {
      const keys = this.keys.concat(key);
      if (keys.length > MAX_SHARED_KEYS) return new Shape(keys, false);
      next = new Shape(keys, true);
      if (++sharedShapes > MAX_SHARED_SHAPES) {
        sharedShapes = 0;
        emptyShape = new Shape([], true);
      }
      (this.transitions ??= new Map()).set(key, next);
    }
    if (!SPECIAL.test(key)) {
      this.predictedKey = key;
      this.predictedNext = next;
    }
    return next;
  }

  /** The shape without the key at `position`, never shared. */
  without(position: number): Shape {
    const keys = this.keys.slice();
    keys.splice(position, 1);
    return new Shape(keys, false);
  }
}

const SPECIAL = /["\\\u0000-\u001f]/;

let emptyShape = new Shape([], true);

/** The shape every object starts from. */
export function rootShape(): Shape {
  return emptyShape;
}

// Kept under symbols so that equality checks (which compare own string-keyed members, and the
// entries of iterables) see only the entries in order, never the shared shape tree.
const SHAPE: unique symbol = Symbol('shape');
const VALUES: unique symbol = Symbol('values');

export class JsonObject implements Iterable<[string, JsonValue]> {
  [SHAPE]: Shape;
  [VALUES]: JsonValue[];

  constructor(entries?: Iterable<readonly [string, JsonValue]>) {
    this[SHAPE] = emptyShape;
    this[VALUES] = [];
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this[VALUES].length;
  }

  get(key: string): JsonValue | undefined {
    const index = this[SHAPE].indexOf(key);
    return index < 0 ? undefined : this[VALUES][index];
  }

  has(key: string): boolean {
    return this[SHAPE].indexOf(key) >= 0;
  }

  /** Replaces the value in place when the key exists, else appends it. */
  set(key: string, value: JsonValue): this {
    const index = this[SHAPE].indexOf(key);
    if (index >= 0) {
      this[VALUES][index] = value;
    } else {
      this[SHAPE] = this[SHAPE].with(key);
      this[VALUES].push(value);
    }
    return this;
  }

  delete(key: string): boolean {
    const index = this[SHAPE].indexOf(key);
    if (index < 0) return false;
    this[SHAPE] = this[SHAPE].without(index);
    this[VALUES].splice(index, 1);
    return true;
  }

  *keys(): IterableIterator<string> {
    yield* this[SHAPE].keys;
  }

  *values(): IterableIterator<JsonValue> {
    yield* this[VALUES];
  }

  *entries(): IterableIterator<[string, JsonValue]> {
    const keys = this[SHAPE].keys;
    for (let i = 0; i < keys.length; i++) yield [keys[i], this[VALUES][i]];
  }

  [Symbol.iterator](): IterableIterator<[string, JsonValue]> {
    return this.entries();
  }
}

/** For the reader and the record decoder: an object from a shape and its values, taken over. */
export function objectOf(shape: Shape, values: JsonValue[]): JsonObject {
  const object = new JsonObject();
  object[SHAPE] = shape;
  object[VALUES] = values;
  return object;
}

export function shapeOf(object: JsonObject): Shape {
  return object[SHAPE];
}

export function valuesOf(object: JsonObject): readonly JsonValue[] {
  return object[VALUES];
}
