// The administrative division table of China (provinces, cities, districts with
// their six-digit codes), read from @vant/area-data. A province's code leads to
// its cities and a city's code to its districts, in the table's order. The
// district filters and the province/city/district picker read it here only.
import { areaList } from '@vant/area-data';

export interface AreaEntry {
  /** Six-digit administrative code. */
  code: string;
  name: string;
}

type Level = Record<string, string>;

// Integer-like keys keep ascending order in every engine, which is the table's order.
const entriesOf = (level: Level, prefix: string): AreaEntry[] =>
  Object.keys(level)
    .filter((code) => code.startsWith(prefix))
    .map((code) => ({ code, name: level[code] }));

export function provinceList(): AreaEntry[] {
  return entriesOf(areaList.province_list, '');
}

/**
 * The cities of a province's code or the districts of a city's code; an empty
 * list for a code the table does not hold at either level (a district's code too).
 */
export function areaChildren(code: string): AreaEntry[] {
  if (!/^\d{6}$/.test(code)) return [];
  if (code in areaList.province_list) return entriesOf(areaList.city_list, code.slice(0, 2));
  if (code in areaList.city_list) return entriesOf(areaList.county_list, code.slice(0, 4));
  return [];
}

/**
 * The code of the city a district's code belongs to: its first four digits then
 * "00" ("110105" gives "110100"); undefined for a code shorter than four characters.
 */
export function cityCodeOf(districtCode: string | undefined): string | undefined {
  if (!districtCode || districtCode.length < 4) return undefined;
  return `${districtCode.slice(0, 4)}00`;
}
