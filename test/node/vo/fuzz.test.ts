// Every typed value of the fixtures replaced by a value of each other kind: the decoding must end
// in a RecordDecodeError every time, never in another exception and never in a record.
import { CategroyListVo } from '../../../src/vo/course/categroy_list_vo';
import { CourseListVo } from '../../../src/vo/course/course_list_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
import {
  JsonObject,
  type JsonValue,
  parseJson,
  Real,
  stringifyJson,
} from '../../../src/vo/json/kind_json';
import { KindTag } from '../../../src/vo/record/kinds';
import { type RecordMember, RecordDecodeError } from '../../../src/vo/record/define_record';
import { answerWith, fixture, type Path } from './fixtures';

interface Decoder {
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
function mutations(decoder: Decoder, json: JsonObject, path: Path): [Path, JsonValue][] {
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

describe.each([
  ['course_list', CourseListVo, 'data.list.0.coupon_list.0.total_num'],
  ['category_tree', CategroyListVo, 'data.0.children.0.parent_id'],
  ['group_list', GroupListVo, 'data.list.0.group_service.0.title'],
] as const)('mutated copies of %s', (name, envelope, deepest) => {
  const cases = mutations(envelope as unknown as Decoder, fixture(name), []);

  it('reach the innermost records of the answer', () => {
    expect(cases.map(([path]) => path.join('.'))).toContain(deepest);
  });

  it('all fail with a decoding error naming the changed key, read as a tree and as text', () => {
    const escaped: string[] = [];
    for (const [path, value] of cases) {
      const mutated = answerWith(name, path, value);
      for (const decode of [
        () => envelope.fromJson(mutated),
        () => envelope.fromJson(parseJson(stringifyJson(mutated))),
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
    expect(escaped).toEqual([]);
  });
});
