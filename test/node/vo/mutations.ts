// Copies of an answer with one typed value replaced by a value of each other kind, for the fuzz
// tests: every such copy must end in a RecordDecodeError naming the changed key.
import {
  JsonObject,
  type JsonValue,
  parseJson,
  Real,
  stringifyJson,
} from '../../../src/vo/json/kind_json';
import { KindTag } from '../../../src/vo/record/kinds';
import { type RecordMember, RecordDecodeError } from '../../../src/vo/record/define_record';
import type { Path } from './fixtures';

export interface Decoder {
  readonly members: readonly RecordMember[];
  fromJson(json: JsonValue | undefined): unknown;
}

const object = () => new JsonObject([['x', 1]]);

/** Values of every kind but the member's own; null stands in for a missing list of texts. */
function wrongValues(member: RecordMember): JsonValue[] {
  switch (member.kind.tag) {
    case KindTag.WholeNumber:
      return [new Real(4), '200', true, [], object()];
    case KindTag.Real:
      return [4, '4.5', false, [], object()];
    case KindTag.Text:
      return [12, new Real(1.5), true, [], object()];
    case KindTag.TruthValue:
      return [0, 1, 'true', [], object()];
    case KindTag.Nothing:
      return [0, '', false, [], object()];
    case KindTag.Record:
      return [[], 'x', 1, true];
    case KindTag.List:
      return [object(), 'x', 1, [null], [2]];
    case KindTag.Texts:
      return [null, 'x', object(), [1]];
    case KindTag.HeldRecord:
      return [object(), 'x', 1];
    default:
      return []; // untyped takes anything
  }
}

/** Every path to a typed member in the answer, with the values that must fail there. */
export function mutations(decoder: Decoder, json: JsonObject, path: Path): [Path, JsonValue][] {
  const found: [Path, JsonValue][] = [];
  for (const member of decoder.members) {
    if (!member.kind.read) continue;
    const at = [...path, member.key];
    for (const value of wrongValues(member)) found.push([at, value]);
    const nested = (member.kind.nested?.() ?? decoder) as unknown as Decoder;
    const value = json.get(member.key);
    if (member.kind.tag === KindTag.Record && value instanceof JsonObject) {
      found.push(...mutations(nested, value, at));
    }
    if (member.kind.tag === KindTag.List && Array.isArray(value)) {
      value.forEach((element, index) => {
        if (element instanceof JsonObject)
          found.push(...mutations(nested, element, [...at, index]));
      });
    }
  }
  return found;
}

/**
 * The mutations that escape: decoded into a record, or failed otherwise than with a decoding error
 * naming the changed key. Each copy is decoded as a tree and again from its JSON text.
 */
export function escapedMutations(
  decoder: Decoder,
  cases: readonly [Path, JsonValue][],
  mutate: (path: Path, value: JsonValue) => JsonObject,
): string[] {
  const escaped: string[] = [];
  for (const [path, value] of cases) {
    const mutated = mutate(path, value);
    for (const decode of [
      () => decoder.fromJson(mutated),
      () => decoder.fromJson(parseJson(stringifyJson(mutated))),
    ]) {
      try {
        decode();
        escaped.push(`${path.join('.')} = ${stringifyJson(value)}: decoded`);
      } catch (error) {
        const named = String(path[path.length - 1]);
        if (!(error instanceof RecordDecodeError) || !error.path.includes(named)) {
          escaped.push(`${path.join('.')} = ${stringifyJson(value)}: ${String(error)}`);
        }
      }
    }
  }
  return escaped;
}
