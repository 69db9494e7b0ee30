// Lets browser tests open a page directly and press "back" as Android's back
// button does; registered only where the demo pages are.
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { registerDriver } from '../platform/dev_drivers';
import type { RouteName, RouteParams } from './route_params';

export interface NavigationDriver {
  open(name: RouteName, params?: object): void;
  /** Makes the page the only one on the stack, as a whole-stack replace does. */
  reset(name: RouteName, params?: object): void;
  /** Pops the top page when there is one below it; answers whether it did. */
  back(): boolean;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** The routes whose code loads on first use. */
  lazyRoutes(): string[];
}

export function registerNavigationDriver(
  ref: NavigationContainerRefWithCurrent<RouteParams>,
  lazyRoutes: string[],
): void {
  registerDriver<NavigationDriver>('navigation', {
    open(name, params) {
      ref.dispatch(StackActions.push(name, params));
    },
    reset(name, params) {
      ref.reset({ index: 0, routes: [{ name, params }] });
    },
    back() {
      if (!ref.canGoBack()) return false;
      ref.goBack();
      return true;
    },
    stack() {
      return ref.getRootState()?.routes.map((route) => route.name) ?? [];
    },
    lazyRoutes() {
      return lazyRoutes;
    },
  });
}
