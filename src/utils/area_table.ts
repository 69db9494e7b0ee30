// The administrative division table of China (provinces, cities, districts with
// their six-digit codes), read from @vant/area-data. A province's code leads to
// its cities and a city's code to its districts, in the table's order. The
// district filters and the province/city/district picker read it here only.
// The table (~120 KB) is fetched with the pages that read it, on the web in a
// chunk of its own: an area whose pages read it registers with `withAreaTable`.

type AreaList = (typeof import('@vant/area-data'))['areaList'];

let areaList: AreaList | undefined;
let loading: Promise<void> | undefined;

/** Fetches the table once; a failed fetch is asked again on the next call. */
export function loadAreaTable(): Promise<void> {
  loading ??= import('@vant/area-data').then(
    (data) => {
      areaList = data.areaList;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The area's own import once the table is there too. */
export function withAreaTable<T>(area: Promise<T>): Promise<T> {
  return Promise.all([area, loadAreaTable()]).then(([loaded]) => loaded);
}

function table(): AreaList {
  // Reading it before its area loaded it is a wiring fault, not a user's.
  if (!areaList) throw new Error('the division table is read before it was loaded');
  return areaList;
}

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
  return entriesOf(table().province_list, '');
}

/**
 * The cities of a province's code or the districts of a city's code; an empty
 * list for a code the table does not hold at either level (a district's code too).
 */
export function areaChildren(code: string): AreaEntry[] {
  if (!/^\d{6}$/.test(code)) return [];
  const { province_list, city_list, county_list } = table();
  if (code in province_list) return entriesOf(city_list, code.slice(0, 2));
  if (code in city_list) return entriesOf(county_list, code.slice(0, 4));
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
