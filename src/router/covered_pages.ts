// How the stack treats the pages covered by another: on phones a detached page
// keeps its native views, and with them its scroll positions.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const coveredPageOptions: StackNavigationOptions = {};
