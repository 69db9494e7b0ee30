// How the stack treats the pages covered by another. In the browser a detached
// page is display:none, which loses every scroll position in it (a list is back
// at its top after a detail page): covered pages stay attached, and the stack
// hides them with visibility instead, which keeps them laid out.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const coveredPageOptions: StackNavigationOptions = { detachPreviousScreen: false };
