// Reads a deep link "wmzdynamictheme://…?courseId=12&groupId=3": both ids must be
// whole numbers above 0, otherwise the link opens nothing.
import { AppConfig } from '../../config/app_config';
import { linkId } from '../../utils/link_ids';

export interface CourseLink {
  courseId: number;
  groupId: number;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

// Read by hand: React Native's URL class does not implement `searchParams`.
function queryOf(link: string): Map<string, string> {
  const query = new Map<string, string>();
  const start = link.indexOf('?');
  if (start < 0) return query;
  const end = link.indexOf('#', start);
  const text = link.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    const key = decoded(at < 0 ? pair : pair.slice(0, at));
    const value = decoded(at < 0 ? '' : pair.slice(at + 1));
    // The first value of a key counts, as a web address's query reads.
    if (key !== undefined && value !== undefined && !query.has(key)) query.set(key, value);
  }
  return query;
}

export function parseDeepLink(link: string | undefined): CourseLink | undefined {
  if (!link?.startsWith(AppConfig.schemePrefix)) return undefined;
  const query = queryOf(link);
  const courseId = linkId(query.get('courseId'));
  const groupId = linkId(query.get('groupId'));
  if (courseId === undefined || groupId === undefined) return undefined;
  return { courseId, groupId };
}
