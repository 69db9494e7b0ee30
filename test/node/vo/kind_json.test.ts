/*
 * Pins a JSON reader and writer that keep whole numbers and reals apart, which JSON.parse doesn't.
 * A number with a fraction or exponent is read as a Real, others as plain numbers, and the writer
 * gives a Real a decimal point so that the kind survives the next read. Objects become JsonObject,
 * which keeps key order, and broken text raises JsonReadError.
 */
import {
  JsonObject,
  JsonReadError,
  type JsonValue,
  parseJson,
  Real,
  realText,
  stringifyJson,
} from '../../../src/vo/json/kind_json';

describe('parseJson keeps the kind of every number', () => {
  // The spelling decides, not the value: 4e0 and 4.0 both equal 4 yet become a Real, while a bare
  // 4 is a plain number.
  it.each<[string, JsonValue]>([
    ['4', 4],
    ['-17', -17],
    ['0', 0],
    ['4.0', new Real(4)],
    ['4e0', new Real(4)],
    ['-2.5E-3', new Real(-0.0025)],
    ['1E2', new Real(100)],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['123456789012345', 123456789012345],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});

describe('parseJson refuses broken text and whole numbers that would lose digits', () => {
  // Whole numbers stop at 9007199254740991; 9007199254740992 is refused, since 9007199254740993
  // would round to the same double. 1e400 overflows to Infinity. The last row is balanced, so its
  // 600 levels of nesting alone cause the refusal, raised as JsonReadError and not as a stack
  // overflow.
  it.each([
    ['9007199254740992'],
    ['-9007199254740992'],
    ['12345678901234567890'],
    [''],
    ['   '],
    ['{'],
    ['{"a":1,}'],
    ['[1,]'],
    ['[1 2]'],
    ['{"a" 1}'],
    ['{a:1}'],
    ["{'a':1}"],
    ['01'],
    ['+1'],
    ['1.'],
    ['.5'],
    ['1e'],
    ['-'],
    ['NaN'],
    ['Infinity'],
    ['1e400'],
    ['tru'],
    ['nul'],
    ['"abc'],
    ['"a\\x"'],
    ['"\\u12G4"'],
    ['"tab\there"'],
    ['"line\nbreak"'],
    ['{}x'],
    ['['.repeat(600) + ']'.repeat(600)],
  ])('%j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonReadError);
  });
});

describe('objects', () => {
  it('keep their keys in the order of the text, integer-like keys included', () => {
    const object = parseJson('{"b":1,"2":2,"a":3,"1":4}') as JsonObject;
    // A plain object would list the integer-like keys first, in ascending order, giving 1, 2, b, a
    // here.
    expect([...object.keys()]).toEqual(['b', '2', 'a', '1']);
    expect(stringifyJson(object)).toBe('{"b":1,"2":2,"a":3,"1":4}');
  });

  it('take the last of repeated keys at the first one’s place, as JSON.parse does', () => {
    const object = parseJson('{"a":1,"b":2,"a":3}') as JsonObject;
    expect([...object.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    // The same key spelled with an escape is the same key.
    expect([...(parseJson('{"a":1,"\\u0061":2}') as JsonObject).entries()]).toEqual([['a', 2]]);
  });

  it('read keys right when objects of one answer differ in their keys', () => {
    // 'nam' is the start of 'name', and the last object lacks id, so a reader that took its keys
    // from the object before would go wrong here.
    const list = parseJson(
      '[{"id":1,"name":"甲"},{"id":2,"nam":"乙"},{"id":3,"name":"丙","x":true},{"name":"丁"}]',
    ) as JsonObject[];
    expect(list.map((object) => [...object.entries()])).toEqual([
      [
        ['id', 1],
        ['name', '甲'],
      ],
      [
        ['id', 2],
        ['nam', '乙'],
      ],
      [
        ['id', 3],
        ['name', '丙'],
        ['x', true],
      ],
      [['name', '丁']],
    ]);
  });

  it('keep order and catch repeated keys in objects with hundreds of keys', () => {
    const keys = Array.from({ length: 300 }, (_, i) => `k${i}`);
    // k7 comes twice, first at index 7 with value 7 and again at the end with -1: the place stays,
    // the value changes, and the size is 300, not 301.
    const text = `{${keys.map((key, i) => `"${key}":${i}`).join(',')},"k7":-1}`;
    for (const object of [parseJson(text), parseJson(text)] as JsonObject[]) {
      expect([...object.keys()]).toEqual(keys);
      expect([object.get('k7'), object.get('k299'), object.size]).toEqual([-1, 299, 300]);
    }
  });

  it('behave like a map for set, get, has and delete', () => {
    const object = new JsonObject([
      ['a', 1],
      ['b', 'x'],
    ]);
    object.set('a', 2).set('c', null);
    expect(object.get('a')).toBe(2);
    expect(object.has('c')).toBe(true);
    expect(object.get('missing')).toBeUndefined();
    expect(object.delete('b')).toBe(true);
    expect(object.has('b')).toBe(false);
    expect(object.size).toBe(2);
    expect(stringifyJson(object)).toBe('{"a":2,"c":null}');
  });

  it('are equal when their entries are, however they were made', () => {
    const made = new JsonObject([
      ['x', new Real(1.5)],
      ['y', [1, 'a']],
    ]);
    expect(parseJson('{"x":1.5,"y":[1,"a"]}')).toEqual(made);
    // The same entries in another order are not equal, though toEqual ignores key order in plain
    // objects.
    expect(parseJson('{"y":[1,"a"],"x":1.5}')).not.toEqual(made);
  });
});

describe('texts', () => {
  it.each([
    ['"中文"', '中文'],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u4e2d\\u6587"', '中文'],
    ['"\\ud83d\\ude00"', '😀'],
    ['""', ''],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });
});

describe('stringifyJson', () => {
  // Minus zero loses its sign, and exponents are written out in full, so 1.5e-7 becomes
  // 0.00000015.
  it.each<[JsonValue, string]>([
    [new Real(4), '4.0'],
    [new Real(0), '0.0'],
    [new Real(-0), '0.0'],
    [new Real(30), '30.0'],
    [new Real(0.1), '0.1'],
    [new Real(1e21), '1000000000000000000000.0'],
    [new Real(1.5e-7), '0.00000015'],
    [new Real(-2.5e25), '-25000000000000000000000000.0'],
    [4, '4'],
    [true, 'true'],
    [null, 'null'],
    ['引号"与\n换行', '"引号\\"与\\n换行"'],
    [[1, new Real(2), [], new JsonObject()], '[1,2.0,[],{}]'],
  ])('%p as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes what reads back with the same kinds', () => {
    const text = '{"i":4,"r":4.0,"e":2.5,"n":null,"t":"4","l":[0,0.0,{"k":false}]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // A plain number means a whole one to the writer, so a fraction must be wrapped: 1.5 throws,
  // while new Real(1.5) can be written.
  it.each([[1.5], [Number.NaN], [2 ** 53]])('refuses %p as a whole number', (value) => {
    expect(() => stringifyJson(value)).toThrow(RangeError);
  });

  it('writes reals that read back as the same number', () => {
    // 0.1 + 0.2 needs all of its 17 digits, and the last two values are the smallest and largest
    // positive doubles, where dropped digits or a wrong scale would show.
    for (const value of [0.1 + 0.2, 1 / 3, 123456.789, 5e-324, 1.7976931348623157e308]) {
      expect(Number(realText(value))).toBe(value);
    }
  });
});
