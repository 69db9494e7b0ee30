// How the stack treats the pages covered by another. In the browser a detached
// page is display:none, which loses every scroll position in it (a list is back
// at its top after a detail page): covered pages stay attached and laid out
// beneath the page over them, as on a phone, hidden from screen readers and taps.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const coveredPageOptions: StackNavigationOptions = { detachPreviousScreen: false };
