// JSON reading and writing that keeps whole numbers apart from reals.
//
// `JSON.parse` turns `4` and `4.0` into the same number, and `JSON.stringify` writes 4.0 as `4`;
// the records are strict about the two kinds, so answers go through this reader instead. A number
// with a fraction part or an exponent reads as a `Real`, any other as a plain `number` (always a safe
// integer). Objects read as `JsonObject`s (json_object.ts), which keep every key in its place,
// integer-like ones included (a plain object would move "1" before "a").
//
// The reader is a single pass over the text's character codes; it runs on every answer, so keep
// allocations out of the hot paths (strings without escapes are one `slice`, small integers are
// accumulated while scanning, and a key that the object's shape predicts is only compared).

import * as jsonObjects from './json_object';
import { JsonObject, type Shape } from './json_object';

// Taken out of the module once: in CommonJS builds (Jest, tsx) every use of an imported name is a
// getter call, and these run for every object of an answer.
const { objectOf, rootShape, shapeOf, valuesOf } = jsonObjects;

export { JsonObject };

/** A real number inside an untyped JSON tree or a query parameter (`4.0` stays a real). */
export class Real {
  constructor(readonly value: number) {}
}

/** `number` is always a whole number; reals are `Real`. */
export type JsonValue = null | boolean | number | Real | string | JsonValue[] | JsonObject;

/** Broken JSON text, or a whole number that does not fit a double without losing digits. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

const MAX_DEPTH = 512;

let text = '';
let pos = 0;
let depth = 0;

export function parseJson(source: string): JsonValue {
  text = source;
  pos = 0;
  depth = 0;
  try {
    skipSpace();
    const value = readValue();
    skipSpace();
    if (pos < text.length) fail('unexpected text after the value');
    return value;
  } finally {
    text = '';
  }
}

// The message names the position only: a body may hold a token, and errors reach logs.
function fail(why: string): never {
  throw new JsonReadError(`Invalid JSON at position ${pos}: ${why}`);
}

function skipSpace(): void {
  let c = text.charCodeAt(pos);
  // space, \t, \n, \r
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
}

function readValue(): JsonValue {
  const c = text.charCodeAt(pos);
  if (c === 34 /* " */) return readString();
  if (c === 123 /* { */) return readObject();
  if (c === 91 /* [ */) return readArray();
  if (c === 45 /* - */ || (c >= 48 && c <= 57)) return readNumber();
  if (c === 116 /* t */) return readWord('true', true);
  if (c === 102 /* f */) return readWord('false', false);
  if (c === 110 /* n */) return readWord('null', null);
  return fail(pos >= text.length ? 'unexpected end of text' : 'unexpected character');
}

function readWord<T extends JsonValue>(word: string, value: T): T {
  if (!text.startsWith(word, pos)) fail('unexpected character');
  pos += word.length;
  return value;
}

function enter(): void {
  if (++depth > MAX_DEPTH) fail('nested too deeply');
}

function readObject(): JsonObject {
  enter();
  let shape = rootShape();
  const values: JsonValue[] = [];
  pos++;
  skipSpace();
  if (text.charCodeAt(pos) === 125 /* } */) {
    pos++;
    depth--;
    return objectOf(shape, values);
  }
  for (;;) {
    if (text.charCodeAt(pos) !== 34) fail('expected a key');
    // Most objects of an answer have the keys of the previous one in the same order: a key
    // that the shape predicts is a plain text followed by its quote, and new to this object.
    const predicted = shape.predictedKey;
    let duplicateAt = -1;
    if (
      predicted !== undefined &&
      text.startsWith(predicted, pos + 1) &&
      text.charCodeAt(pos + 1 + predicted.length) === 34
    ) {
      pos += predicted.length + 2;
      shape = shape.predictedNext as Shape;
    } else {
      const key = readString();
      duplicateAt = shape.indexOf(key);
      if (duplicateAt < 0) shape = shape.with(key);
    }
    skipSpace();
    if (text.charCodeAt(pos) !== 58 /* : */) fail('expected ":"');
    pos++;
    skipSpace();
    const value = readValue();
    if (duplicateAt < 0) values.push(value);
    else values[duplicateAt] = value; // the last one wins, as with JSON.parse
    skipSpace();
    const c = text.charCodeAt(pos);
    if (c === 44 /* , */) {
      pos++;
      skipSpace();
    } else if (c === 125) {
      pos++;
      depth--;
      return objectOf(shape, values);
    } else {
      fail('expected "," or "}"');
    }
  }
}

function readArray(): JsonValue[] {
  enter();
  const array: JsonValue[] = [];
  pos++;
  skipSpace();
  if (text.charCodeAt(pos) === 93 /* ] */) {
    pos++;
    depth--;
    return array;
  }
  for (;;) {
    array.push(readValue());
    skipSpace();
    const c = text.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipSpace();
    } else if (c === 93) {
      pos++;
      depth--;
      return array;
    } else {
      fail('expected "," or "]"');
    }
  }
}

// A text's end is found with a native search for the next quote; only then are its characters
// checked for a backslash (the escaped path) or a raw control character (broken JSON).

/** The closing quote of the text whose opening quote is at `pos`; -1 when it holds an escape. */
function plainTextEnd(): number {
  const start = pos + 1;
  const end = text.indexOf('"', start);
  if (end < 0) fail('unterminated text');
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === 92) return -1;
    if (c < 32) {
      pos = i;
      fail('control character in text');
    }
  }
  return end;
}

function readString(): string {
  const end = plainTextEnd();
  if (end < 0) return readEscapedString();
  const start = pos + 1;
  pos = end + 1;
  return text.slice(start, end);
}

const ESCAPES: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

function readEscapedString(): string {
  let out = '';
  pos++;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      pos++;
      return out;
    }
    if (c === 92) {
      const e = text.charCodeAt(pos + 1);
      if (e === 117 /* u */) {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const decoded = ESCAPES[e];
        if (decoded === undefined) fail('bad escape');
        out += decoded;
        pos += 2;
      }
      continue;
    }
    if (c !== c) fail('unterminated text');
    if (c < 32) fail('control character in text');
    const runStart = pos;
    let d = c;
    while (d !== 34 && d !== 92 && d >= 32) d = text.charCodeAt(++pos);
    out += text.slice(runStart, pos);
  }
}

function readDigits(): number {
  const start = pos;
  let c = text.charCodeAt(pos);
  while (c >= 48 && c <= 57) c = text.charCodeAt(++pos);
  return pos - start;
}

function readNumber(): number | Real {
  const start = pos;
  let negative = false;
  if (text.charCodeAt(pos) === 45) {
    negative = true;
    pos++;
  }
  let c = text.charCodeAt(pos);
  let whole = 0;
  if (c === 48 /* 0 */) {
    c = text.charCodeAt(++pos);
    if (c >= 48 && c <= 57) fail('leading zero');
  } else if (c >= 49 && c <= 57) {
    do {
      whole = whole * 10 + (c - 48);
      c = text.charCodeAt(++pos);
    } while (c >= 48 && c <= 57);
  } else {
    fail('expected a digit');
  }
  let isReal = false;
  if (c === 46 /* . */) {
    pos++;
    if (readDigits() === 0) fail('expected a digit after "."');
    c = text.charCodeAt(pos);
    isReal = true;
  }
  if (c === 101 || c === 69 /* e E */) {
    c = text.charCodeAt(++pos);
    if (c === 43 || c === 45) pos++;
    if (readDigits() === 0) fail('expected a digit in the exponent');
    isReal = true;
  }
  if (isReal) {
    const value = Number(text.slice(start, pos));
    if (!Number.isFinite(value)) fail('real out of range');
    return new Real(value);
  }
  // Up to 15 digits the running sum is exact; longer ones go through Number() and must stay safe.
  if (pos - start > 15) {
    whole = Number(text.slice(start, pos));
    if (!Number.isSafeInteger(whole)) {
      pos = start;
      fail('whole number beyond ±(2^53 − 1)');
    }
    return whole;
  }
  return negative ? -whole : whole;
}

/** Compact JSON text: reals keep a decimal point (`4.0`), keys keep their insertion order. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`Not a whole number: ${value} (use Real for reals)`);
      }
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += stringifyJson(value[i]);
    }
    return out + ']';
  }
  if (!(value instanceof JsonObject)) {
    throw new TypeError(`Not a JSON value: ${Object.prototype.toString.call(value)}`);
  }
  const keys = shapeOf(value).keys;
  const items = valuesOf(value);
  let out = '{';
  for (let i = 0; i < keys.length; i++) {
    if (i > 0) out += ',';
    out += JSON.stringify(keys[i]) + ':' + stringifyJson(items[i]);
  }
  return out + '}';
}

/**
 * The shortest decimal text that reads back as the same double, without an exponent and with a
 * decimal point: 4 gives "4.0", 0 gives "0.0", 1e21 gives "1000000000000000000000.0".
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite real: ${value}`);
  const shortest = String(value);
  const plain = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return plain.includes('.') ? plain : plain + '.0';
}

function expandExponent(shortest: string): string {
  const negative = shortest.startsWith('-');
  const [mantissa, exponentText] = (negative ? shortest.slice(1) : shortest).split('e');
  const exponent = Number(exponentText);
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  let plain: string;
  if (point <= 0) plain = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = digits.slice(0, point) + '.' + digits.slice(point);
  return negative ? '-' + plain : plain;
}
