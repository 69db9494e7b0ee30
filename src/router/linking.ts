// Phones keep no page addresses: deep links have their own listener
// (src/platform/deep_links), and the stack handles the back button.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export function followBrowserHistory(
  _navigation: NavigationContainerRef<ParamListBase>,
  _routeNames: readonly string[],
  _guardedRoot: string,
): () => void {
  return () => undefined;
}
