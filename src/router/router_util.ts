// Opens pages for the whole app, behind the sign-in gate when asked: a page that
// needs a signed-in user opens only while a non-empty token is stored; otherwise
// the sign-in page opens in its place and the asked page is dropped.
import type { StackNavigationProp } from '@react-navigation/stack';
import { session } from '../utils/session';
import type { RouteName, RouteParams } from './route_params';

/** Where a page is opened from: the navigation of the calling page. */
export type PageContext = Pick<StackNavigationProp<RouteParams>, 'push' | 'reset'>;

/** The navigation of the page itself: it can also close, or give its place to another page. */
export type OwnPageContext = PageContext &
  Pick<StackNavigationProp<RouteParams>, 'goBack' | 'replace'>;

/** A page to open: its route and the ids it is opened with. */
export type PageRoute = {
  [K in RouteName]: undefined extends RouteParams[K]
    ? { name: K; params?: RouteParams[K] }
    : { name: K; params: RouteParams[K] };
}[RouteName];

export interface PushOptions {
  /** Open the sign-in page instead while no token is stored. */
  isLogin?: boolean;
  /** Make the new page the only one on the stack. */
  isReplace?: boolean;
}

const loginPage: PageRoute = { name: 'LoginPage' };

/** The stack itself, for code that has no page of its own (the HTTP client). */
export interface RootNavigation {
  /** Opens `page` over the page shown. */
  open(page: PageRoute): void;
  /** The route of the page shown, once the stack is up. */
  currentRouteName(): string | undefined;
}

let root: RootNavigation | undefined;
let followingSession = false;

/** The pages opened behind the sign-in gate: the browser's forward reopens them only through it. */
const gatedPages = new Set<string>();

// The route table's typed push takes one overload per route; a PageRoute is
// already checked against the table, so it goes through the untyped form.
function push(context: PageContext, page: PageRoute): void {
  (context.push as (name: RouteName, params?: object) => void)(page.name, page.params);
}

export class RouterUtil {
  /**
   * Opens `page` on top of the caller's page, or as the only page with
   * `isReplace`. Completes once the navigation is issued; with `isLogin` false
   * it reads no preference and pushes at once. A failed token read rejects and
   * opens nothing.
   */
  static async pushPage(
    context: PageContext,
    page: PageRoute,
    { isLogin = false, isReplace = false }: PushOptions = {},
  ): Promise<void> {
    if (isLogin) gatedPages.add(page.name);
    if (isLogin && !(await session.isSignedIn())) {
      push(context, loginPage);
      return;
    }
    if (isReplace) context.reset({ index: 0, routes: [{ name: page.name, params: page.params }] });
    else push(context, page);
  }

  /** Closes the calling page and opens `page` in its place, in one step. */
  static replacePage(context: OwnPageContext, page: PageRoute): void {
    (context.replace as (name: RouteName, params?: object) => void)(page.name, page.params);
  }

  /**
   * Closes the calling page after its write was answered, unless the user has left
   * it meanwhile: a go-back then would close the page now shown.
   */
  static closeIfShown(context: { goBack(): void; isFocused(): boolean }): void {
    if (context.isFocused()) context.goBack();
  }

  /** The page to open for `page` now: itself, or the sign-in page while a gated one is signed out. */
  static async throughGate<R extends { name: string }>(page: R): Promise<R | PageRoute> {
    return gatedPages.has(page.name) && !(await session.isSignedIn()) ? loginPage : page;
  }

  /**
   * Lets `openSignIn` reach the stack, and from then on opens the sign-in page
   * when the server ends the session over a write; the navigator calls it once
   * it is ready.
   */
  static attachRoot(navigation: RootNavigation): void {
    root = navigation;
    if (followingSession) return;
    followingSession = true;
    session.onChange((change) => {
      if (change.kind === 'expired' && change.offerSignIn) RouterUtil.openSignIn();
    });
  }

  /**
   * Opens the sign-in page over whatever page is shown, which stays under it,
   * unless the sign-in page is shown already.
   */
  static openSignIn(): void {
    if (root && root.currentRouteName() !== loginPage.name) root.open(loginPage);
  }

  /** True while signed in; otherwise opens the sign-in page and answers false. */
  static async checkUserLogin(context: PageContext): Promise<boolean> {
    if (await session.isSignedIn()) return true;
    push(context, loginPage);
    return false;
  }
}
