// What a banner's `ad_link` points at: an outside web page (an address with the
// http or https scheme), or an in-app link such as "course?course_id=12&group_id=3"
// naming a course (course_id other than 0) or an institution. Its ids pass the
// checks of a deep link's: whole numbers above 0, exact (course_id 0 names none).
import { linkId } from '../../utils/link_ids';

export type BannerTarget =
  | { kind: 'web'; url: string }
  | { kind: 'course'; courseId: number; groupId: number }
  | { kind: 'group'; groupId: number };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^https?:/i;

/** The banner's target, or none when the link names nothing the app can open. */
export function bannerTarget(adLink: string | undefined): BannerTarget | undefined {
  const link = (adLink ?? '').trim();
  if (SCHEME.test(link)) return WEB_SCHEME.test(link) ? { kind: 'web', url: link } : undefined;
  const start = link.indexOf('?');
  if (start < 0) return undefined;
  const query = new URLSearchParams(link.slice(start + 1).split('#')[0]);
  const groupId = linkId(query.get('group_id'));
  if (groupId === undefined) return undefined;
  if (query.get('course_id') === '0') return { kind: 'group', groupId };
  const courseId = linkId(query.get('course_id'));
  return courseId === undefined ? undefined : { kind: 'course', courseId, groupId };
}
