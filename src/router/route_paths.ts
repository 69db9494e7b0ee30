// The browser's addresses of the pages: one path per route, made from its name
// (CurriculumDetail opens at /curriculum-detail?courseId=3&groupId=7), so every
// page the app opens is an entry of the browser's history and its back button
// closes one page. The table is made from whatever routes are registered.
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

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

// Only a page's ids (its numbers) go into its address, which the browser keeps in
// its history and shows in the address bar; texts (a mobile number, a nickname, a
// brand's HTML, typed search words), flags, records and lists handed to a page
// stay in the history's own state, which back and forward restore.
function idsOnly(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        route.params &&
        Object.fromEntries(Object.entries(route.params).filter(([, value]) => isId(value))),
      state: route.state && idsOnly(route.state),
    })),
  } as AnyState;
}

export function linkingFor(routeNames: readonly string[]): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(
    [FIRST_ROUTE, ...routeNames].map((name) => [name, routePath(name)]),
  );
  return {
    prefixes: [],
    config: { screens },
    // An address is never read back into pages: every launch (a reload, an
    // address typed or shared) begins at the start page, so the agreement and
    // start-up always come first and no outside text chooses a page or its ids.
    // Within a visit, back and forward restore the pages from the history.
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => getPathFromState(idsOnly(state), options),
  };
}
