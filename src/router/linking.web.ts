// In the browser every page has an address and a history entry (route_paths).
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { linkingFor } from './route_paths';

export function pageLinking(
  routeNames: readonly string[],
): LinkingOptions<ParamListBase> | undefined {
  return linkingFor(routeNames);
}
