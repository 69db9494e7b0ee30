// Every record class of the data model, each with a filled sample taken from the sample answers:
// `toJson` writes the keys in declared order, and what it writes reads back into an equal record,
// as a JSON object and through JSON text.
import { CategroyListVoData } from '../../../src/vo/course/categroy_list_vo';
import { CourseListVo } from '../../../src/vo/course/course_list_vo';
import { ErrorVo } from '../../../src/vo/error_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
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

// A category tab holds its loaded pages as the records themselves, which no answer carries.
const category = samples.get(CategroyListVoData) as CategroyListVoData;
category.courseListVoData = CourseListVo.fromJson(answerJson('course_list_vo')).data;
category.groupListVoData = GroupListVo.fromJson(answerJson('group_list_vo')).data;

// The record of a failed request comes from no answer either.
samples.set(
  ErrorVo,
  new ErrorVo({
    baseUrl: 'https://api.vantoro.cn',
    message: '连接超时',
    path: '/api/course/list',
    queryParameters: 'page=1&limit=10',
    data: '',
    errorType: 'CONNECT_TIMEOUT',
    method: 'GET',
  }),
);

/** Whether a record of the class, or one nested in it, holds a record kept on the device. */
function holdsRecords(recordClass: AnyRecordClass, seen = new Set<AnyRecordClass>()): boolean {
  seen.add(recordClass);
  return recordClass.members.some(({ kind }) => {
    if (kind.tag === KindTag.HeldRecord) return true;
    const nested = kind.nested?.() as AnyRecordClass | undefined;
    return nested !== undefined && !seen.has(nested) && holdsRecords(nested, seen);
  });
}

it('every record class met in the answers is one of the listed modules', () => {
  expect([...unlisted]).toEqual([]);
});

// Except the category tree, whose tabs write their page records under keys the server never sends.
const plainAnswers = answerNames.filter((name) => name !== 'categroy_list_vo');

it.each(plainAnswers)('%s is written back exactly as the sample answer', (name) => {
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
      const written = recordClass.members.filter((member) => member.kind.written);
      expect(keys).toEqual(written.map(({ key }) => key));
    });

    it('reads back what it writes', () => {
      const json = (sample as WritableRecord).toJson();
      expect(recordClass.fromJson(json)).toStrictEqual(sample);
      // Held records stay on the device: such a map is never made into text.
      if (!holdsRecords(recordClass)) {
        expect(recordClass.fromJson(parseJson(stringifyJson(json)))).toStrictEqual(sample);
      }
    });
  },
);
