// The calling page's navigation, typed by the route params, for RouterUtil.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteParams } from './route_params';

export function usePageContext(): StackNavigationProp<RouteParams> {
  return useNavigation<StackNavigationProp<RouteParams>>();
}
