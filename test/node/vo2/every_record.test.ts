// Every record class of the data model, each with a filled sample taken from the sample answers:
// `toJson` writes the keys in declared order, and what it writes reads back into an equal record,
// as a JSON object and through JSON text.
import { parseJson, stringifyJson } from '../../../src/vo/json/kind_json';
import { KindTag } from '../../../src/vo/record/kinds';
import { type AnswerName, answerClasses, answerJson } from './answers';
import { type AnyRecordClass, type WritableRecord, writableRecordClasses } from './record_modules';

const classes = writableRecordClasses();
const samples = new Map<AnyRecordClass, WritableRecord>();
const unlisted = new Set<string>();

function collect(record: WritableRecord): void {
  const recordClass = record.constructor as unknown as AnyRecordClass;
  if (!classes.has(recordClass)) unlisted.add(recordClass.name);
  if (!samples.has(recordClass)) samples.set(recordClass, record);
  for (const member of recordClass.members) {
    const value = (record as unknown as Record<string, unknown>)[member.name];
    if (member.kind.tag === KindTag.Record && value !== undefined) collect(value as WritableRecord);
    if (member.kind.tag === KindTag.List && Array.isArray(value)) value.forEach(collect);
  }
}

const answerNames = Object.keys(answerClasses) as AnswerName[];
for (const name of answerNames) collect(answerClasses[name].fromJson(answerJson(name)));

it('every record class met in the answers is one of the listed modules', () => {
  expect([...unlisted]).toEqual([]);
});

it.each(answerNames)('%s is written back exactly as the sample answer', (name) => {
  const json = answerJson(name);
  expect(stringifyJson(answerClasses[name].fromJson(json).toJson())).toBe(stringifyJson(json));
});

describe.each([...classes].map(([recordClass, name]) => [name, recordClass] as const))(
  '%s',
  (_, recordClass) => {
    const sample = samples.get(recordClass);

    it('has a filled sample', () => {
      expect(sample).toBeDefined();
      const members = sample as unknown as Record<string, unknown>;
      const isEmpty = (value: unknown) =>
        value === undefined || (Array.isArray(value) && value.length === 0);
      const empty = recordClass.members
        .filter((member) => member.kind.tag !== KindTag.Nothing && isEmpty(members[member.name]))
        .map(({ key }) => key);
      expect(empty).toEqual([]);
    });

    it('writes its keys in declared order', () => {
      const keys = [...(sample as WritableRecord).toJson().keys()];
      expect(keys).toEqual(recordClass.members.map(({ key }) => key));
    });

    it('reads back what it writes', () => {
      const json = (sample as WritableRecord).toJson();
      expect(recordClass.fromJson(json)).toStrictEqual(sample);
      expect(recordClass.fromJson(parseJson(stringifyJson(json)))).toStrictEqual(sample);
    });
  },
);
