// Small realistic answers kept beside the tests (test/fixtures/vo), read as the app reads answers,
// and copies of them with one value changed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonObject, type JsonValue, parseJson } from '../../../src/vo/json/kind_json';

export type Path = readonly (string | number)[];

export function fixture(name: string): JsonObject {
  const text = readFileSync(join(__dirname, '..', '..', 'fixtures', 'vo', `${name}.json`), 'utf8');
  return parseJson(text) as JsonObject;
}

/** A fresh copy of the answer with the value at `path` replaced, or its key removed (undefined). */
export function answerWith(name: string, path: Path, value: JsonValue | undefined): JsonObject {
  return withValueAt(fixture(name), path, value);
}

/** The answer itself with the value at `path` replaced, or its key removed (undefined). */
export function withValueAt(
  answer: JsonObject,
  path: Path,
  value: JsonValue | undefined,
): JsonObject {
  let parent: JsonValue = answer;
  for (const step of path.slice(0, -1)) {
    parent =
      typeof step === 'number' ? (parent as JsonValue[])[step] : (parent as JsonObject).get(step)!;
  }
  const last = path[path.length - 1];
  if (typeof last === 'number') (parent as JsonValue[])[last] = value ?? null;
  else if (value === undefined) (parent as JsonObject).delete(last);
  else (parent as JsonObject).set(last, value);
  return answer;
}
