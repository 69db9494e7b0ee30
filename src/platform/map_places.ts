// The place search of the web build's map: a small table of places in Beijing,
// the city of the stand-in server's institutions, looked up by name.
import type { Place } from './map_types';

const PLACES: readonly Place[] = [
  { name: '东城区', location: { latitude: 39.928359, longitude: 116.416334 } },
  { name: '西城区', location: { latitude: 39.912289, longitude: 116.365868 } },
  { name: '朝阳区', location: { latitude: 39.921489, longitude: 116.443108 } },
  { name: '丰台区', location: { latitude: 39.863642, longitude: 116.287149 } },
  { name: '石景山区', location: { latitude: 39.906611, longitude: 116.222982 } },
  { name: '海淀区', location: { latitude: 39.959912, longitude: 116.298056 } },
  { name: '门头沟区', location: { latitude: 39.940646, longitude: 116.102009 } },
  { name: '房山区', location: { latitude: 39.735535, longitude: 116.139157 } },
  { name: '通州区', location: { latitude: 39.902486, longitude: 116.658603 } },
  { name: '顺义区', location: { latitude: 40.128936, longitude: 116.653525 } },
  { name: '昌平区', location: { latitude: 40.218085, longitude: 116.235906 } },
  { name: '大兴区', location: { latitude: 39.728908, longitude: 116.338033 } },
  { name: '怀柔区', location: { latitude: 40.324272, longitude: 116.637122 } },
  { name: '平谷区', location: { latitude: 40.144783, longitude: 117.112335 } },
  { name: '密云区', location: { latitude: 40.377362, longitude: 116.843352 } },
  { name: '延庆区', location: { latitude: 40.456951, longitude: 115.985006 } },
  { name: '国贸', location: { latitude: 39.908692, longitude: 116.459465 } },
  { name: '三里屯', location: { latitude: 39.933307, longitude: 116.454877 } },
  { name: '望京', location: { latitude: 39.996361, longitude: 116.470293 } },
  { name: '中关村', location: { latitude: 39.983424, longitude: 116.322987 } },
  { name: '西单', location: { latitude: 39.913021, longitude: 116.374015 } },
];

/** The places whose name holds the keyword, in the table's order; 10 a page. */
export function searchPlaces(keyword: string, page = 1): Place[] {
  const text = keyword.trim();
  if (!text) return [];
  return PLACES.filter((place) => place.name.includes(text)).slice((page - 1) * 10, page * 10);
}
