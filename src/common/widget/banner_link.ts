// What a banner's `ad_link` points at: an outside web page (an address with the
// http or https scheme), or an in-app link such as "course?course_id=12&group_id=3"
// naming a course (course_id other than 0) or an institution.

export type BannerTarget =
  | { kind: 'web'; url: string }
  | { kind: 'course'; courseId: number; groupId: number }
  | { kind: 'group'; groupId: number };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^https?:/i;
const WHOLE_NUMBER = /^[+-]?\d+$/;

function queryValue(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  return text !== null && WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** The banner's target, or none when the link names nothing the app can open. */
export function bannerTarget(adLink: string | undefined): BannerTarget | undefined {
  const link = (adLink ?? '').trim();
  if (SCHEME.test(link)) return WEB_SCHEME.test(link) ? { kind: 'web', url: link } : undefined;
  const start = link.indexOf('?');
  if (start < 0) return undefined;
  const query = new URLSearchParams(link.slice(start + 1).split('#')[0]);
  const courseId = queryValue(query, 'course_id');
  const groupId = queryValue(query, 'group_id');
  if (courseId === undefined || groupId === undefined) return undefined;
  return courseId !== 0 ? { kind: 'course', courseId, groupId } : { kind: 'group', groupId };
}
