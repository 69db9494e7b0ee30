/*
 * Checks the lookups in the table of administrative divisions: from a province or city code down
 * to its children, from a district code up to its city, and the list of provinces. Codes that lead
 * nowhere give an empty list or undefined instead of throwing.
 */
import { areaChildren, cityCodeOf, provinceList } from '../../../src/utils/area_table';

const names = (code: string) => areaChildren(code).map((entry) => entry.name);

describe('the division table', () => {
  it('leads from a city to its districts in the table order', () => {
    const beijing = areaChildren('110100');
    expect(beijing).toHaveLength(16);
    expect(beijing.slice(0, 3)).toEqual([
      { code: '110101', name: '东城区' },
      { code: '110102', name: '西城区' },
      { code: '110105', name: '朝阳区' },
    ]);
    expect(beijing[15]).toEqual({ code: '110119', name: '延庆区' });
  });

  it('leads from a province to its cities', () => {
    expect(names('110000')).toEqual(['北京市']);
    expect(names('440000')).toContain('深圳市');
    // Child codes share the first two digits of their province, here 44.
    expect(areaChildren('440000').every((city) => city.code.startsWith('44'))).toBe(true);
  });

  it.each([
    ['a district', '110105'],
    ['a city the table lacks', '990100'],
    ['a code of five digits', '11010'],
    ['letters', 'abcdef'],
    ['an empty code', ''],
  ])('gives nothing for %s', (_what, code) => {
    expect(areaChildren(code)).toEqual([]);
  });

  it('holds the 34 provinces, Beijing first', () => {
    const provinces = provinceList();
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toEqual({ code: '110000', name: '北京市' });
  });

  it.each([
    ['110105', '110100'],
    ['4403', '440300'],
    ['110', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the city of district %p is %p', (district, city) => {
    // The city code is the first four characters followed by "00", so 110105 gives 110100 and 4403
    // gives 440300. Fewer than four characters give undefined.
    expect(cityCodeOf(district)).toBe(city);
  });
});
