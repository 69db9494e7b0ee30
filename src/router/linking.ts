// Phones keep no page addresses: deep links have their own listener
// (src/platform/deep_links), and the stack handles the back button.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export function pageLinking(
  _routeNames: readonly string[],
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
