// The calling page's navigation, typed by the route table, for RouterUtil.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteParams } from './route_table';

export function usePageContext(): StackNavigationProp<RouteParams> {
  return useNavigation<StackNavigationProp<RouteParams>>();
}
