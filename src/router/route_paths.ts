// The browser's addresses of the pages: one path per route, made from its name
// (CurriculumDetail opens at /curriculum-detail?courseId=3&groupId=7), for the
// history entries that follow the stack (linking.web.ts). The table is made from
// whatever routes are registered.
import { getPathFromState } from '@react-navigation/native';

const FIRST_ROUTE = 'StartPage';

/** A route's path: its name in kebab case; the start page is the root. */
export function routePath(name: string): string {
  if (name === FIRST_ROUTE) return '';
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

function isId(value: unknown): boolean {
  return typeof value === 'number';
}

/** A page on the stack: its route name and what it was opened with. */
export interface AddressedRoute {
  name: string;
  params?: object;
}

/**
 * Makes the address of a page. Only a page's ids (its numbers) go into it, which
 * the browser keeps in its history and shows in the address bar; texts (a mobile
 * number, a nickname, a brand's HTML, typed search words), flags, records and
 * lists handed to a page stay with the app's own record of the entry. An address
 * is never read back into pages: every launch (a reload, an address typed or
 * shared) begins at the start page, so the agreement and start-up always come
 * first and no outside text chooses a page or its ids.
 */
export function pageAddresses(routeNames: readonly string[]): (route: AddressedRoute) => string {
  const screens = Object.fromEntries(
    [FIRST_ROUTE, ...routeNames].map((name) => [name, routePath(name)]),
  );
  return ({ name, params }) => {
    const ids = params && Object.fromEntries(Object.entries(params).filter(([, v]) => isId(v)));
    return getPathFromState({ index: 0, routes: [{ name, params: ids }] }, { screens });
  };
}
