// The decoding and writing rules that every record class gets from its member table.
import { CommonIntVo } from '../../../src/vo/common_int_vo';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { CommonVo } from '../../../src/vo/common_vo';
import { CategroyListVo } from '../../../src/vo/course/categroy_list_vo';
import { CourseListVo } from '../../../src/vo/course/course_list_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
import {
  JsonObject,
  JsonReadError,
  parseJson,
  Real,
  stringifyJson,
} from '../../../src/vo/json/kind_json';
import {
  camelCase,
  defineRecord,
  kind,
  RecordDecodeError,
} from '../../../src/vo/record/define_record';
import { StaticRichTextVo } from '../../../src/vo/static_rich_text_vo';

class Inner extends defineRecord({ label: kind.text }) {}

/** One member of every kind. */
class Sample extends defineRecord({
  whole: kind.wholeNumber,
  real_value: kind.real,
  text: kind.text,
  flag: kind.truthValue,
  any_value: kind.untyped,
  never_sent: kind.nothing,
  inner: kind.record(() => Inner),
  inner_list: kind.list(() => Inner),
  names: kind.texts,
  star: kind.wholeNumber.notRead(1),
  page: kind.wholeNumber.onDevice(1),
}) {}

class Tree extends defineRecord({ name: kind.text, children: kind.listOfSelf() }) {}

/**
 * Goes through parseJson because the kinds depend on 4 and 4.0 staying apart, which a plain number
 * could not express. Two stages can fail here: the text with JsonReadError, the members with
 * RecordDecodeError.
 */
const decode = (text: string) => Sample.fromJson(parseJson(text));
/**
 * `names` is a list of texts and has to be present, so each fragment is put beside an empty one:
 * `"whole":7` becomes `{"names":[],"whole":7}`. Without it the rows would fail on `names` instead
 * of testing their own member.
 */
const withNames = (members: string) => `{"names":[],${members}}`;

describe('reading a member by its kind', () => {
  // Fragments use the JSON key, results the camel-case property: `real_value` is read as
  // `realValue`. A null member becomes undefined. A real becomes a plain number, while an untyped
  // 4.0 stays a Real so that its kind is not lost. `star` and `page` ignore the 5 that was sent
  // and hold the 1 from their definition.
  it.each([
    ['"whole":7', 'whole', 7],
    ['"whole":null', 'whole', undefined],
    ['"real_value":4.0', 'realValue', 4],
    ['"real_value":4.5', 'realValue', 4.5],
    ['"real_value":4e0', 'realValue', 4],
    ['"text":"12"', 'text', '12'],
    ['"text":""', 'text', ''],
    ['"flag":false', 'flag', false],
    ['"any_value":4', 'anyValue', 4],
    ['"any_value":4.0', 'anyValue', new Real(4)],
    ['"any_value":"4"', 'anyValue', '4'],
    ['"any_value":[1,{"a":true}]', 'anyValue', [1, new JsonObject([['a', true]])]],
    ['"any_value":null', 'anyValue', undefined],
    ['"never_sent":null', 'neverSent', undefined],
    ['"inner":null', 'inner', undefined],
    ['"inner":{"label":"甲"}', 'inner', new Inner({ label: '甲' })],
    ['"inner_list":[]', 'innerList', []],
    ['"inner_list":null', 'innerList', undefined],
    ['"whole":1', 'innerList', undefined],
    ['"star":5', 'star', 1],
    ['"page":5', 'page', 1],
    ['"unknown_key":{"deep":[1]}', 'whole', undefined],
  ])('%s gives %s = %p', (members, name, expected) => {
    // toEqual compares content, which the rows expecting new Inner, Real or JsonObject instances
    // need; toBe would fail on them.
    expect((decode(withNames(members)) as unknown as Record<string, unknown>)[name]).toEqual(
      expected,
    );
  });

  it('reads a list of texts in order', () => {
    expect(decode('{"names":["a","乙"]}').names).toEqual(['a', '乙']);
  });

  // The path is spelled with JSON keys and zero-based list positions, not with property names.
  // Some rows give just the beginning of the reason, which is enough because the message is
  // matched as a substring.
  it.each([
    ['"whole":4.0', 'whole', 'expected a whole number, got the real 4'],
    ['"whole":"200"', 'whole', 'expected a whole number, got the text "200"'],
    ['"whole":true', 'whole', 'expected a whole number'],
    ['"whole":[]', 'whole', 'expected a whole number, got a list'],
    ['"whole":{}', 'whole', 'expected a whole number, got an object'],
    ['"real_value":4', 'real_value', 'expected a real, got the whole number 4'],
    ['"real_value":"4.5"', 'real_value', 'expected a real'],
    ['"text":12', 'text', 'expected a text, got the whole number 12'],
    ['"text":false', 'text', 'expected a text'],
    ['"flag":0', 'flag', 'expected a truth value'],
    ['"flag":1', 'flag', 'expected a truth value'],
    ['"flag":"true"', 'flag', 'expected a truth value'],
    ['"never_sent":0', 'never_sent', 'expected nothing'],
    ['"never_sent":""', 'never_sent', 'expected nothing'],
    ['"inner":[]', 'inner', 'expected an object for Inner, got a list'],
    ['"inner":"甲"', 'inner', 'expected an object for Inner'],
    ['"inner":{"label":3}', 'inner.label', 'expected a text'],
    ['"inner_list":{}', 'inner_list', 'expected a list, got an object'],
    ['"inner_list":[null]', 'inner_list[0]', 'expected an object for Inner, got nothing'],
    [
      '"inner_list":[{"label":"a"},2]',
      'inner_list[1]',
      'expected an object for Inner, got the whole number 2',
    ],
    [
      '"inner_list":[{"label":"a"},{"label":[]}]',
      'inner_list[1].label',
      'expected a text, got a list',
    ],
  ])('%s fails at %s', (members, path, why) => {
    expect(() => decode(withNames(members))).toThrow(RecordDecodeError);
    expect(() => decode(withNames(members))).toThrow(`${path}: ${why}`);
  });

  // These rows give whole answers, since withNames would add the very member under test. The other
  // members of Sample are missing too and cause no failure.
  it.each([
    ['{}', 'names: expected a list of texts, got nothing'],
    ['{"names":null}', 'names: expected a list of texts, got nothing'],
    ['{"names":"a"}', 'names: expected a list of texts'],
    ['{"names":["a",1]}', 'names[1]: expected a text, got the whole number 1'],
    ['{"names":[null]}', 'names[0]: expected a text, got nothing'],
  ])('a list of texts must be present and hold texts: %s', (text, message) => {
    expect(() => decode(text)).toThrow(message);
  });

  it.each([
    ['[]', 'a list'],
    ['"text"', 'the text'],
    ['null', 'nothing'],
    ['200', 'the whole number 200'],
  ])('an answer that is not an object (%s) fails', (text, what) => {
    expect(() => CommonVo.fromJson(parseJson(text))).toThrow(
      `expected an object for CommonVo, got ${what}`,
    );
    expect(() => CommonVo.fromJson(undefined)).toThrow(RecordDecodeError);
  });

  it('refuses a whole number beyond ±(2^53 − 1) already while reading the text', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold: it would round to 9007199254740992
    // and go on as a wrong number. The error comes from parseJson, before Sample sees any value.
    expect(() => decode('{"names":[],"whole":9007199254740993}')).toThrow(JsonReadError);
  });

  it('reads trees of its own class', () => {
    const tree = Tree.fromJson(
      parseJson('{"name":"小学","children":[{"name":"一年级","children":[{"name":"上"}]}]}'),
    );
    expect(tree.children?.[0]).toBeInstanceOf(Tree);
    expect(tree.children?.[0].children?.[0].name).toBe('上');
    // The outer levels have no `name` and still pass, so the failure comes from the third level
    // and its path carries both list positions.
    expect(() => Tree.fromJson(parseJson('{"children":[{"children":[{"name":1}]}]}'))).toThrow(
      'children[0].children[0].name: expected a text',
    );
  });
});

const envelopes = [
  CommonVo,
  CommonIntVo,
  CommonStrVo,
  StaticRichTextVo,
  CourseListVo,
  CategroyListVo,
  GroupListVo,
];

describe.each(envelopes.map((envelope) => [envelope.name, envelope] as const))(
  'the envelope %s',
  (_, envelope) => {
    it('fails on code 200.0: the code is a whole number', () => {
      // 200.0 has to be written as JSON text, since in TypeScript that literal equals 200. As a
      // Real it fails although its value is whole.
      expect(() => envelope.fromJson(parseJson('{"code":200.0,"msg":"成功"}'))).toThrow(
        'code: expected a whole number, got the real 200',
      );
    });

    it('reads code 500 without data as a failure answer without payload', () => {
      const answer = envelope.fromJson(parseJson('{"code":500,"msg":"服务器繁忙"}'));
      expect([answer.code, answer.data, answer.msg]).toEqual([500, undefined, '服务器繁忙']);
    });

    it('declares code, data and msg in that order', () => {
      // Table order is also the order in which toJson writes the keys, so moving a member changes
      // the written text.
      expect(envelope.members.map((member) => member.key)).toEqual(['code', 'data', 'msg']);
    });
  },
);

describe('the generic envelopes', () => {
  it('CommonVo takes code, msg and a true data, and fails on data 1', () => {
    const answer = CommonVo.fromJson(parseJson('{"code":200,"msg":"发送成功","data":true}'));
    expect([answer.code, answer.msg, answer.data]).toEqual([200, '发送成功', true]);
    expect(() => CommonVo.fromJson(parseJson('{"code":200,"msg":"","data":1}'))).toThrow(
      'data: expected a truth value, got the whole number 1',
    );
  });

  // The last column is a `data` text of another kind. CommonIntVo takes 1 but fails on `"1"`, so a
  // text is not converted to a number.
  it.each([
    [CommonIntVo, '1', 1, '"1"'],
    [CommonStrVo, '"https://img.vantoro.cn/a.png"', 'https://img.vantoro.cn/a.png', '2'],
    [StaticRichTextVo, '"<p>关于我们</p>"', '<p>关于我们</p>', 'true'],
  ] as const)('%p takes its data kind and fails on another', (envelope, good, value, bad) => {
    expect(envelope.fromJson(parseJson(`{"code":200,"data":${good}}`)).data).toBe(value);
    expect(() => envelope.fromJson(parseJson(`{"code":200,"data":${bad}}`))).toThrow(
      RecordDecodeError,
    );
  });

  it('only StaticRichTextVo is written back', () => {
    expect('toJson' in new CommonVo()).toBe(false);
    expect('toJson' in new CommonIntVo()).toBe(false);
    expect('toJson' in new CommonStrVo()).toBe(false);
    const page = new StaticRichTextVo({ code: 200, data: '<p>隐私政策</p>' });
    expect(stringifyJson(page.toJson())).toBe('{"code":200,"data":"<p>隐私政策</p>","msg":null}');
  });
});

describe('writing a record', () => {
  it('writes every scalar in table order, null where absent, and leaves out absent records and lists', () => {
    // `page` is left out as well, although it holds 1. `names` is written as null, which fromJson
    // refuses, so the round trip further down has to set `names`.
    expect(stringifyJson(new Sample().toJson())).toBe(
      '{"whole":null,"real_value":null,"text":null,"flag":null,"any_value":null,' +
        '"never_sent":null,"names":null,"star":1}',
    );
  });

  it('writes reals with their decimal point and untyped values in the kind they came in', () => {
    // The keys stand in table order and `star` is already 1, so the output can match the input
    // exactly. In `real_value` the decimal point comes back from the member's kind, in `any_value`
    // from the Real that was kept.
    const text =
      '{"whole":3,"real_value":4.0,"text":"三","flag":true,"any_value":4.0,"never_sent":null,' +
      '"inner":{"label":"甲"},"inner_list":[],"names":["a"],"star":1}';
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  it('reads back what it wrote as an equal record', () => {
    // 0, the empty text, false and the empty list are present values and must not be taken for
    // absent ones. `realValue: 0` has to be written with a decimal point, or reading would refuse
    // it as a whole number. The untyped list holds 2 as a real, a text and a whole number, which
    // must stay different.
    const sample = new Sample({
      whole: -3,
      realValue: 0,
      text: '',
      flag: false,
      anyValue: [new Real(2), '2', 2],
      inner: new Inner({ label: '甲' }),
      innerList: [new Inner(), new Inner({ label: '乙' })],
      names: [],
    });
    expect(Sample.fromJson(parseJson(stringifyJson(sample.toJson())))).toEqual(sample);
  });

  it('takes any members in its constructor and leaves the rest absent', () => {
    const sample = new Sample({ text: '甲' });
    expect(sample.text).toBe('甲');
    expect(sample.whole).toBeUndefined();
    expect(sample.innerList).toBeUndefined();
    expect([sample.star, sample.page]).toEqual([1, 1]);
  });
});

describe('member names', () => {
  // An underscore is dropped and the letter after it capitalized, so `group_c_time` gives
  // `groupCTime`; the digit in `image_0` has no capital and stays. Keys without an underscore pass
  // unchanged.
  it.each([
    ['notification_id', 'notificationId'],
    ['group_c_time', 'groupCTime'],
    ['image_0', 'image0'],
    ['tempDistance', 'tempDistance'],
    ['code', 'code'],
  ])('%s gives %s', (key, name) => {
    expect(camelCase(key)).toBe(name);
  });
});
